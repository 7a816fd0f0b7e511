import { again, Pulse, tweenList, type PulseKind } from '../motion/pulse';
import { kindOf, type PileId } from '../rules/state';
import type { PileView } from './spots';

export const STARS_MS = 200;

/** The stars grow once, evenly. */
const GROW: PulseKind = { ms: STARS_MS, ease: Phaser.Easing.Linear.None, repeat: 0, yoyo: false };

/** A foundation's glow: a burst of stars that grows and hides again. */
export class Stars extends Phaser.Image {
  tween: Pulse<'x' | 'y'>;

  constructor(
    game: Phaser.Game,
    private readonly multi: number,
    group: Phaser.Group,
  ) {
    super(game, 0, 0, 'all', 'stars');
    this.anchor.set(0.5, 0.5);
    this.visible = false;
    this.scale.set(0.8 * multi);
    group.add(this);
    // Made with the stars, as a card's bounce is: a landing only starts it.
    this.tween = this.newGlow();
  }

  glow(): void {
    this.visible = true;
    this.tween = again(this.tween, () => this.newGlow());
    this.tween.start();
  }

  private newGlow(): Pulse<'x' | 'y'> {
    const to = { x: 1.3 * this.multi, y: 1.2 * this.multi };
    return new Pulse<'x' | 'y'>(tweenList(this.game), this.scale, to, GROW, () => this.animationStop());
  }

  animationStop(): void {
    this.scale.set(0.8 * this.multi);
    this.visible = false;
  }
}

/** A pile's frame on screen, drawn beneath the card layer; a foundation's also carries its glow. */
export class PileFrame implements PileView {
  readonly bg: Phaser.Image;
  readonly stars: Stars | undefined;

  constructor(
    game: Phaser.Game,
    multi: number,
    group: Phaser.Group,
    frame: string,
    private readonly raise: number,
    withStars: boolean,
  ) {
    this.bg = new Phaser.Image(game, 0, 0, 'all', frame);
    this.bg.anchor.set(0.5, 0.5);
    this.bg.scale.set(multi);
    group.add(this.bg);
    if (withStars) this.stars = new Stars(game, multi, group);
  }

  placeFrame(x: number, y: number): void {
    this.bg.position.set(x, y);
    this.stars?.position.set(x, y + this.raise);
  }

  glow(): void {
    this.stars?.glow();
  }

  /** Destroys the frame (and the glow). */
  clear(): void {
    this.stars?.tween.stop();
    this.stars?.destroy();
    this.bg.destroy();
  }
}

/** The frame a pile shows: "field_01", a foundation "field_0" and its suit + 2. */
export function frameOf(pile: PileId): string {
  return kindOf(pile) === 'foundation' ? `field_0${Number(pile.slice(1)) + 2}` : 'field_01';
}

// Each pile kind's frame on screen; the names are those the table uses.
export class Foundation extends PileFrame {}
export class Stack1 extends PileFrame {}
export class Stack2 extends PileFrame {}
export class TempStack extends PileFrame {}

/** The frame view of a pile, by its kind; the stock's frame is also its recycle button. */
export function makePileFrame(
  game: Phaser.Game,
  multi: number,
  group: Phaser.Group,
  pile: PileId,
  normalize: (v: number) => number,
): PileFrame {
  const raise = normalize(4);
  switch (kindOf(pile)) {
    case 'foundation':
      return new Foundation(game, multi, group, frameOf(pile), raise, true);
    case 'stock':
      return new Stack1(game, multi, group, frameOf(pile), raise, false);
    case 'waste':
      return new Stack2(game, multi, group, frameOf(pile), raise, false);
    default:
      return new TempStack(game, multi, group, frameOf(pile), raise, false);
  }
}
