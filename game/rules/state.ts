import { BONUS_START, GAMEMODE_MENU, type GameMode } from './constants';

/** A card as the rules see it; `foundationPoints` marks a card that already scored on a foundation. */
export interface Card {
  readonly type: number;
  readonly number: number;
  readonly faceOn: boolean;
  readonly foundationPoints: boolean;
}

/** A card's lasting name: 0 to 51, suit by suit from the ace. */
export type CardId = number;

export const cardId = (c: { type: number; number: number }): CardId => c.type * 13 + c.number - 1;

/** Foundations f0 to f3 (suit i on fi), columns c0 to c6, the stock and the waste. */
export type PileId = 'stock' | 'waste' | `f${number}` | `c${number}`;

/** One record of a move: a card and the pile it left (`stack1`), or the turn of a column's top. */
export interface UndoItem {
  readonly card: CardId;
  readonly stack1: PileId | null;
  readonly turn: boolean;
  readonly turnLast: boolean;
  readonly score: number;
}

/** The records of one move, taken back in order. */
export type UndoChain = readonly UndoItem[];

type Cards = readonly Card[];

/** Where a table keeps its cards: the pool and the piles, each listing its cards bottom first. */
export interface CardLists<L extends Cards = Cards> {
  /** The pool: cards on no pile. */
  readonly cards: L;
  readonly foundations: readonly L[];
  readonly tempStacks: readonly L[];
  readonly stack1: L;
  readonly stack2: L;
}

/** The whole table as plain data: what `read` gives and `load` takes. */
export interface TableState extends CardLists {
  readonly gameType: 1 | 3;
  readonly gameMode: GameMode;
  readonly savedGameMode: GameMode;
  readonly paused: number;
  /** Held cards, the pressed one first. */
  readonly dragCards: readonly CardId[];
  readonly undoQueue: readonly UndoChain[];
  readonly score: number;
  readonly bonus: number;
  readonly foundationCounter: number;
  readonly timeElapsed: number;
  readonly idle: number;
  readonly solveDeclined: boolean;
  readonly solveVisible: boolean;
  readonly highScore: boolean;
  /** Victory animation drawn by the last win, 1 to 6 (0 before any). */
  readonly animation: number;
  readonly savedCards: readonly number[];
  readonly savedTypes: readonly number[];
  readonly lastCard: CardId | null;
  readonly clickTime: number;
}

/** A table before any deal: the 52 cards face up in the pool, suit by suit. */
export function emptyState(): TableState {
  const cards: Card[] = [];
  for (let type = 0; type < 4; type++) {
    for (let number = 1; number <= 13; number++)
      cards.push({ type, number, faceOn: true, foundationPoints: false });
  }
  return {
    gameType: 1,
    gameMode: GAMEMODE_MENU,
    savedGameMode: GAMEMODE_MENU,
    paused: 0,
    cards,
    foundations: [[], [], [], []],
    tempStacks: [[], [], [], [], [], [], []],
    stack1: [],
    stack2: [],
    dragCards: [],
    undoQueue: [],
    score: 0,
    bonus: BONUS_START,
    foundationCounter: 0,
    timeElapsed: 0,
    idle: 0,
    solveDeclined: false,
    solveVisible: false,
    highScore: false,
    animation: 0,
    savedCards: [],
    savedTypes: [],
    lastCard: null,
    clickTime: 0,
  };
}

export const FOUNDATION_IDS: readonly PileId[] = ['f0', 'f1', 'f2', 'f3'];
export const COLUMN_IDS: readonly PileId[] = ['c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];
export const PILE_IDS: readonly PileId[] = [...FOUNDATION_IDS, ...COLUMN_IDS, 'stock', 'waste'];

/** A pile's cards by its id. */
export function pileCards<L extends Cards>(s: CardLists<L>, id: PileId): L {
  if (id === 'stock') return s.stack1;
  if (id === 'waste') return s.stack2;
  const i = Number(id.slice(1));
  return id[0] === 'f' ? s.foundations[i] : s.tempStacks[i];
}

export const kindOf = (id: PileId): 'foundation' | 'column' | 'stock' | 'waste' =>
  id === 'stock' || id === 'waste' ? id : id[0] === 'f' ? 'foundation' : 'column';

type Place = { pile: PileId | null; index: number };

function indexIn(list: readonly Card[], id: CardId): number {
  for (let i = 0; i < list.length; i++) if (cardId(list[i]) === id) return i;
  return -1;
}

function placeIn(lists: readonly (readonly Card[])[], ids: readonly PileId[], id: CardId): Place | null {
  for (let i = 0; i < ids.length; i++) {
    const index = indexIn(lists[i], id);
    if (index >= 0) return { pile: ids[i], index };
  }
  return null;
}

const ENDS: readonly PileId[] = ['stock', 'waste'];

/** Where a card lies: its pile (null in the pool) and place there. */
export function locate(s: CardLists, id: CardId): Place {
  return (
    placeIn(s.foundations, FOUNDATION_IDS, id) ??
    placeIn(s.tempStacks, COLUMN_IDS, id) ??
    placeIn([s.stack1, s.stack2], ENDS, id) ?? { pile: null, index: indexIn(s.cards, id) }
  );
}

/** A card wherever it lies. */
export function cardAt<C extends Card>(s: CardLists<readonly C[]>, id: CardId): C {
  const { pile, index } = locate(s, id);
  const card = (pile ? pileCards(s, pile) : s.cards)[index];
  if (!card) throw new Error(`no card ${id}`);
  return card;
}
