import { Configs } from '../core/configs';
import { AnimationCard } from './animation-card';
import { QuietGroup } from '../ui/quiet-group';
import {
  freeTexture,
  makeTexture,
  randomPicture,
  resizeTexture,
  VictoryAnimation,
  cardPicture,
} from './base';
import { BounceModel, type FoundationPositions } from './bounce';
import { FLOATING_RULE, FOUNTAIN_RULE, PARTICLE_POOL, ParticleSpawner, type SpawnRule } from './particles';
import { cloudArea, cloudScale, wheelStep, type Area, type CloudCard } from './steps';

type Random = () => number;

/** Bouncing cards with trails, kings first, from each foundation. */
export class Animations extends VictoryAnimation {
  readonly gravity = 1;
  readonly texture: Phaser.RenderTexture;
  readonly card: Phaser.Sprite;
  private readonly trail: Phaser.Sprite;
  private readonly model: BounceModel;

  constructor(game: Phaser.Game, positions: FoundationPositions, random?: Random) {
    super(game, positions, random);
    this.texture = makeTexture(game);
    this.trail = this.create(0, 0, this.texture) as Phaser.Sprite;
    const [x, y] = positions[0];
    this.card = game.add.sprite(x, y, ...cardPicture(0, 13));
    this.card.anchor.set(0.5, 0.5);
    this.card.scale.set(Configs.currentConfigMulti);
    const card = this.card;
    this.model = new BounceModel(
      {
        get x() {
          return card.x;
        },
        set x(v) {
          card.x = v;
        },
        get y() {
          return card.y;
        },
        set y(v) {
          card.y = v;
        },
        get width() {
          return card.width;
        },
        get height() {
          return card.height;
        },
        show: (type, number) => card.loadTexture(...cardPicture(type, number)),
      },
      positions,
      this.random,
      () => this.finish(),
    );
    this.nextCard();
  }

  /** Suit index and number of the next card to launch (the framework group owns `type`). */
  get cardType(): number {
    return this.model.type;
  }

  get cardNumber(): number {
    return this.model.number;
  }

  nextCard(): void {
    this.model.nextCard();
  }

  protected step(): void {
    const leaves = this.model.step(this.game.width, this.game.height);
    this.texture.renderXY(this.card, this.card.x, this.card.y, false);
    if (leaves) this.nextCard();
  }

  override onScreenResize(w: number, h: number): void {
    if (!this.running) return;
    this.texture.clear();
    resizeTexture(this.texture, w, h);
    this.nextCard();
  }

  protected override freeTextures(): void {
    this.texture.clear();
    this.trail.visible = false;
    freeTexture(this.game, this.texture);
  }

  protected release(): void {
    this.card.destroy();
    this.destroy(true);
  }
}

/** A spinning cloud of cards that trails copies of the picture. */
export class Animations2 extends VictoryAnimation {
  renderTexture: Phaser.RenderTexture;
  renderTexture2: Phaser.RenderTexture;
  readonly outputSprite: Phaser.Sprite;
  readonly stuffContainer: Phaser.Group;
  /** The pulse phase (the framework group owns `count`). */
  phase = 0;
  protected readonly pulse: boolean = true;
  private readonly cards: Phaser.Image[] = [];
  // The two textures as made, whatever the swap, so each is freed with its cache name.
  private readonly texture1: Phaser.RenderTexture;
  private readonly texture2: Phaser.RenderTexture;
  /** Where the textures sit on the screen. */
  protected area: Area;
  /**
   * On Canvas the screen shows the picture drawn last frame as it is and the cards reach it only
   * through that texture, so each is drawn once a frame and no canvas is read in the frame that
   * draws it; on WebGL the screen shows last frame's texture under the live cards.
   */
  protected readonly delayed: boolean;

  constructor(game: Phaser.Game, positions: FoundationPositions, random?: Random) {
    super(game, positions, random);
    this.delayed = game.renderType === Phaser.CANVAS;
    this.stuffContainer = new QuietGroup(game, this);
    this.stuffContainer.visible = !this.delayed;
    this.stuffContainer.position.set(game.width / 2, game.height / 2);
    const r = this.random;
    for (let i = 0; i < 20; i++) {
      const card = this.stuffContainer.create(
        -200 + 400 * r(),
        -200 + 400 * r(),
        ...randomPicture(r),
      ) as Phaser.Image;
      card.anchor.set(0.5, 0.5);
      this.cards.push(card);
    }
    const area = (this.area = this.textureArea());
    this.texture1 = this.renderTexture = makeTexture(game, 'texture1', area.width, area.height);
    this.texture2 = this.renderTexture2 = makeTexture(game, 'texture2', area.width, area.height);
    this.outputSprite = this.create(0, 0, this.renderTexture) as Phaser.Sprite;
    this.sendToBack(this.outputSprite);
    this.outputSprite.anchor.set(0.5, 0.5);
    this.show();
    this.start();
  }

  start(): void {
    this.game.world.bringToTop(this);
  }

  // This frame's picture is last frame's, scaled, under the cards as they are now.
  protected step(): void {
    this.turn();
    const drawn = this.renderTexture;
    this.renderTexture = this.renderTexture2;
    this.renderTexture2 = drawn;
    this.outputSprite.setTexture(drawn);
    this.outputSprite.scale.set(cloudScale(this.phase, this.pulse));
    this.drawCards(this, -this.area.x, -this.area.y, true);
    if (this.delayed) this.outputSprite.scale.set(1);
  }

