// Cards as tests name them: "7H" face up, "#7H" face down; suits in the table's type order.
import { cardId, type Card, type CardId, type UndoChain } from '../game/rules/state';

export const SUITS = 'CSDH';
export const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** The id of the card named like "7H" (a leading "#" is ignored here). */
export function idOf(name: string): CardId {
  const bare = name.replace('#', '');
  return SUITS.indexOf(bare.slice(-1)) * 13 + RANKS.indexOf(bare.slice(0, -1));
}

/** The bare name of a card id. */
export const nameOfId = (id: CardId): string => `${RANKS[id % 13]}${SUITS[Math.floor(id / 13)]}`;

export const nameOf = (c: Card): string => `${c.faceOn ? '' : '#'}${nameOfId(cardId(c))}`;

export const names = (cards: readonly Card[]): string[] => cards.map(nameOf);

/** Cards of a suit from the ace up to `top`, as names. */
export const suitUpTo = (suit: string, top: number): string[] => RANKS.slice(0, top).map((r) => r + suit);

/** Bare card names of a chain in chain order. */
export const chainNames = (chain: UndoChain | undefined): string[] =>
  (chain ?? []).map((item) => nameOfId(item.card));
