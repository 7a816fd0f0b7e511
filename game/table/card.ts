import { again, Pulse, tweenList, type PulseKind } from '../motion/pulse';
import type { CardView, LiveCard } from './views';

export const BOUNCE_MS = 130;
export const SHAKE_MS = 300;
export const DENY_MS = 50;

/** A landing's bounce: to a tenth bigger and back, twice. */
const BOUNCE: PulseKind = { ms: BOUNCE_MS, ease: Phaser.Easing.Sinusoidal.InOut, repeat: 1, yoyo: true };

/**
 * Whether an object's world transform would come out as last time: its parent's world transform
 * and alpha, its place, pivot, scale, turn and alpha as noted in `from`; if not, notes them.
 */
function unchanged(from: Float64Array, o: PIXI.DisplayObject, parent: PIXI.DisplayObjectContainer): boolean {
  const p = parent.worldTransform;
  const { position, pivot, scale } = o;
  if (
    from[0] === position.x &&
    from[1] === position.y &&
    from[2] === scale.x &&
    from[3] === scale.y &&
    from[4] === o.rotation &&
    from[5] === o.alpha &&
    from[6] === pivot.x &&
    from[7] === pivot.y &&
    from[8] === p.tx &&
    from[9] === p.ty &&
    from[10] === p.a &&
    from[11] === p.b &&
    from[12] === p.c &&
    from[13] === p.d &&
    from[14] === parent.worldAlpha
  )
    return true;
  from[0] = position.x;
  from[1] = position.y;
  from[2] = scale.x;
  from[3] = scale.y;
  from[4] = o.rotation;
  from[5] = o.alpha;
  from[6] = pivot.x;
  from[7] = pivot.y;
  from[8] = p.tx;
  from[9] = p.ty;
  from[10] = p.a;
  from[11] = p.b;
  from[12] = p.c;
  from[13] = p.d;
  from[14] = parent.worldAlpha;
  return false;
}

const TRANSFORM_INPUTS = 15;

/** Members of the framework's objects its per-frame step uses that its types leave out. */
interface FrameworkParts {
  checkWorldBounds?: boolean;
  body?: unknown;
  currentRenderOrderID: number;
  preUpdateChildren(): void;
}

/** A playing card on screen: the picture, hover glow and feedback tweens of one card of the table. */
export class Card extends Phaser.Image implements CardView {
  // Members set later are made here, empty: one added to a card in play would change the
  // shape every card shares, and the engine would drop the fast code of every per-frame walk.
  model: LiveCard | undefined = undefined;
  private canHover: () => boolean = () => false;
  glow: Phaser.Image | undefined = undefined;
  tweenBounce: Pulse<'x' | 'y'>;
  tweenShake: Phaser.Tween | undefined = undefined;
  tweenDeny: Phaser.Tween | undefined = undefined;
  /** What the world transform was last computed from; NaN until it is. */
  private readonly transformFrom = new Float64Array(TRANSFORM_INPUTS).fill(NaN);

  constructor(
    game: Phaser.Game,
    private readonly multi: number,
    group: Phaser.Group,
    private readonly desktop: boolean,
  ) {
    super(game, -300, -300, 'decks', 'decks14');
    this.anchor.set(0.5, 0.5);
    this.scale.set(multi);
    group.add(this);
    // Made with the card: a landing only starts it.
    this.tweenBounce = this.newBounce();
  }

  // A hidden card lies parked in the pool: it has nothing to move or show, so it skips its
  // per-frame steps (its tweens run apart) and costs the frame a visit only.
  override preUpdate(): void {
    if (!this.visible && !this.pendingDestroy) return;
    const parts = this as unknown as FrameworkParts;
    if (
      this.pendingDestroy ||
      this.autoCull ||
      parts.checkWorldBounds ||
      this.lifespan > 0 ||
      parts.body ||
      this.animations.currentAnim
    ) {
      super.preUpdate();
      return;
    }
    // A card neither culls, checks its bounds, expires, animates nor has a body: of the framework's
    // step that leaves the bookkeeping the input reads (place, drawing order), done here inline.
    this.previousPosition.set(this.world.x, this.world.y);
    this.previousRotation = this.rotation;
    if (!this.exists || !(this.parent as Phaser.Group).exists) {
      this.renderOrderID = -1;
      return;
    }
    const camera = this.game.camera;
    this.world.setTo(camera.x + this.worldTransform.tx, camera.y + this.worldTransform.ty);
    this.renderOrderID = (this.game.stage as unknown as FrameworkParts).currentRenderOrderID++;
    if (this.children.length > 0) parts.preUpdateChildren();
  }

