import type { Effect, Slot } from './effects';
import {
  cardAt,
  cardId,
  locate,
  pileCards,
  type Card,
  type CardId,
  type CardLists,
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

/** The state's plain values: all but its card lists, held cards and undo chains. */
type Values = Mutable<Omit<TableState, keyof CardLists | 'dragCards' | 'undoQueue'>>;

function valuesOf(s: TableState): Values {
  const {
    cards: _p,
    foundations: _f,
    tempStacks: _c,
    stack1: _s,
    stack2: _w,
    dragCards: _d,
    undoQueue: _u,
    ...values
  } = s;
  return values;
}

// Takes the values as fields of its own, so a draft has each of them under the state's name.
const WithValues = class {
  constructor(values: Values) {
    Object.assign(this, values);
  }
} as new (values: Values) => Values;

const copy = (list: readonly Card[]): DraftCard[] => list.map((c) => ({ ...c }));

/**
 * A working copy of a state that a move changes step by step, noting each effect as it goes; the
 * state it came from is never touched. Cards, held cards and undo chains are copied at the first
 * look at them, so a frame's clock step copies none.
 */
export class Draft extends WithValues {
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
    super(valuesOf(from));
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
    const { effects, undo, points, env: _env, from, copied, held, chains, ...values } = this;
    const piles = copied ?? from;
    const state: TableState = {
      ...values,
      dragCards: held ?? from.dragCards,
      undoQueue: chains ?? from.undoQueue,
      cards: piles.cards,
      foundations: piles.foundations,
      tempStacks: piles.tempStacks,
      stack1: piles.stack1,
      stack2: piles.stack2,
    };
    return { state, undo, points, effects };
  }
}

/** Runs a move on a working copy of `s`. */
export function run(s: TableState, env: RuleEnv, move: (d: Draft) => void): Outcome {
  const d = new Draft(s, env);
  move(d);
  return d.outcome();
}
