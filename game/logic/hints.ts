import type { CardModel } from './cards';
import { GAMEMODE_GAME } from './constants';
import type { Pile } from './piles';
import type { PlayTable } from './table';

export function canAddToFoundation(t: PlayTable, card: CardModel): boolean {
  return t.foundations.some((f) => f.canAddCard(card));
}

export function canAddToTemp(t: PlayTable, card: CardModel): boolean {
  return t.tempStacks.some((c) => c.canAddCard(card));
}

/** Where a stock or waste card could go: a foundation first, then a column. */
export function checkMove(t: PlayTable, card: CardModel): Pile | null {
  return (
    t.foundations.find((f) => f.canAddCard(card)) ?? t.tempStacks.find((c) => c.canAddCard(card)) ?? null
  );
}

/** The column search, each column fully before the next. */
export function hintTemp(t: PlayTable): CardModel | false {
  for (let i = 0; i < t.tempStacks.length; i++) {
    const col = t.tempStacks[i];
    const top = col.getLastCard();
    if (!top) continue;
    if (canAddToFoundation(t, top)) return top;
    const first = col.getFirstOpen() as CardModel;
    const kingAtBottom = first === col.cards[0];
    for (let j = 0; j < t.tempStacks.length; j++) {
      const other = t.tempStacks[j];
      if (j === i || !other.canAddCard(first)) continue;
      if (kingAtBottom && other.cards.length === 0) continue;
      return first;
    }
    // A run whose move would free the card beneath it for a foundation.
    for (let k = col.cards.length - 1; k >= col.cards.indexOf(first); k--) {
      if (k === 0) continue;
      const card = col.cards[k];
      if (canAddToTemp(t, card) && canAddToFoundation(t, col.cards[k - 1])) return card;
    }
  }
  return false;
}

const playable = (t: PlayTable, card: CardModel | undefined) => !!card && checkMove(t, card) !== null;

/** Draw one: the waste top, the stock top to bottom, then the waste bottom up. */
export function hintOne(t: PlayTable): CardModel | null {
  const waste = t.stack2.cards;
  const stock = t.stack1.cards;
  const order = [waste[waste.length - 1], ...stock.slice().reverse(), ...waste.slice(0, -1)];
  return order.find((card) => playable(t, card)) ?? null;
}

/** Draw three: the waste top, then the cards each further draw of three would leave on top. */
export function hintThree(t: PlayTable): CardModel | undefined {
  const waste = t.stack2.cards;
  const stock = t.stack1.cards;
  const n = stock.length;
  const order: (CardModel | undefined)[] = [waste[waste.length - 1]];
  for (let i = n - 3; i >= 0; i -= 3) order.push(stock[i]);
  let w = 2;
  for (; w < waste.length; w += 3) order.push(waste[w]);
  const k = w - waste.length;
  for (let i = n - k - 1; i >= 0; i -= 3) order.push(stock[i]);
  return order.find((card) => playable(t, card));
}

/** Shakes the first useful card found; only during play. */
export function hint(t: PlayTable): CardModel | null {
  if (t.gameMode !== GAMEMODE_GAME) return null;
  t.idle = 0;
  const card = hintTemp(t) || (t.gameType === 1 ? hintOne(t) : hintThree(t)) || null;
  card?.shake();
  return card;
}
