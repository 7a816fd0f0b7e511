// The card game's rules, free of any display: the Phaser layer builds a PlayTable and calls it.
export * from './constants';
export { cardFrame, card_back, card_types, BACK_SHEET, CardModel } from './cards';
export {
  plainCardView,
  plainPileView,
  type CardView,
  type PileView,
  type Point,
  type TableContext,
} from './context';
export { FoundationModel } from './foundation';
export { StockModel } from './stock';
export { WasteModel } from './waste';
export { ColumnModel } from './column';
export type { Pile } from './piles';
export { UndoItem, UndoItemStore, UndoQueue } from './undo-items';
export { quietHost, type PlayHost } from './host';
export { PlayTable, type PlayTableOptions } from './table';
export { formatClock, bonusPoints, onCardMove } from './scoring';
export { chooseAnimation } from './victory';
export { checkSolvable, findSolveMove } from './auto-complete';
export { hintTemp, hintOne, hintThree, checkMove } from './hints';
export { localshuffle } from './shuffle';
export { flipHalfMs, flightMs } from './steps';
