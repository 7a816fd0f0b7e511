import { DEAL_FIRST_DELAY, DEAL_STEP_DELAY, GAMEMODE_CARDS } from '../logic/constants';
import { localshuffle } from './shuffle';
import type { Draft, DraftCard } from './draft';
import { pushCard } from './pile-moves';
import { canAddCard } from './piles';
import { cardId, type Card } from './state';

const take = <T>(list: T[]) => list.pop() as T;

/** Four descending runs of alternating colours, king to ace, each rank's suits shuffled among them. */
export function buildRuns(random: () => number): Card[][] {
  const runs: Card[][] = [[], [], [], []];
  for (let number = 13; number >= 1; number--) {
    const four = localshuffle(
      [0, 1, 2, 3].map((type) => ({ type, number, faceOn: true, foundationPoints: false })),
      random,
    );
    while (four.length > 0) {
      const card = take(four);
      runs.find((run, i) => canAddCard(`c${i}`, run, card))?.push(card);
    }
  }
  return runs;
}

/**
 * A new deal's record from four runs: two of them, less one card each, make the stock. Gives the
 * numbers and types of the stock top to bottom, then columns 6 down to 0, each top to bottom.
 */
export function newDeal(random: () => number): { savedCards: number[]; savedTypes: number[] } {
  const runs = buildRuns(random);
  const [run0, run1, run2, run3] = runs;
  const tableau = [
    run2.splice(Math.floor(random() * 13), 1)[0],
    run3.splice(Math.floor(random() * 13), 1)[0],
  ];
  const stock: Card[] = [];
  for (const run of [run2, run3]) while (run.length > 0) stock.push(take(run));
  for (const run of [run0, run1]) while (run.length > 0) tableau.push(take(run));
  localshuffle(tableau, random);
  const columns: Card[][] = [0, 1, 2, 3, 4, 5, 6].map((i) =>
    tableau.splice(tableau.length - i - 1).reverse(),
  );
  for (let pass = 0; pass < 9; pass++) localshuffle(stock, random);
  const savedCards: number[] = [];
  const savedTypes: number[] = [];
  for (const pile of [stock, ...columns.reverse()]) {
    for (let k = pile.length - 1; k >= 0; k--) {
      savedCards.push(pile[k].number);
      savedTypes.push(pile[k].type);
    }
  }
  return { savedCards, savedTypes };
}

/** Deals the recorded deal from the pool: each card turns face down, then flies out one by one. */
export function dealRecord(d: Draft): void {
  const record = d.savedCards.map((number, k) => ({ type: d.savedTypes[k], number }));
  // Card k of the record is dealt as the (52 - k)-th: the deal takes from the end.
  const pool: DraftCard[] = record.map((c) => ({ ...d.card(cardId(c)), foundationPoints: false }));
  d.cards.length = 0;
  for (const card of pool) {
    card.faceOn = false;
    d.emit({ kind: 'turn', card: cardId(card), faceOn: false, up: false });
  }
  let delay = DEAL_FIRST_DELAY;
  const next = (card: DraftCard) => {
    d.emit({ kind: 'delay', card: cardId(card), ms: delay });
    delay += DEAL_STEP_DELAY;
  };
  d.tempStacks.forEach((_, i) => {
    for (let k = 0; k <= i; k++) {
      const card = take(pool);
      next(card);
      pushCard(d, `c${i}`, card, k === i, false);
      d.emit({ kind: 'fly', card: cardId(card) });
    }
  });
  while (pool.length > 0) {
    const card = take(pool);
    next(card);
    pushCard(d, 'stock', card, false, false);
  }
  d.gameMode = GAMEMODE_CARDS;
}
