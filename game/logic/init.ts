import { CardModel } from './cards';
import { ColumnModel } from './column';
import type { CardView, PileView, TableContext } from './context';
import { FoundationModel } from './foundation';
import type { Pile } from './piles';
import { StockModel } from './stock';
import { WasteModel } from './waste';

/** Foundations 0 to 3 (foundation i takes suit i), columns 0 to 6, the stock and the waste. */
export function initArrays(ctx: TableContext, pileView?: (pile: Pile) => PileView) {
  const withView = <P extends Pile>(p: P): P => {
    if (pileView) p.view = pileView(p);
    return p;
  };
  return {
    foundations: [0, 1, 2, 3].map((i) => withView(new FoundationModel(ctx, i))),
    tempStacks: [0, 1, 2, 3, 4, 5, 6].map(() => withView(new ColumnModel(ctx))),
    stack1: withView(new StockModel(ctx)),
    stack2: withView(new WasteModel(ctx)),
  };
}

/** The 52 cards in suit order, then number order, face up, parked at (−300, −300). */
export function initCards(ctx: TableContext, cardView?: (card: CardModel) => CardView): CardModel[] {
  const cards: CardModel[] = [];
  for (let type = 0; type < 4; type++) {
    for (let number = 1; number <= 13; number++) {
      const card = new CardModel(ctx, type, number);
      if (cardView) card.view = cardView(card);
      card.view.scale.x = card.view.scale.y = ctx.multi;
      card.x = card.y = -300;
      card.faceUp(true);
      cards.push(card);
    }
  }
  return cards;
}