  protected turn(): void {
    for (const card of this.cards) card.rotation += 0.1;
    this.phase += 0.01;
    this.stuffContainer.rotation -= 0.01;
  }

  /** Draws `what`, the cards as they are now in it, into the current texture at (x, y). */
  protected drawCards(what: PIXI.DisplayObject, x: number, y: number, clear: boolean): void {
    const c = this.stuffContainer;
    c.visible = true;
    this.renderTexture.renderXY(what, x, y, clear);
    c.visible = !this.delayed;
  }

  /** The part of the screen the textures hold: all of it, for the pulse spreads the picture out. */
  protected textureArea(): Area {
    return { x: 0, y: 0, width: this.game.width, height: this.game.height };
  }

  /** Places the output sprite so that it shows the textures over their area. */
  protected show(): void {
    const area = this.area;
    this.outputSprite.position.set(area.x + area.width / 2, area.y + area.height / 2);
  }

  protected cloud(): CloudCard[] {
    return this.cards.map((card) => ({ x: card.x, y: card.y, width: card.width, height: card.height }));
  }

  protected override freeTextures(): void {
    freeTexture(this.game, this.texture1, 'texture1');
    freeTexture(this.game, this.texture2, 'texture2');
  }

  protected release(): void {
    this.outputSprite.destroy();
    this.stuffContainer.destroy(true);
  }
}

/** As the cloud, without the pulse; it follows the screen centre. */
export class Animations6 extends Animations2 {
  protected override readonly pulse: boolean = false;
  /** Nothing shown yet since the start or the last resize: the trail is empty. */
  private fresh = true;

  // Unscaled, last frame's picture is kept as it is, so the trail only ever gains cards, in
  // textures the size of the cloud. On WebGL they are drawn into one, neither cleared nor copied,
  // the screen showing the live cards over it until they join it the frame after; on Canvas the
  // picture is drawn as for the pulsing cloud (see `delayed`).
  protected override step(): void {
    if (this.delayed) return super.step();
    const c = this.stuffContainer;
    if (!this.fresh) this.drawCards(c, c.x - this.area.x, c.y - this.area.y, false);
    this.fresh = false;
    this.turn();
  }

  protected override textureArea(): Area {
    const c = this.stuffContainer;
    return cloudArea(c.x, c.y, this.cloud(), this.game.width, this.game.height);
  }

  override onScreenResize(w: number, h: number): void {
    if (!this.running) return;
    this.stuffContainer.position.set(w / 2, h / 2);
    const area = (this.area = this.textureArea());
    for (const texture of [this.renderTexture, this.renderTexture2]) {
      texture.clear();
      resizeTexture(texture, area.width, area.height);
    }
    this.show();
    this.fresh = true;
  }
}

/** Particle animations over a pool of 13 cards. */
abstract class ParticleAnimation extends VictoryAnimation {
  /** Countdown to the next spawn (the framework group owns `next`). */
  nextSpawn = 0;
  lastTime = 0;
  private readonly spawner: ParticleSpawner;

  constructor(game: Phaser.Game, positions: FoundationPositions, rule: SpawnRule, random?: Random) {
    super(game, positions, random);
    const pool: AnimationCard[] = [];
    for (let i = 0; i < PARTICLE_POOL; i++) pool.push(this.add(new AnimationCard(game, rule.symbols)));
    this.spawner = new ParticleSpawner(pool, rule, {
      width: () => this.game.width,
      height: () => this.game.height,
      multi: () => Configs.currentConfigMulti,
      now: () => performance.now(),
      random: this.random,
    });
  }

  protected step(): void {
    this.spawner.update();
    this.nextSpawn = this.spawner.next;
    this.lastTime = this.spawner.lastTime;
  }

  protected release(): void {
    this.destroy(true);
  }
}

/** A fountain of cards and suit symbols thrown up from the bottom. */
export class Animations3 extends ParticleAnimation {
  constructor(game: Phaser.Game, positions: FoundationPositions, random?: Random) {
    super(game, positions, FOUNTAIN_RULE, random);
  }
}

/** Cards rising slowly and turning. */
export class Animations4 extends ParticleAnimation {
  constructor(game: Phaser.Game, positions: FoundationPositions, random?: Random) {
    super(game, positions, FLOATING_RULE, random);
  }
}

/** A turning wheel of 24 cards that breathes in and out. */
export class Animations5 extends VictoryAnimation {
  readonly group1: Phaser.Group;
  a = 1;
  achange = 0.01;
  private readonly cards: Phaser.Image[] = [];

  constructor(game: Phaser.Game, positions: FoundationPositions, random?: Random) {
    super(game, positions, random);
    this.group1 = game.add.group(this);
    this.group1.position.set(game.width / 2, game.height / 2);
    for (let i = 0; i < 24; i++) {
      const card = this.group1.create(0, 0, ...randomPicture(this.random)) as Phaser.Image;
      card.anchor.set(0.5, this.a);
      card.angle = 15 * i;
      this.cards.push(card);
    }
  }

  protected step(): void {
    this.group1.angle += 2;
    wheelStep(this);
    for (const card of this.cards) card.anchor.y = this.a;
  }

  override onScreenResize(w: number, h: number): void {
    if (this.running) this.group1.position.set(w / 2, h / 2);
  }

  protected release(): void {
    this.group1.destroy(true);
    this.destroy(true);
  }
}
