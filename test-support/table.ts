// The live table in Node tests: recording views, a hand clock, a seeded random source, a fixed
// layout, and tables laid out from named cards through the state value.
import { GAMEMODE_GAME, GAMEMODE_WAIT, type GameMode } from '../game/rules/constants';
import {
  cardAt,
  cardId,
  locate,
  pileCards,
  type Card,
  type PileId,
  type TableState,
} from '../game/rules/state';
import type { PlayHost } from '../game/table/host';
import { LiveTable, type LiveTableOptions } from '../game/table/live-table';
import type { CardView, LiveCard } from '../game/table/views';
import { seeded } from '../tools/assets/rng';
import { idOf, names } from './card-names';

export interface RecordingCardView extends CardView {
  picture: string;
  log: string[];
}

export function recordingCardView(): RecordingCardView {
  const view: RecordingCardView = {
    x: 0,
    y: 0,
    scale: { x: 1, y: 1 },
    visible: true,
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

/** The live card named like "7H". */
export const cardOf = (t: LiveTable, name: string): LiveCard => t.cards[idOf(name)];

/** The rules' card named like "7H", wherever it lies, and its pile (null in the pool). */
export function ruleCard(t: LiveTable, name: string): Card & { pile: PileId | null } {
  const id = idOf(name);
  return { ...cardAt(t.state, id), pile: locate(t.state, id).pile };
}

/** A pile's card names, bottom first. */
export const pileNames = (t: LiveTable, pile: PileId) => names(pileCards(t.state, pile));

export interface Arrangement {
  foundations?: string[][];
  columns?: string[][];
  stock?: string[];
  waste?: string[];
}

/**
 * The state with the named cards laid on their piles, bottom first ("#" marks a face-down card; the
 * stock's are all face down), the rest in the pool as they were; no points kept, no undo, nothing held.
 */
export function arranged(s: TableState, a: Arrangement): TableState {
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
  return {
    ...s,
    foundations: [0, 1, 2, 3].map((i) => lay(a.foundations?.[i])),
    tempStacks: [0, 1, 2, 3, 4, 5, 6].map((i) => lay(a.columns?.[i])),
    stack1: lay(a.stock, true),
    stack2: lay(a.waste),
    cards: [...all.values()],
    dragCards: [],
    undoQueue: [],
  };
}

/** Lays an arrangement into the table, in `mode`. */
export function arrange(t: LiveTable, a: Arrangement, mode: GameMode = GAMEMODE_GAME): void {
  t.load({ ...arranged(t.read(), a), gameMode: mode });
}
