/*
 * Turns a press on a card into table changes. A press on the stock's top draws, one on a column's
 * face-down top turns it over, and any other permitted press lists cards in `dragCards`, which the
 * release or `sendHome` empties. Draws and turns push their undo chain at once, while taking cards
 * up records nothing, as those cards still lie on their pile.
 */
import { GAMEMODE_GAME, GAMEMODE_WAIT, moves } from './constants';
import type { Draft, DraftCard } from './draft';
import { addCard, faceUp, pushCard } from './pile-moves';
import { canGetCard } from './piles';
import { onCardMove } from './scoring';
import { cardId, kindOf, type CardId, type PileId, type UndoItem } from './state';

export function record(card: DraftCard, from: PileId | null, extra: Partial<UndoItem> = {}): UndoItem {
  return { card: cardId(card), stack1: from, turn: false, turnLast: false, score: 0, ...extra };
}

function takeUp(d: Draft, card: DraftCard, x: number, y: number): void {
  d.dragCards.push(cardId(card));
  d.emit({ kind: 'hold', card: cardId(card), x, y });
}

function drawOne(d: Draft, card: DraftCard): UndoItem {
  const item = record(card, 'stock');
  addCard(d, 'waste', card, false);
  d.emit({ kind: 'fly', card: cardId(card) });
  return item;
}

export interface Press {
  readonly card: CardId;
  /** The pointer. */
  readonly x: number;
  readonly y: number;
  readonly time: number;
  /** The card is in flight: a press on it does nothing. */
  readonly moving: boolean;
}

/** A press on a card: draws, turns over, or takes cards up. */
export function onCardClick(d: Draft, p: Press): void {
  if (d.gameMode === GAMEMODE_WAIT) d.gameMode = GAMEMODE_GAME;
  d.idle = 0;
  // An ignored press returns before `lastCard` and `clickTime` are set, so the hold in progress
  // keeps its own tap data.
  if (d.gameMode !== GAMEMODE_GAME || d.dragCards.length > 0 || p.moving) return;
  d.emit({ kind: 'sound', name: 'cardselect' });
  d.emit({ kind: 'select', card: p.card });
  d.lastCard = p.card;
  d.clickTime = p.time;
  const pile = d.where(p.card);
  if (!pile) return;
  const list = d.pile(pile);
  const card = d.card(p.card);
  if (!canGetCard(pile, list, card)) {
    if (kindOf(pile) === 'column' && list[list.length - 1] === card) {
      faceUp(d, card, false);
      d.pushUndoQueue([record(card, pile, { turn: true })]);
    }
    return;
  }
  switch (kindOf(pile)) {
    case 'stock': {
      // The loop counts on `addCard` taking each card off `list`: with `gameType` 3 and two cards
      // in the stock, it draws two.
      const drawn = [drawOne(d, card)];
      while (d.gameType !== 1 && drawn.length < 3 && list.length > 0)
        drawn.push(drawOne(d, list[list.length - 1]));
      // Undo walks a chain from its front, so the last card drawn must come first for the stock to
      // regain its order.
      d.pushUndoQueue(drawn.reverse());
      onCardMove(d, moves.MOVE_OTHER);
      return;
    }
    case 'column':
      for (const c of list.slice(list.indexOf(card))) takeUp(d, c, p.x, p.y);
      return;
    default:
      takeUp(d, card, p.x, p.y);
  }
}

/** Held cards fly home, the last first. */
export function sendHome(d: Draft): void {
  while (d.dragCards.length > 0) d.emit({ kind: 'home', card: d.dragCards.pop() as CardId });
}

/** Recycles the waste onto the stock as one undo chain, bottom card first. */
function moveToStack(d: Draft): void {
  if (d.stack2.length === 0) return;
  // The records are made before the loop empties the waste. Popping from the top leaves the
  // waste's bottom card on top of the stock, so undo must take that card first.
  d.pushUndoQueue(d.stack2.map((card) => record(card, 'waste')));
  while (d.stack2.length > 0) pushCard(d, 'stock', d.stack2.pop() as DraftCard, false, true);
}

/** The stock's frame: recycles the waste, during play only. */
export function onStack1Button(d: Draft): void {
  if (d.gameMode === GAMEMODE_GAME) moveToStack(d);
}
