import type { CardModel } from './cards';
import { place } from './context';
import { localshuffle } from './shuffle';
import { PileBase } from './pile-base';

/** The stock, face down; its cards step 0.1 game units downward. */
export class StockModel extends PileBase {
  readonly kind = 'stock';
  readonly spaceBetweenCards = 0.1;

  private slotY(index: number): number {
    return this.y + this.spaceBetweenCards * index;
  }

  canAddCard(_card: CardModel): boolean {
    return false;
  }

  addCard(card: CardModel, instant = false): boolean {
    card.stack?.removeCard(card);
    this.cards.push(card);
    card.stack = this;
    card.view.bringToFront();
    if (card.faceOn) card.faceDown(true);
    place(this.ctx, card, this.x, this.slotY(this.cards.length - 1), instant);
    return true;
  }

  /** Places without taking the card off a former pile; as target it starts the flight itself. */
  pushCard(card: CardModel, instant = false): void {
    this.cards.push(card);
    card.stack = this;
    card.view.bringToFront();
    card.faceDown(true);
    place(this.ctx, card, this.x, this.slotY(this.cards.length - 1), instant);
    if (!instant) this.ctx.addMovingCard(card);
  }

  removeCard(card: CardModel): void {
    this.drop(card);
  }

  moveTo(x: number, y: number): void {
    this.placeFrame(x, y);
    this.cards.forEach((card, i) => {
      if (card.moving) {
        card.targetX = x;
        card.targetY = this.slotY(i);
        card.recalc = true;
      } else {
        card.x = x;
        card.y = this.slotY(i);
      }
    });
  }

  /** Nine shuffle passes, then the cards overlap in list order. */
  shuffle(random: () => number): void {
    for (let pass = 0; pass < 9; pass++) localshuffle(this.cards, random);
    for (const card of this.cards) card.view.bringToFront();
  }
}
