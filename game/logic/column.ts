import type { CardModel } from './cards';
import { place } from './context';
import { PileBase } from './pile-base';

/** One tableau column: face-down cards beneath a descending run of alternating colours. */
export class ColumnModel extends PileBase {
  readonly kind = 'column';
  /** Gaps: the first two in design units, the last in game units. */
  readonly SPACE_BETWEEN_BIG = 20;
  readonly SPACE_BETWEEN_MIDDLE = 7;
  readonly SPACE_BETWEEN_LOW = 2;
  spaceBetweenCards = 0;
  spaceBetweenFaceCards = 0;
  /** Reach of the drop area below the pile position. */
  height = 255;

  calculateSpace(count: number): void {
    const n = (v: number) => this.ctx.normalize(v);
    if (count < 8) {
      this.spaceBetweenCards = n(this.SPACE_BETWEEN_BIG);
      this.spaceBetweenFaceCards = n(70);
    } else if (count <= 10) {
      this.spaceBetweenCards = n(this.SPACE_BETWEEN_MIDDLE);
      this.spaceBetweenFaceCards = n(60);
    } else {
      this.spaceBetweenCards = this.SPACE_BETWEEN_LOW;
      this.spaceBetweenFaceCards = n(count < 20 ? 50 : 30);
    }
  }

  /** Offset below the pile position of the card at `index`, by the current gaps. */
  offsetOf(index: number): number {
    let off = 0;
    for (let k = 0; k < index; k++) {
      off += this.cards[k].faceOn ? this.spaceBetweenFaceCards : this.spaceBetweenCards;
    }
    return off;
  }

  nextCard(lastcard: CardModel, newcard: CardModel): boolean {
    return newcard.number === lastcard.number - 1;
  }

  nextColor(lastcard: CardModel, newcard: CardModel): boolean {
    return lastcard.color() !== newcard.color();
  }

  canAddCard(card: CardModel): boolean {
    const top = this.getLastCard();
    if (!top) return card.number === 13;
    return top.faceOn && this.nextCard(top, card) && this.nextColor(top, card);
  }

  override canGetCard(card: CardModel): boolean {
    return card.faceOn;
  }

  addCard(card: CardModel, instant = false): boolean {
    if (this.cards.includes(card)) return false;
    card.stack?.removeCard(card);
    card.stack = this;
    this.calculateSpace(this.cards.length);
    this.cards.forEach((c, k) => {
      const y = this.y + this.offsetOf(k);
      if (c.moving) {
        c.targetY = y;
        c.recalc = true;
      } else c.y = y;
    });
    const off = this.offsetOf(this.cards.length);
    place(this.ctx, card, this.x, this.y + off, instant);
    this.cards.push(card);
    this.height = off + 70;
    card.view.bringToFront();
    return true;
  }

  /** Places on top without touching the cards below or a former pile; starts no flight. */
  pushCard(card: CardModel, faceOn: boolean, instant = false): void {
    this.calculateSpace(this.cards.length);
    const off = this.offsetOf(this.cards.length);
    place(this.ctx, card, this.x, this.y + off, instant);
    if (faceOn) card.faceUp(true);
    else card.faceDown(true);
    card.stack = this;
    card.view.bringToFront();
    this.cards.push(card);
    this.height = off + this.ctx.cardHeight;
  }

  removeCard(card: CardModel): void {
    if (this.drop(card)) {
      const top = this.getLastCard();
      if (top && !top.faceOn) top.faceUp(false, false);
    }
    this.relay();
  }

  moveTo(x: number, y: number): void {
    this.placeFrame(x, y);
    this.relay();
  }

  private relay(): void {
    this.calculateSpace(this.cards.length);
    this.cards.forEach((c, k) => place(this.ctx, c, this.x, this.y + this.offsetOf(k), true));
  }

  isPointIn(px: number, py: number): boolean {
    return (
      Math.abs(px - this.x) <= this.frameWidth / 2 &&
      py > this.y - this.frameHeight / 2 &&
      py < this.y + this.height + 300
    );
  }

  needTurnLast(card: CardModel): boolean {
    const i = this.cards.indexOf(card);
    return i > 0 && !this.cards[i - 1].faceOn;
  }

  lastCard(card: CardModel): boolean {
    return this.getLastCard() === card;
  }

  getFirstOpen(): CardModel | null {
    if (this.cards.length === 0) return null;
    return this.cards.find((c) => c.faceOn) ?? this.getLastCard();
  }

  hasClosed(): boolean {
    return this.cards.length > 0 && !this.cards[0].faceOn;
  }

  /** Used by undo: the top card turns face down; an empty column has none to turn. */
  turnLast(): void {
    this.getLastCard()?.faceDown(false, false);
  }
}
