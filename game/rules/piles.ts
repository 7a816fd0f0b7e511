import { COLUMN_IDS, FOUNDATION_IDS, kindOf, type Card, type PileId } from './state';

export const color = (c: Card): 1 | 2 => (c.type < 2 ? 1 : 2);
const nextCard = (lastcard: Card, newcard: Card) => newcard.number === lastcard.number - 1;
const nextColor = (lastcard: Card, newcard: Card) => color(lastcard) !== color(newcard);

/** Whether `pile` (its cards `cards`) takes `card` on top. */
export function canAddCard(pile: PileId, cards: readonly Card[], card: Card): boolean {
  switch (kindOf(pile)) {
    case 'foundation':
      return pile === FOUNDATION_IDS[card.type] && card.number === cards.length + 1;
    case 'column': {
      const top = cards[cards.length - 1];
      if (!top) return card.number === 13;
      return top.faceOn && nextCard(top, card) && nextColor(top, card);
    }
    default:
      return false;
  }
}

/** Whether a press on `card` may take it up: a column's face-up cards, any other pile's top. */
export function canGetCard(pile: PileId, cards: readonly Card[], card: Card): boolean {
  if (kindOf(pile) === 'column') return card.faceOn;
  return cards[cards.length - 1] === card;
}

/** A column with a face-down card at its bottom. */
const hasClosed = (cards: readonly Card[]): boolean => cards.length > 0 && !cards[0].faceOn;

/** The lowest face-up card of a column, else its top. */
export function getFirstOpen(cards: readonly Card[]): Card | null {
  if (cards.length === 0) return null;
  return cards.find((c) => c.faceOn) ?? cards[cards.length - 1];
}

/** Whether a face-down card lies right beneath `card` in a column. */
export function needTurnLast(cards: readonly Card[], card: Card): boolean {
  const i = cards.indexOf(card);
  return i > 0 && !cards[i - 1].faceOn;
}

export interface Piles {
  readonly stack1: readonly Card[];
  readonly stack2: readonly Card[];
  readonly foundations: readonly (readonly Card[])[];
  readonly tempStacks: readonly (readonly Card[])[];
}

/** Stock and waste empty and no column with a face-down bottom card. */
export function checkSolvable(s: Piles): boolean {
  return s.stack1.length === 0 && s.stack2.length === 0 && !s.tempStacks.some(hasClosed);
}

export const checkVictory = (s: Piles): boolean => s.foundations.every((f) => f.length === 13);

/** The first foundation that takes the card, or -1. */
export const foundationFor = (s: Piles, card: Card): number =>
  s.foundations.findIndex((f, i) => canAddCard(FOUNDATION_IDS[i], f, card));

/** The first column (other than `except`) that takes the card, or -1. */
export const columnFor = (s: Piles, card: Card, except = -1): number =>
  s.tempStacks.findIndex((c, i) => i !== except && canAddCard(COLUMN_IDS[i], c, card));
