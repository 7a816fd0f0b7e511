import type { CardModel } from './cards';
import { DEAL_FIRST_DELAY, DEAL_STEP_DELAY, GAMEMODE_CARDS } from './constants';
import { localshuffle } from './shuffle';
import type { PlayTable } from './table';
import { clearUndoQueue } from './undo';

const take = (list: CardModel[]) => list.pop() as CardModel;

/** Builds a new deal at once from a full pool: four runs, two of them (less one card each) to the stock. */
export function experimental(t: PlayTable): boolean {
  const bySuit: CardModel[][] = [[], [], [], []];
  for (let type = 0; type < 4; type++) {
    for (let number = 1; number <= 13; number++) {
      const card = take(t.cards);
      card.remap(type, number);
      bySuit[type].push(card);
    }
  }
  const runs = t.tempStacks.slice(0, 4);
  for (let number = 13; number >= 1; number--) {
    const four = localshuffle(
      bySuit.map((suit) => suit[number - 1]),
      t.random,
    );
    while (four.length > 0) {
      const card = take(four);
      const run = runs.find((col) => col.canAddCard(card));
      run?.pushCard(card, true, true);
    }
  }
  const [run0, run1, run2, run3] = runs;
  const tableau = [
    run2.cards.splice(Math.floor(t.random() * 13), 1)[0],
    run3.cards.splice(Math.floor(t.random() * 13), 1)[0],
  ];
  for (const run of [run2, run3]) while (run.cards.length > 0) t.stack1.pushCard(take(run.cards), true);
  for (const run of [run0, run1]) while (run.cards.length > 0) tableau.push(take(run.cards));
  localshuffle(tableau, t.random);
  t.tempStacks.forEach((col, i) => {
    for (let k = 0; k < i; k++) col.pushCard(take(tableau), false, true);
    col.pushCard(take(tableau), true, true);
  });
  t.stack1.shuffle(t.random);
  return true;
}

/** Records the deal: the stock top to bottom, then columns 6 down to 0, each top to bottom. */
export function mapCardsExperimental(t: PlayTable): void {
  t.savedCards = [];
  t.savedTypes = [];
  const piles = [t.stack1, ...t.tempStacks.slice().reverse()];
  for (const pile of piles) {
    for (let k = pile.cards.length - 1; k >= 0; k--) {
      t.savedCards.push(pile.cards[k].number);
      t.savedTypes.push(pile.cards[k].type);
    }
  }
}

/** Pool card k takes record entry k. */
export function remapCards(t: PlayTable): void {
  t.cards.forEach((card, k) => card.remap(t.savedTypes[k], t.savedCards[k]));
}

/** Returns every card to the pool and empties the held, flight, flip and undo lists. */
export function clearGame(t: PlayTable): void {
  for (const pile of [...t.foundations, ...t.tempStacks, t.stack1, t.stack2]) {
    while (pile.cards.length > 0) {
      const card = take(pile.cards);
      card.clear();
      t.cards.push(card);
    }
  }
  t.dragCards.length = 0;
  t.movingCards.length = 0;
  // Running flips end at rest scale, so no card keeps a squeezed picture.
  for (const card of t.turningCards) card.endTurn();
  t.turningCards.length = 0;
  clearUndoQueue(t);
}

/** Deals on a cleared table: a new deal, or the recorded one again when `remap`. */
export function initExperimentalGame(t: PlayTable, remap: boolean): void {
  for (const card of t.cards) card.foundationPoints = false;
  if (!remap) {
    experimental(t);
    mapCardsExperimental(t);
    clearGame(t);
  }
  remapCards(t);
  let delay = DEAL_FIRST_DELAY;
  const nextDelay = (card: CardModel) => {
    card.delay = delay;
    delay += DEAL_STEP_DELAY;
  };
  t.tempStacks.forEach((col, i) => {
    for (let k = 0; k <= i; k++) {
      const card = take(t.cards);
      nextDelay(card);
      col.pushCard(card, k === i, false);
      t.addMovingCard(card);
    }
  });
  while (t.cards.length > 0) {
    const card = take(t.cards);
    nextDelay(card);
    t.stack1.pushCard(card, false);
  }
  t.gameMode = GAMEMODE_CARDS;
}
