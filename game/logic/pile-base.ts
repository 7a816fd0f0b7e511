import type { CardModel } from './cards';
import { plainPileView, type PileView, type TableContext } from './context';

/** Members every pile shares by name. */
export abstract class PileBase {
  cards: CardModel[] = [];
  x = 0;
  y = 0;
  /** Displayed frame size, for the drop areas. */
  frameWidth: number;
  frameHeight: number;
  view: PileView = plainPileView();

  constructor(readonly ctx: TableContext) {
    this.frameWidth = 164 * ctx.multi;
    this.frameHeight = 228 * ctx.multi;
  }

  canGetCard(card: CardModel): boolean {
    return this.cards[this.cards.length - 1] === card;
  }

  getLastCard(): CardModel | null {
    return this.cards[this.cards.length - 1] ?? null;
  }

  /** Takes the card out of the list when present; true when it was. */
  protected drop(card: CardModel): boolean {
    const i = this.cards.indexOf(card);
    if (i < 0) return false;
    this.cards.splice(i, 1);
    return true;
  }

  protected placeFrame(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.view.placeFrame(x, y - this.ctx.normalize(4));
  }
}
