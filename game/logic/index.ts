// The card game's rules, free of any display. The play screen builds one PlayTable per visit, giving it
// a host (sounds, HUD texts, dialogs, facade reports, a screen timer) and view factories: a card view is
// anything with x, y and scale plus a few feedback calls, so a framework image can be one. The screen then
// forwards presses, releases, the stock frame, undo and the offer buttons, lays out the piles with moveTo,
// and calls update once per frame.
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
