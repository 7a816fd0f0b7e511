import type { GameMode } from './constants';
import type { Effect, Slot } from './effects';
import type { Piles } from './piles';
import {
  cardAt,
  cardId,
  locate,
  pileCards,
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

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
export type DraftCard = Mutable<Card>;

/** The outcome of a move: the next state, its undo record (if any), its points and the effects to play. */
export interface Outcome {
  readonly state: TableState;
  readonly undo: UndoChain | null;
  readonly points: number;
  readonly effects: readonly Effect[];
}

interface DraftPiles {
  cards: DraftCard[];
  foundations: DraftCard[][];
  tempStacks: DraftCard[][];
  stack1: DraftCard[];
  stack2: DraftCard[];
}

// Named fields: a spread per card made the first write of a move its dearest step.
const copy = (list: readonly Card[]): DraftCard[] =>
  list.map((c) => ({
    type: c.type,
    number: c.number,
    faceOn: c.faceOn,
    foundationPoints: c.foundationPoints,
  }));

/**
 * A working copy of a state that a move changes step by step, noting each effect as it goes; the
 * state it came from is never touched. Cards, held cards and undo chains are copied at the first
 * look at them, so a frame's clock step copies none; `view` looks at the piles without a copy.
 */
export class Draft {
  // The state's plain values as fields of their own: a named copy keeps a draft and its outcome cheap.
  gameType: 1 | 3;
  gameMode: GameMode;
  savedGameMode: GameMode;
  paused: number;
  score: number;
  bonus: number;
  foundationCounter: number;
  timeElapsed: number;
  idle: number;
  solveDeclined: boolean;
  solveVisible: boolean;
  highScore: boolean;
  animation: number;
  savedCards: readonly number[];
  savedTypes: readonly number[];
  lastCard: CardId | null;
  clickTime: number;

  readonly effects: Effect[] = [];
  /** The chain this move pushed, and the points it scored. */
  undo: UndoChain | null = null;
  points = 0;
  private copied: DraftPiles | null = null;
  private held: CardId[] | null = null;
  private chains: UndoChain[] | null = null;

  constructor(
    private readonly from: TableState,
    readonly env: RuleEnv,
  ) {
    this.gameType = from.gameType;
    this.gameMode = from.gameMode;
    this.savedGameMode = from.savedGameMode;
    this.paused = from.paused;
    this.score = from.score;
    this.bonus = from.bonus;
    this.foundationCounter = from.foundationCounter;
    this.timeElapsed = from.timeElapsed;
    this.idle = from.idle;
    this.solveDeclined = from.solveDeclined;
    this.solveVisible = from.solveVisible;
    this.highScore = from.highScore;
    this.animation = from.animation;
    this.savedCards = from.savedCards;
    this.savedTypes = from.savedTypes;
    this.lastCard = from.lastCard;
    this.clickTime = from.clickTime;
  }

  private get piles(): DraftPiles {
    const s = this.from;
    this.copied ??= {
      cards: copy(s.cards),
      foundations: s.foundations.map(copy),
      tempStacks: s.tempStacks.map(copy),
      stack1: copy(s.stack1),
      stack2: copy(s.stack2),
    };
    return this.copied;
  }

  /** The piles as they stand, for a look that changes nothing and keeps no card. */
  get view(): Piles {
    return this.copied ?? this.from;
  }

  get dragCards(): CardId[] {
    this.held ??= [...this.from.dragCards];
    return this.held;
  }

  get undoQueue(): UndoChain[] {
    this.chains ??= [...this.from.undoQueue];
    return this.chains;
  }

  /** The pool: cards on no pile. */
  get cards(): DraftCard[] {
    return this.piles.cards;
  }

  get foundations(): DraftCard[][] {
    return this.piles.foundations;
  }

  get tempStacks(): DraftCard[][] {
    return this.piles.tempStacks;
  }

  get stack1(): DraftCard[] {
    return this.piles.stack1;
  }

  get stack2(): DraftCard[] {
    return this.piles.stack2;
  }

  emit(effect: Effect): void {
    this.effects.push(effect);
  }

  pile(id: PileId): DraftCard[] {
    return pileCards(this, id);
  }

  /** The pile a card lies on, or null in the pool. */
  where(id: CardId): PileId | null {
    return locate(this, id).pile;
  }

  card(id: CardId): DraftCard {
    return cardAt(this, id);
  }

  /** A pile's cards as slots, only those below `end` when given. */
  slots(id: PileId, end = Infinity): Slot[] {
    const list = this.pile(id);
    const slots: Slot[] = [];
    for (let i = 0; i < list.length && i < end; i++)
      slots.push({ id: cardId(list[i]), faceOn: list[i].faceOn });
    return slots;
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
    const piles = this.copied ?? this.from;
    const state: TableState = {
      gameType: this.gameType,
      gameMode: this.gameMode,
      savedGameMode: this.savedGameMode,
      paused: this.paused,
      cards: piles.cards,
      foundations: piles.foundations,
      tempStacks: piles.tempStacks,
      stack1: piles.stack1,
      stack2: piles.stack2,
      dragCards: this.held ?? this.from.dragCards,
      undoQueue: this.chains ?? this.from.undoQueue,
      score: this.score,
      bonus: this.bonus,
      foundationCounter: this.foundationCounter,
      timeElapsed: this.timeElapsed,
      idle: this.idle,
      solveDeclined: this.solveDeclined,
      solveVisible: this.solveVisible,
      highScore: this.highScore,
      animation: this.animation,
      savedCards: this.savedCards,
      savedTypes: this.savedTypes,
      lastCard: this.lastCard,
      clickTime: this.clickTime,
    };
    return { state, undo: this.undo, points: this.points, effects: this.effects };
  }
}

/** Runs a move on a working copy of `s`. */
export function run(s: TableState, env: RuleEnv, move: (d: Draft) => void): Outcome {
  const d = new Draft(s, env);
  move(d);
  return d.outcome();
}
