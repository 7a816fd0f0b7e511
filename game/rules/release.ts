/*
 * Decides what becomes of held cards when the pointer goes up. `onCardUp` tries the foundation
 * under the pointer, then the column, and considers a tap only if neither counted as a hit;
 * whatever is still in `dragCards` then flies home. `toFoundation` and `toColumn` serve both drops
 * and taps: each reads the source pile before `addCard` changes it, pushes one undo chain and
 * takes the moved cards out of `dragCards`.
 */
import { GAMEMODE_GAME, moves } from './constants';
import type { Draft, DraftCard } from './draft';
import { addCard } from './pile-moves';
import { canAddCard, canGetCard, checkVictory, columnFor, foundationFor, needTurnLast } from './piles';
import { record, sendHome } from './press';
import { onCardMove } from './scoring';
import { cardId, COLUMN_IDS, FOUNDATION_IDS, kindOf, type CardId, type PileId, type UndoItem } from './state';
import { victory } from './victory';

/** A release sooner than this after its press is a tap. */
const TAP_MS = 500;

/** The first record of a move: `turnLast` when a face-down card lies beneath it in a column. */
function firstRecord(d: Draft, card: DraftCard, src: PileId | null, score = 0): UndoItem {
  // Must run before the card moves, while `src` still holds it and the card beneath can be looked
  // up.
  const turnLast = !!src && kindOf(src) === 'column' && needTurnLast(d.pile(src), card);
  return record(card, src, { turnLast, score });
}

function scoreToFoundation(d: Draft, card: DraftCard, src: PileId | null): number {
  if (src && kindOf(src) === 'column') return onCardMove(d, moves.MOVE_TABLEAU_FOUNDATION, card);
  if (src === 'waste') return onCardMove(d, moves.MOVE_WASTE_FOUNDATION, card);
  return 0;
}

/** One card onto a foundation, at once (drop) or flying (tap); gives true on a win. */
function toFoundation(d: Draft, card: DraftCard, f: number, instant: boolean): boolean {
  const src = d.where(cardId(card));
  const item = firstRecord(d, card, src);
  d.pushUndoQueue([{ ...item, score: scoreToFoundation(d, card, src) }]);
  addCard(d, FOUNDATION_IDS[f], card, instant);
  if (instant) d.emit({ kind: 'finish', card: cardId(card), pile: FOUNDATION_IDS[f] });
  else d.emit({ kind: 'fly', card: cardId(card) });
  const held = d.dragCards.indexOf(cardId(card));
  if (held >= 0) d.dragCards.splice(held, 1);
  // `victory` clears the table and the undo queue, so on true the caller must stop instead of
  // looking for the card's pile again.
  if (!checkVictory(d)) return false;
  victory(d);
  return true;
}

/** Cards onto a column: the first record scores, the rest follow it. */
function toColumn(d: Draft, cards: DraftCard[], col: number, instant: boolean, tap: boolean): void {
  const [card] = cards;
  const src = d.where(cardId(card));
  const first = firstRecord(d, card, src);
  // A drop from column to column keeps 0 without calling `onCardMove`, so a run of foundation
  // moves goes on; the same move by tap counts as MOVE_OTHER and ends the run.
  let score = 0;
  if (src === 'waste') score = onCardMove(d, moves.MOVE_WASTE_TABLEAU, card);
  else if (tap && src && kindOf(src) === 'column') score = onCardMove(d, moves.MOVE_OTHER, card);
  const items = [{ ...first, score }];
  cards.forEach((c, i) => {
    if (i > 0) items.push(record(c, d.where(cardId(c))));
    addCard(d, COLUMN_IDS[col], c, instant);
    if (!instant) d.emit({ kind: 'fly', card: cardId(c) });
  });
  // Undo follows this order, so the cards return to their old column lowest first.
  d.pushUndoQueue(items);
  d.dragCards.length = 0;
}

export interface Release {
  readonly card: CardId;
  readonly time: number;
  /** The first foundation and the first column under the pointer, or -1. */
  readonly foundation: number;
  readonly column: number;
}

/** The release of a pressed card: a drop, a tap, or the flight home. */
export function onCardUp(d: Draft, r: Release): void {
  d.idle = 0;
  if (d.gameMode !== GAMEMODE_GAME) return;
  const duration = r.time - d.clickTime;
  if (d.dragCards.length === 0) return;
  const held = d.card(d.dragCards[0]);
  let hit = false;
  if (r.foundation >= 0) {
    // A foundation that refuses the card is still a hit, so the card goes home and the release is
    // not read as a tap.
    hit = true;
    const fits = canAddCard(`f${r.foundation}`, d.foundations[r.foundation], held);
    if (d.dragCards.length === 1 && fits && toFoundation(d, held, r.foundation, true)) return;
  }
  // The column the cards came from is no hit, which lets a short press in place still be a tap.
  if (d.dragCards.length > 0 && r.column >= 0 && `c${r.column}` !== d.where(cardId(held))) {
    hit = true;
    if (canAddCard(`c${r.column}`, d.tempStacks[r.column], held)) {
      toColumn(
        d,
        d.dragCards.map((id) => d.card(id)),
        r.column,
        true,
        false,
      );
    }
  }
  const src = d.where(r.card);
  const card = d.card(r.card);
  // With a press at 1000 ms, a release at 1499 can be a tap and one at 1500 cannot.
  const tapped =
    !hit &&
    d.dragCards.length > 0 &&
    r.card === d.lastCard &&
    duration < TAP_MS &&
    !!src &&
    (kindOf(src) === 'column' || src === 'waste') &&
    canGetCard(src, d.pile(src), card);
  if (tapped && src) tap(d, card, src);
  sendHome(d);
}

function tap(d: Draft, card: DraftCard, src: PileId): void {
  if (d.dragCards.length === 1) {
    const f = foundationFor(d, card);
    if (f >= 0) {
      toFoundation(d, card, f, false);
      return;
    }
  }
  // From `c3` the search leaves out column 3; from the waste it gets -1, which matches no column.
  const col = columnFor(d, card, src[0] === 'c' ? Number(src.slice(1)) : -1);
  if (col >= 0) {
    const list = d.pile(src);
    // `slice` makes a new array, so `toColumn` can loop over it while the source pile shrinks.
    toColumn(d, list.slice(list.indexOf(card)), col, false, true);
    return;
  }
  d.emit({ kind: 'deny', card: cardId(card) });
}
