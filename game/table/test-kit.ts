// Helpers for the table tests: recording views, a seeded random source, a fixed layout, tables laid
// out from a plain state.
import type { PlayHost } from './host';
import { GAMEMODE_GAME, GAMEMODE_WAIT, type GameMode } from '../rules/constants';
import {
  cardId,
  locate,
  pileCards,
  type Card,
  type PileId,
  type TableState,
  type UndoChain,
} from '../rules/state';
import { LiveTable, type LiveTableOptions } from './live-table';
import type { CardView, LiveCard } from './views';

export interface RecordingCardView extends CardView {
  picture: string;
  log: string[];
}

export function recordingCardView(): RecordingCardView {
  const view: RecordingCardView = {
    x: 0,
    y: 0,
    scale: { x: 1, y: 1 },
    picture: '',
    log: [],
    showPicture: (_sheet, frame) => void (view.picture = frame),
    bringToFront: () => {},
    bounce: () => void view.log.push('bounce'),
    shake: () => void view.log.push('shake'),
    deny: () => void view.log.push('deny'),
    select: () => void view.log.push('select'),
  };
  return view;
}

/** Small seeded generator (mulberry32), uniform in [0, 1). */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

export interface TestTable {
  t: LiveTable;
  calls: string[];
  clock: { now: number };
  /** Foundations that glowed, by index. */
  glows: number[];
}

/** A table with recording views, a hand clock, a seeded random source and a fixed layout. */
export function makeTable(
  options: LiveTableOptions & { seed?: number; host?: Partial<PlayHost> } = {},
): TestTable {
  const calls: string[] = [];
  const glows: number[] = [];
  const clock = { now: 0 };
  const host: Partial<PlayHost> = {
    playSFX: (n) => void calls.push(`sfx:${n}`),
    onCombo: (n) => void calls.push(`combo:${n}`),
    playClaps: (n) => void calls.push(`claps:${n}`),
    levelStarted: () => void calls.push('levelStarted'),
    levelFinished: (s) => void calls.push(`levelFinished:${s}`),
    after: () => () => {},
    ...options.host,
  };
  const t = new LiveTable({
    random: seeded(options.seed ?? 1),
    now: () => clock.now,
    cardView: () => recordingCardView(),
    pileView: (id) => ({ placeFrame() {}, glow: () => void glows.push(id[0] === 'f' ? Number(id[1]) : -1) }),
    ...options,
    host,
  });
  [0, 1, 2, 3].forEach((i) => t.moveTo(`f${i}`, 100 + 180 * i, 150));
  t.moveTo('waste', 900, 150);
  t.moveTo('stock', 1080, 150);
  [0, 1, 2, 3, 4, 5, 6].forEach((i) => t.moveTo(`c${i}`, 100 + 180 * i, 450));
  return { t, calls, clock, glows };
}

/** Runs frames of `ms` each until `done` holds (at most `limit` frames). */
export function runFrames(tt: TestTable, done: () => boolean, ms = 16, limit = 5000): void {
  for (let i = 0; i < limit && !done(); i++) {
    tt.clock.now += ms;
    tt.t.update();
  }
}

/** The state with some values changed, laid into the table. */
export function patch(t: LiveTable, changes: Partial<TableState>): void {
  t.load({ ...t.read(), ...changes });
}

/** Deals and lands the deal, then starts play. */
export function dealAndPlay(tt: TestTable, drawCount = 1): void {
  tt.t.onStartGame(drawCount);
  runFrames(tt, () => tt.t.gameMode === GAMEMODE_WAIT);
  patch(tt.t, { gameMode: GAMEMODE_GAME });
}

const SUITS = 'CSDH';
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** The id of the card named like "7H" (a leading "#" is ignored here). */
export function idOf(name: string): number {
  const bare = name.replace('#', '');
  return SUITS.indexOf(bare.slice(-1)) * 13 + RANKS.indexOf(bare.slice(0, -1));
}

/** The live card named like "7H". */
export const cardOf = (t: LiveTable, name: string): LiveCard => t.cards[idOf(name)];

/** The rules' card named like "7H", wherever it lies, and its pile (null in the pool). */
export function ruleCard(t: LiveTable, name: string): Card & { pile: PileId | null } {
  const { pile, index } = locate(t.state, idOf(name));
  return { ...(pile ? pileCards(t.state, pile) : t.state.cards)[index], pile };
}

export const nameOf = (c: Card) => `${c.faceOn ? '' : '#'}${RANKS[c.number - 1]}${SUITS[c.type]}`;

export const names = (cards: readonly Card[]) => cards.map(nameOf);

/** A pile's card names, bottom first. */
export const pileNames = (t: LiveTable, pile: PileId) => names(pileCards(t.state, pile));

export interface Arrangement {
  foundations?: string[][];
  columns?: string[][];
  stock?: string[];
  waste?: string[];
}

/** Lays the named cards, bottom first ("#" marks a face-down card), the rest in the pool; no undo, nothing held. */
export function arrange(t: LiveTable, a: Arrangement, mode: GameMode = GAMEMODE_GAME): void {
  const s = t.read();
  const all = new Map<number, Card>();
  for (const c of [...s.cards, ...s.foundations.flat(), ...s.tempStacks.flat(), ...s.stack1, ...s.stack2]) {
    all.set(cardId(c), { ...c, foundationPoints: false });
  }
  const lay = (list: string[] = [], down = false) =>
    list.map((name) => {
      const card = all.get(idOf(name)) as Card;
      all.delete(idOf(name));
      return { ...card, faceOn: !down && !name.startsWith('#') };
    });
  const foundations = [0, 1, 2, 3].map((i) => lay(a.foundations?.[i]));
  const tempStacks = [0, 1, 2, 3, 4, 5, 6].map((i) => lay(a.columns?.[i]));
  const stack1 = lay(a.stock, true);
  const stack2 = lay(a.waste);
  const cards = [...all.values()];
  t.load({
    ...s,
    cards,
    foundations,
    tempStacks,
    stack1,
    stack2,
    dragCards: [],
    undoQueue: [],
    gameMode: mode,
  });
}

/** Cards of a suit from the ace up to `top`, as names. */
export function suitUpTo(suit: string, top: number): string[] {
  return RANKS.slice(0, top).map((r) => r + suit);
}

/** Bare card names of a chain in chain order. */
export const chainNames = (chain: UndoChain | undefined): string[] =>
  (chain ?? []).map((item) => `${RANKS[item.card % 13]}${SUITS[Math.floor(item.card / 13)]}`);
