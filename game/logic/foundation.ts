/*
 * Keeps one suit's pile in step with the rest of the table: callers ask canAddCard first, because
 * addCard checks nothing, and addCard then takes the card over from its former pile, so the lists
 * and the card's stack agree.
 */
import type { CardModel } from './cards';
import { place } from './context';
import { PileBase } from './pile-base';

/** One foundation; foundation i takes suit i from the ace up. */
export class FoundationModel extends PileBase {
  readonly kind = 'foundation';

  constructor(
    ctx: ConstructorParameters<typeof PileBase>[0],
    readonly type: number,
  ) {
    super(ctx);
  }

  /** Frame name: "field_0" and the digit type + 2. */
  get frameName(): string {
    return `field_0${this.type + 2}`;
  }

  canAddCard(card: CardModel): boolean {
    // Empty, it wants number 1; holding four, number 5; holding thirteen, number 14, which no card
    // has.
    return card.type === this.type && card.number === this.cards.length + 1;
  }

  addCard(card: CardModel, instant = false): boolean {
    this.cards.push(card);
    // The former pile is found through card.stack, so it must let go before that is overwritten.
    card.stack?.removeCard(card);
    card.stack = this;
    if (!card.faceOn) card.faceUp(true);
    card.view.bringToFront();
    place(this.ctx, card, this.x, this.y, instant);
    this.ctx.playSFX('correct');
    return true;
  }

  removeCard(card: CardModel): void {
    this.drop(card);
  }

  moveTo(x: number, y: number): void {
    this.placeFrame(x, y);
    for (const card of this.cards) place(this.ctx, card, x, y, true);
  }

  isPointIn(px: number, py: number): boolean {
    return Math.abs(px - this.x) <= this.frameWidth / 2 && Math.abs(py - this.y) <= this.frameHeight / 2;
  }

  glow(): void {
    this.view.glow();
  }
}
