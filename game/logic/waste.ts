import type { CardModel } from './cards';
import { place } from './context';
import { PileBase } from './pile-base';
import type { StockModel } from './stock';
import { chainOf, record, type UndoItemStore, type UndoQueue } from './undo-items';

/** The waste, face up; in draw three its top three fan out. */
export class WasteModel extends PileBase {
  readonly kind = 'waste';

  canAddCard(_card: CardModel): boolean {
    return false;
  }

  addCard(card: CardModel, instant = false): boolean {
    this.cards.push(card);
    card.stack?.removeCard(card);
    card.stack = this;
    card.view.bringToFront();
    place(this.ctx, card, this.x, this.y, instant);
    if (!card.faceOn) card.faceUp(false, this.ctx.horizontal);
    this.rearrange();
    return true;
  }

  removeCard(card: CardModel): void {
    if (this.drop(card)) this.rearrange();
  }

  moveTo(x: number, y: number): void {
    this.placeFrame(x, y);
    for (const card of this.cards) place(this.ctx, card, x, y, true);
    this.rearrange();
  }

  rearrange(): void {
    if (this.ctx.gameType === 1) return;
    const s = this.ctx.isLeftHand ? 30 : -30;
    const fanFrom = Math.max(0, this.cards.length - 3);
    this.cards.forEach((card, i) => {
      if (i < fanFrom) {
        // A card still flying in is re-aimed at the pile instead of leaving its fan slot.
        if (card.moving) {
          card.targetX = this.x;
          card.recalc = true;
        } else card.x = this.x;
        card.select();
        return;
      }
      card.targetX = this.x + s * (i - fanFrom);
      card.targetY = this.y;
      card.select();
      this.ctx.addMovingCard(card);
    });
  }

  /** Recycles the waste onto the stock as one undo chain, bottom card first. */
  moveToStack(stack: StockModel, undoQueue: UndoQueue, undoItemStore: UndoItemStore): void {
    if (this.cards.length === 0) return;
    const head = chainOf(this.cards.map((card) => record(undoItemStore, card, this)));
    if (head) undoQueue.items.push(head);
    while (this.cards.length > 0) {
      const card = this.cards.pop() as CardModel;
      stack.pushCard(card, true);
    }
  }
}
