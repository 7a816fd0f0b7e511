/*
 * Resolves the release of a pressed card into a drop, a tap or a flight home. onCardUp tries the
 * foundation under the pointer, then the column there, and only then a tap. Accepted moves go
 * through toFoundation or toColumn, which record the old pile, score, queue the undo record and
 * hand the cards over. Both take moved cards out of t.dragCards, and whatever remains there is
 * sent flying at the end.
 */
import type { CardModel } from './cards';
import type { ColumnModel } from './column';
import { DENY_RADIUS, GAMEMODE_GAME, TAP_MS, moves } from './constants';
import type { FoundationModel } from './foundation';
import type { Point } from './context';
import type { Pile } from './piles';
import { onCardMove } from './scoring';
import type { PlayTable } from './table';
import { pushUndoQueue } from './undo';
import { chainOf, record, type UndoItem } from './undo-items';

/** The first record of a move: `turnLast` when a face-down card lies beneath it in a column. */
function firstRecord(t: PlayTable, card: CardModel, src: Pile | undefined): UndoItem {
  const item = record(t.undoItemStore, card, src);
  item.turnLast = src?.kind === 'column' && src.needTurnLast(card);
  return item;
}

function scoreToFoundation(t: PlayTable, card: CardModel, src: Pile | undefined): number {
  if (src?.kind === 'column') return onCardMove(t, moves.MOVE_TABLEAU_FOUNDATION, card);
  if (src?.kind === 'waste') return onCardMove(t, moves.MOVE_WASTE_FOUNDATION, card);
  return 0;
}

/** One card onto a foundation, at once (drop) or flying (tap); gives true on a win. */
function toFoundation(t: PlayTable, card: CardModel, f: FoundationModel, instant: boolean): boolean {
  const src = card.stack;
  const item = firstRecord(t, card, src);
  // The score goes into the undo record before it is queued. A card coming from another foundation
  // gets 0 without a call to onCardMove, so the run counter keeps its value.
  item.score = scoreToFoundation(t, card, src);
  pushUndoQueue(t, item);
  f.addCard(card, instant);
  if (instant) card.finishMove();
  else t.addMovingCard(card);
  // Without this the loop at the end of onCardUp would start a flight for a card that has already
  // been moved.
  const held = t.dragCards.indexOf(card);
  if (held >= 0) t.dragCards.splice(held, 1);
  if (!t.checkVictory()) return false;
  t.victory();
  return true;
}

/** Cards onto a column: the first record scores, the rest follow it. */
function toColumn(t: PlayTable, cards: CardModel[], col: ColumnModel, instant: boolean, tap: boolean): void {
  const [card] = cards;
  const src = card.stack;
  const first = firstRecord(t, card, src);
  if (src?.kind === 'waste') first.score = onCardMove(t, moves.MOVE_WASTE_TABLEAU, card);
  else if (tap && src?.kind === 'column') first.score = onCardMove(t, moves.MOVE_OTHER, card);
  const items = [first];
  cards.forEach((c, i) => {
    // Each card's record is made before its own addCard, while c.stack still names the pile it
    // leaves.
    if (i > 0) items.push(record(t.undoItemStore, c, c.stack));
    col.addCard(c, instant);
    if (!instant) t.addMovingCard(c);
  });
  pushUndoQueue(t, chainOf(items));
  t.dragCards.length = 0;
}

/** The release of a pressed card: a drop, a tap, or the flight home. */
export function onCardUp(t: PlayTable, card: CardModel, pointer: Point, time: number): void {
  t.idle = 0;
  if (t.gameMode !== GAMEMODE_GAME) return;
  const duration = time - t.clickTime;
  if (t.dragCards.length === 0) return;
  const held = t.dragCards[0];
  let hit = false;
  const f = t.foundations.find((p) => p.isPointIn(pointer.x, pointer.y));
  if (f) {
    hit = true;
    if (t.dragCards.length === 1 && f.canAddCard(held) && toFoundation(t, held, f, true)) return;
  }
  if (t.dragCards.length > 0) {
    const col = t.tempStacks.find((c) => c.isPointIn(pointer.x, pointer.y));
    // Releasing over the card's own column is not a hit, so a short press there can still become a
    // tap.
    if (col && col !== held.stack) {
      hit = true;
      if (col.canAddCard(held)) toColumn(t, t.dragCards.slice(), col, true, false);
    }
  }
  const src = card.stack;
  const tapped =
    !hit &&
    t.dragCards.length > 0 &&
    card === t.lastCard &&
    duration < TAP_MS &&
    (src?.kind === 'column' || src?.kind === 'waste') &&
    src.canGetCard(card);
  if (tapped && src) tap(t, card, src);
  while (t.dragCards.length > 0) t.addMovingCard(t.dragCards.pop() as CardModel);
}

function tap(t: PlayTable, card: CardModel, src: Pile): void {
  if (t.dragCards.length === 1) {
    const f = t.foundations.find((p) => p.canAddCard(card));
    if (f) {
      toFoundation(t, card, f, false);
      return;
    }
  }
  // Reached with several held cards, or when no foundation accepts the single one; the first
  // accepting column in list order wins.
  const col = t.tempStacks.find((c) => c !== src && c.canAddCard(card));
  if (col) {
    // The slice is a copy, so cards leaving src do not disturb the loop: tapping index 2 of 5
    // moves indexes 2, 3 and 4.
    toColumn(t, src.cards.slice(src.cards.indexOf(card)), col, false, true);
    return;
  }
  if (Math.abs(card.x - card.targetX) < DENY_RADIUS && Math.abs(card.y - card.targetY) < DENY_RADIUS)
    card.deny();
}
