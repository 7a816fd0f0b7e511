import type { GameMode } from '../logic/constants';
import type { Effect, Slot } from './effects';
import {
  cardId,
  PILE_IDS,
  type Card,
  type CardId,
  type PileId,
  type TableState,
  type UndoChain,
} from './state';

/** What the rules take from outside: the random source and the score table's answer. */
export interface RuleEnv {
  random(): number;
  isHighScore(score: number): boolean;
}

export type Mutable<T> = { -readonly [K in keyof T]: T[K] };
export type DraftCard = Mutable<Card>;

/** The outcome of a move: the next state, its undo record (if any), its points and the effects to play. */
export interface Outcome {
  readonly state: TableState;
  readonly undo: UndoChain | null;
  readonly points: number;
  readonly effects: readonly Effect[];
}

/**
 * A working copy of a state that a move changes step by step, noting each effect as it goes; the
 * state it came from is never touched.
 */
export class Draft {
  readonly effects: Effect[] = [];
  gameType: 1 | 3;
  gameMode: GameMode;
  savedGameMode: GameMode;
  paused: number;
  cards: DraftCard[];
  foundations: DraftCard[][];
  tempStacks: DraftCard[][];
  stack1: DraftCard[];
  stack2: DraftCard[];
  dragCards: CardId[];
  undoQueue: UndoChain[];
  score: number;
  bonus: number;
  foundationCounter: number;
  timeElapsed: number;
  idle: number;
  solveDeclined: boolean;
  solveVisible: boolean;
  highScore: boolean;
  animation: number;
  savedCards: number[];
  savedTypes: number[];
  lastCard: CardId | null;
  clickTime: number;
  /** The chain this move pushed, and the points it scored. */
  undo: UndoChain | null = null;
  points = 0;

  constructor(
    s: TableState,
    readonly env: RuleEnv,
  ) {
    const copy = (list: readonly Card[]) => list.map((c) => ({ ...c }));
    this.gameType = s.gameType;
    this.gameMode = s.gameMode;
    this.savedGameMode = s.savedGameMode;
    this.paused = s.paused;
    this.cards = copy(s.cards);
    this.foundations = s.foundations.map(copy);
    this.tempStacks = s.tempStacks.map(copy);
    this.stack1 = copy(s.stack1);
    this.stack2 = copy(s.stack2);
    this.dragCards = [...s.dragCards];
    this.undoQueue = [...s.undoQueue];
    this.score = s.score;
    this.bonus = s.bonus;
    this.foundationCounter = s.foundationCounter;
    this.timeElapsed = s.timeElapsed;
    this.idle = s.idle;
    this.solveDeclined = s.solveDeclined;
    this.solveVisible = s.solveVisible;
    this.highScore = s.highScore;
    this.animation = s.animation;
    this.savedCards = [...s.savedCards];
    this.savedTypes = [...s.savedTypes];
    this.lastCard = s.lastCard;
    this.clickTime = s.clickTime;
  }

  emit(effect: Effect): void {
    this.effects.push(effect);
  }

  pile(id: PileId): DraftCard[] {
    if (id === 'stock') return this.stack1;
    if (id === 'waste') return this.stack2;
    const i = Number(id.slice(1));
    return id[0] === 'f' ? this.foundations[i] : this.tempStacks[i];
  }

  /** The pile a card lies on, or null in the pool. */
  where(id: CardId): PileId | null {
    return PILE_IDS.find((p) => this.pile(p).some((c) => cardId(c) === id)) ?? null;
  }

  card(id: CardId): DraftCard {
    for (const list of [this.cards, ...PILE_IDS.map((p) => this.pile(p))]) {
      const card = list.find((c) => cardId(c) === id);
      if (card) return card;
    }
    throw new Error(`no card ${id}`);
  }

  slots(id: PileId): Slot[] {
    return this.pile(id).map((c) => ({ id: cardId(c), faceOn: c.faceOn }));
  }

  pushUndoQueue(chain: UndoChain): void {
    if (chain.length === 0) return;
    this.undoQueue.push(chain);
    this.undo = chain;
  }

  setSolveOffer(visible: boolean): void {
    this.solveVisible = visible;
    this.emit({ kind: 'offer', visible });
  }

  outcome(): Outcome {
    const { effects, undo, points, env: _env, ...state } = this;
    return { state: state as TableState, undo, points, effects };
  }
}

/** Runs a move on a working copy of `s`. */
export function run(s: TableState, env: RuleEnv, move: (d: Draft) => void): Outcome {
  const d = new Draft(s, env);
  move(d);
  return d.outcome();
}
