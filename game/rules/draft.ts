import type { GameMode } from './constants';
import type { Effect, Slot } from './effects';
import type { Piles } from './piles';
import {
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

/** The draft's lists: each the state's own until the move first takes it to change it, then a copy. */
interface DraftPiles {
  cards: readonly Card[];
  foundations: (readonly Card[])[];
  tempStacks: (readonly Card[])[];
  stack1: readonly Card[];
  stack2: readonly Card[];
}

/** Which lists are copies: the pool, the foundations, the columns, the stock and the waste. */
const POOL = 0;
const FOUNDATION = 1;
const COLUMN = 5;
const STOCK = 12;
const WASTE = 13;

/** A list's slot in the copied marks, by pile id. */
function slotOf(id: PileId): number {
  if (id === 'stock') return STOCK;
  if (id === 'waste') return WASTE;
  return (id[0] === 'f' ? FOUNDATION : COLUMN) + Number(id.slice(1));
}

/**
 * A working copy of a state that a move changes step by step, noting each effect as it goes; the
 * state it came from is never touched. A list of cards is copied when the move first takes it to
 * change it (a pile by its id, or a kind of pile, or a card's own pile), each card once, so a move
 * copies only the piles it changes and a frame's clock step none; the held cards and undo chains
 * are copied at the first look. `view` and the queries look at the lists as they stand.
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
  private lists: DraftPiles | null = null;
  private readonly copied: boolean[] = [];
  /** The draft's copy of each card by id, made with the first list copied that holds it. */
  private readonly own: (DraftCard | undefined)[] = [];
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
    this.lists ??= {
      cards: s.cards,
      foundations: [...s.foundations],
      tempStacks: [...s.tempStacks],
      stack1: s.stack1,
      stack2: s.stack2,
    };
    return this.lists;
  }

  /** The piles as they stand, for a look that changes nothing and keeps no card. */
  get view(): Piles & CardLists {
    return this.lists ?? this.from;
  }

  // Named fields: a spread per card made the first write of a move its dearest step.
  private mine(c: Card): DraftCard {
    const id = cardId(c);
    let card = this.own[id];
    if (!card) {
      card = { type: c.type, number: c.number, faceOn: c.faceOn, foundationPoints: c.foundationPoints };
      this.own[id] = card;
    }
    return card;
  }

  private copy(list: readonly Card[]): DraftCard[] {
    const out: DraftCard[] = new Array<DraftCard>(list.length);
    for (let i = 0; i < list.length; i++) out[i] = this.mine(list[i]);
    return out;
  }

  /** The list in `slot` as the draft's own copy, made at the first call. */
  private writable(slot: number): DraftCard[] {
    const p = this.piles;
    const written = this.copied[slot] === true;
    this.copied[slot] = true;
    if (slot === POOL) return (p.cards = written ? p.cards : this.copy(p.cards)) as DraftCard[];
    if (slot === STOCK) return (p.stack1 = written ? p.stack1 : this.copy(p.stack1)) as DraftCard[];
    if (slot === WASTE) return (p.stack2 = written ? p.stack2 : this.copy(p.stack2)) as DraftCard[];
    const [lists, i] = slot < COLUMN ? [p.foundations, slot - FOUNDATION] : [p.tempStacks, slot - COLUMN];
    if (!written) lists[i] = this.copy(lists[i]);
    return lists[i] as DraftCard[];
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
    return this.writable(POOL);
  }

  get foundations(): DraftCard[][] {
    for (let i = 0; i < 4; i++) this.writable(FOUNDATION + i);
    return this.piles.foundations as DraftCard[][];
  }

  get tempStacks(): DraftCard[][] {
    for (let i = 0; i < 7; i++) this.writable(COLUMN + i);
    return this.piles.tempStacks as DraftCard[][];
  }

  get stack1(): DraftCard[] {
    return this.writable(STOCK);
  }

  get stack2(): DraftCard[] {
    return this.writable(WASTE);
  }

  emit(effect: Effect): void {
    this.effects.push(effect);
  }

  /** A pile's cards, to change. */
  pile(id: PileId): DraftCard[] {
    return this.writable(slotOf(id));
  }

  /** The pile a card lies on, or null in the pool. */
  where(id: CardId): PileId | null {
    return locate(this.view, id).pile;
  }

  /** A card wherever it lies, to change (its list becomes the draft's own). */
  card(id: CardId): DraftCard {
    const { pile, index } = locate(this.view, id);
    const card = this.writable(pile ? slotOf(pile) : POOL)[index];
    if (!card) throw new Error(`no card ${id}`);
    return card;
  }

  /** A pile's cards as slots, only those below `end` when given. */
  slots(id: PileId, end = Infinity): Slot[] {
    const list = pileCards(this.view, id);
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
    const piles = this.lists ?? this.from;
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
