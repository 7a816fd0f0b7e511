import { GAMEMODE_CARDS } from './constants';
import { localshuffle } from './shuffle';
import type { Draft, DraftCard } from './draft';
import { pushCard } from './pile-moves';
import { canAddCard } from './piles';
import { cardId, COLUMN_IDS, type Card } from './state';

/** First deal delay and the step between cards. */
const DEAL_FIRST_DELAY = 300;
const DEAL_STEP_DELAY = 20;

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
      runs.find((run, i) => canAddCard(COLUMN_IDS[i], run, card))?.push(card);
    }
  }
  return runs;
}

/** A new deal from four runs: two of them, less one card each, make the stock; columns bottom first. */
function experimental(random: () => number): { stock: Card[]; columns: Card[][] } {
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
  return { stock, columns };
}

/** Records a deal: the stock top to bottom, then columns 6 down to 0, each top to bottom. */
function mapCardsExperimental(deal: { stock: Card[]; columns: Card[][] }) {
  const { stock, columns } = deal;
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

/** The pool in record order, every card turning face down. */
function remapCards(d: Draft): DraftCard[] {
  const pool = d.savedCards.map((number, k) => ({ ...d.card(cardId({ type: d.savedTypes[k], number })) }));
  d.cards.length = 0;
  for (const card of pool) {
    card.foundationPoints = false;
    card.faceOn = false;
    d.emit({ kind: 'turn', card: cardId(card), faceOn: false, up: false });
  }
  return pool;
}

/** Deals on a cleared table: a new deal, or the recorded one again when `remap`; card by card, delayed. */
export function initExperimentalGame(d: Draft, remap: boolean): void {
  if (!remap) {
    Object.assign(d, mapCardsExperimental(experimental(d.env.random)));
    // The new deal is laid out off the table first: every card is parked.
    d.emit({ kind: 'clear', cards: d.cards.map(cardId) });
  }
  // Card k of the record is dealt as the (52 - k)-th: the deal takes from the end.
  const pool = remapCards(d);
  let delay = DEAL_FIRST_DELAY;
  const next = (card: DraftCard) => {
    d.emit({ kind: 'delay', card: cardId(card), ms: delay });
    delay += DEAL_STEP_DELAY;
  };
  d.tempStacks.forEach((_, i) => {
    for (let k = 0; k <= i; k++) {
      const card = take(pool);
      next(card);
      pushCard(d, COLUMN_IDS[i], card, k === i, false);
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