  override postUpdate(): void {
    if (this.visible) super.postUpdate();
  }

  // Most cards lie still in a frame: their world transform stands until something it is made of changes.
  override updateTransform(): void {
    if (!this.visible) return;
    if (!unchanged(this.transformFrom, this, this.parent ?? this.game.world))
      this.displayObjectUpdateTransform();
    const kids = this.children;
    for (let i = 0; i < kids.length; i++) kids[i].updateTransform();
  }

  /** Binds the view to its card; hover shows the glow where the card may be taken. */
  bind(model: LiveCard, canHover: () => boolean): void {
    this.model = model;
    this.canHover = canHover;
    this.inputEnabled = true;
    if (this.desktop) {
      this.events.onInputOver.add(this.mouseOver, this);
      this.events.onInputOut.add(this.mouseOut, this);
    }
  }

  showPicture(sheet: string, frame: string): void {
    this.loadTexture(sheet, frame);
  }

  // The framework's bring-to-top takes the card out of its group and adds it back, numbering the
  // group twice; moving it to the end of the list gives the same order and numbers.
  bringToFront(): void {
    const list = this.parent?.children;
    const i = list ? list.indexOf(this) : -1;
    if (!list || i < 0) return;
    list.splice(i, 1);
    list.push(this);
    for (let k = i; k < list.length; k++) (list[k] as { z?: number }).z = k;
  }

  bounce(): void {
    this.tweenBounce = again(this.tweenBounce, () => this.newBounce());
    this.tweenBounce.start();
  }

  private newBounce(): Pulse<'x' | 'y'> {
    const m = this.multi * 1.1;
    return new Pulse<'x' | 'y'>(tweenList(this.game), this.scale, { x: m, y: m }, BOUNCE, () =>
      this.toRest(),
    );
  }

  shake(): void {
    // A halted shake was rewound to its start, so a fresh one resumes it.
    this.tweenShake?.stop();
    const tween = this.game.add.tween(this);
    tween.to({ angle: 15 }, SHAKE_MS, Phaser.Easing.Sinusoidal.InOut, false, 0, 1, true);
    tween.onComplete.add(() => this.toRest());
    this.tweenShake = tween;
    tween.start();
  }

  deny(): void {
    if (this.tweenDeny?.isRunning) return;
    const m = this.multi * 0.9;
    const tween = this.game.add.tween(this.scale);
    tween.to({ x: m, y: m }, DENY_MS, Phaser.Easing.Linear.None, false, 0, 0, true);
    this.tweenDeny = tween;
    tween.start();
  }

  select(): void {
    if (this.tweenBounce.isRunning) {
      this.tweenBounce.stop();
      // Stopped half-way, the bounce would leave the card bigger than its neighbours for good.
      this.toRest();
    }
    if (this.tweenShake?.isRunning) {
      this.tweenShake.stop();
      this.toRest();
    }
    this.mouseOut();
  }

  /** Back to rest: no angle, rest scale (the framework has its own moveDown, a layer move). */
  toRest(): void {
    // Set straight: the framework's angle setter gives the same 0 as a computed float, and storing
    // a float where cards held whole numbers changes the shape every card shares.
    this.rotation = 0;
    // A flip owns the scale while it runs.
    if (!this.model?.scaling) this.scale.set(this.multi);
  }

  mouseOver(): void {
    if (!this.desktop || !this.canHover()) return;
    // Made at the first hover: 52 hidden glows would cost every frame's update for nothing.
    if (!this.glow) {
      // Child of a scaled card: its offset is in the card's own (design) units.
      this.glow = new Phaser.Image(this.game, 0, -4, 'all', 'glow1');
      this.glow.anchor.set(0.5, 0.5);
      this.addChildAt(this.glow, 0);
    }
    this.glow.visible = true;
  }

  mouseOut(): void {
    if (this.glow) this.glow.visible = false;
  }

  override destroy(destroyChildren?: boolean): void {
    for (const tween of [this.tweenBounce, this.tweenShake, this.tweenDeny]) tween?.stop();
    super.destroy(destroyChildren);
  }
}
