import { canAddCard, columnFor, foundationFor, getFirstOpen, type Piles } from './piles';
import { COLUMN_IDS, FOUNDATION_IDS, type Card, type PileId } from './state';

const canAddToFoundation = (s: Piles, card: Card) => foundationFor(s, card) >= 0;
const canAddToTemp = (s: Piles, card: Card) => columnFor(s, card) >= 0;

/** Where a stock or waste card could go: a foundation first, then a column. */
function checkMove(s: Piles, card: Card): PileId | null {
  const f = foundationFor(s, card);
  if (f >= 0) return FOUNDATION_IDS[f];
  const c = columnFor(s, card);
  return c >= 0 ? COLUMN_IDS[c] : null;
}

/** The column search, each column fully before the next. */
export function hintTemp(s: Piles): Card | false {
  for (let i = 0; i < s.tempStacks.length; i++) {
    const col = s.tempStacks[i];
    const top = col[col.length - 1];
    if (!top) continue;
    if (canAddToFoundation(s, top)) return top;
    const first = getFirstOpen(col) as Card;
    const kingAtBottom = first === col[0];
    for (let j = 0; j < s.tempStacks.length; j++) {
      const other = s.tempStacks[j];
      if (j === i || !canAddCard(COLUMN_IDS[j], other, first)) continue;
      if (kingAtBottom && other.length === 0) continue;
      return first;
    }
    // A run whose move would free the card beneath it for a foundation.
    for (let k = col.length - 1; k >= col.indexOf(first); k--) {
      if (k === 0) continue;
      if (canAddToTemp(s, col[k]) && canAddToFoundation(s, col[k - 1])) return col[k];
    }
  }
  return false;
}

const playable = (s: Piles, card: Card | undefined) => !!card && checkMove(s, card) !== null;

/** Draw one: the waste top, the stock top to bottom, then the waste bottom up. */
export function hintOne(s: Piles): Card | null {
  const waste = s.stack2;
  const order = [waste[waste.length - 1], ...s.stack1.slice().reverse(), ...waste.slice(0, -1)];
  return order.find((card) => playable(s, card)) ?? null;
}

/** Draw three: the waste top, then the cards each further draw of three would leave on top. */
export function hintThree(s: Piles): Card | undefined {
  const waste = s.stack2;
  const stock = s.stack1;
  const n = stock.length;
  const order: (Card | undefined)[] = [waste[waste.length - 1]];
  for (let i = n - 3; i >= 0; i -= 3) order.push(stock[i]);
  let w = 2;
  for (; w < waste.length; w += 3) order.push(waste[w]);
  const k = w - waste.length;
  for (let i = n - k - 1; i >= 0; i -= 3) order.push(stock[i]);
  return order.find((card) => playable(s, card));
}

/** The first useful card for a hint, or null. */
export function findHint(s: Piles & { readonly gameType: number }): Card | null {
  return hintTemp(s) || (s.gameType === 1 ? hintOne(s) : hintThree(s)) || null;
}
