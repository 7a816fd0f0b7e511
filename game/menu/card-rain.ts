/*
 * Connects the rain model to Phaser: a group creates a fixed pool of card images and hands them to
 * a `RainModel`, which picks, places and moves them. The group forwards each framework update to
 * the model, follows screen resizes and pauses the rain while a dialog is open.
 */
import { Configs } from '../core/configs';
import { Solitaire } from '../core/solitaire';
import { cardFrame } from '../core/card-pictures';
import { RAIN_POOL, RainModel, updateRainCard, type RainCard } from './rain';

/** One falling card of the pool. */
export class CardRainCard extends Phaser.Image implements RainCard {
  velY = 0;
  angleSpeed = 0;

  constructor(game: Phaser.Game) {
    const { sheet, frame } = cardFrame(0, 1, true);
    super(game, 0, 0, sheet, frame);
    this.anchor.set(0.5, 0.5);
    this.scale.set(Configs.currentConfigMulti);
    // A killed card is what the model's search for a free one looks for, so the whole pool starts
    // out available.
    this.kill();
  }

  start(type: number, number: number): void {
    const { sheet, frame } = cardFrame(type, number, true);
    this.loadTexture(sheet, frame);
    // Reviving sets `alive`, which takes the card out of the free pool and lets it be stepped.
    this.revive();
  }

  /** The framework calls this without a frame time; the rain steps the card itself. */
  override update(ms?: number): void {
    if (ms !== undefined) updateRainCard(this, ms, this.game.height);
  }
}

/** The falling-card backdrop of the main menu. */
export class CardRain extends Phaser.Group {
  private readonly model: RainModel;

  constructor(
    game: Phaser.Game,
    now: () => number = () => performance.now(),
    random: () => number = Math.random,
  ) {
    super(game);
    const cards: CardRainCard[] = [];
    for (let i = 0; i < RAIN_POOL; i++) cards.push(this.add(new CardRainCard(game)));
    this.model = new RainModel(cards, { width: () => game.width, height: () => game.height, now, random });
    const hub = Solitaire.s;
    hub.onScreenResize.add(this.onScreenResize, this);
    hub.onDialogOpen.add(this.onDialogOpen, this);
    hub.onDialogClose.add(this.onDialogClose, this);
    this.onScreenResize();
  }

  get running(): boolean {
    return this.model.running;
  }

  override update(): void {
    // Without a call to `super.update`, the cards move only through the model.
    this.model.update();
  }

  onScreenResize(): void {
    // Card positions count from the world's left edge: with bounds starting at -100, a card at x 0
    // appears at -100.
    this.position.set(this.game.world.bounds.x, 0);
  }

  onDialogOpen(): void {
    this.model.running = false;
  }

  onDialogClose(): void {
    this.model.running = true;
  }

  addCard(): void {
    this.model.addCard();
  }

  clear(): void {
    // The model still holds the destroyed cards, so it is stopped first. The loop runs backwards
    // because `destroy` takes each card out of `children`.
    this.model.running = false;
    for (let i = this.children.length - 1; i >= 0; i--) (this.children[i] as Phaser.Image).destroy();
  }
}
