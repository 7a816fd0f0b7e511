// Helpers for the table tests: recording views, a seeded random source, a fixed layout, table builders.
import type { CardModel } from './cards';
import { GAMEMODE_GAME, GAMEMODE_WAIT, type GameMode } from './constants';
import type { CardView, PileView } from './context';
import { clearGame } from './deal';
import type { PlayHost } from './host';
import type { Pile } from './piles';
import type { UndoItem } from './undo-items';
import { PlayTable, type PlayTableOptions } from './table';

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
  t: PlayTable;
  calls: string[];
  clock: { now: number };
  /** Views of foundation glows. */
  glows: number[];
}

/** A table with recording views, a hand clock, a seeded random source and a fixed layout. */
export function makeTable(
  options: PlayTableOptions & { seed?: number; host?: Partial<PlayHost> } = {},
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
  const t = new PlayTable({
    random: seeded(options.seed ?? 1),
    now: () => clock.now,
    cardView: () => recordingCardView(),
    pileView: (p: Pile): PileView => ({
      placeFrame() {},
      glow: () => void glows.push(p.kind === 'foundation' ? p.type : -1),
    }),
    ...options,
    host,
  });
  t.foundations.forEach((f, i) => f.moveTo(100 + 180 * i, 150));
  t.stack2.moveTo(900, 150);
  t.stack1.moveTo(1080, 150);
  t.tempStacks.forEach((c, i) => c.moveTo(100 + 180 * i, 450));
  return { t, calls, clock, glows };
}

/** Runs frames of `ms` each until `done` holds (at most `limit` frames). */
export function runFrames(tt: TestTable, done: () => boolean, ms = 16, limit = 5000): void {
  for (let i = 0; i < limit && !done(); i++) {
    tt.clock.now += ms;
    tt.t.update();
  }
}

/** Deals and lands the deal, then starts play. */
export function dealAndPlay(tt: TestTable, drawCount = 1): void {
  tt.t.onStartGame(drawCount);
  runFrames(tt, () => tt.t.gameMode === GAMEMODE_WAIT);
  tt.t.gameMode = GAMEMODE_GAME;
}

const SUITS = 'CSDH';
const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

/** The pool card named like "7H" (a leading "#" is ignored here). */
export function cardOf(t: PlayTable, name: string): CardModel {
  const bare = name.replace('#', '');
  const type = SUITS.indexOf(bare.slice(-1));
  const number = RANKS.indexOf(bare.slice(0, -1)) + 1;
  const card = [...t.cards, ...allPiles(t).flatMap((p) => p.cards)].find(
    (c) => c.type === type && c.number === number,
  );
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

export const nameOf = (c: CardModel) => `${c.faceOn ? '' : '#'}${RANKS[c.number - 1]}${SUITS[c.type]}`;

export const allPiles = (t: PlayTable): Pile[] => [...t.foundations, ...t.tempStacks, t.stack1, t.stack2];

export interface Arrangement {
  foundations?: string[][];
  columns?: string[][];
  stock?: string[];
  waste?: string[];
}

/** Clears the table and lays the named cards, bottom first; "#" marks a face-down card. */
export function arrange(t: PlayTable, a: Arrangement, mode: GameMode = GAMEMODE_GAME): void {
  clearGame(t);
  const put = (pile: Pile, names: string[] = []) => {
    for (const name of names) {
      const card = cardOf(t, name);
      t.cards.splice(t.cards.indexOf(card), 1);
      if (name.startsWith('#') || pile.kind === 'stock') card.faceDown(true);
      else card.faceUp(true);
      card.stack = pile;
      pile.cards.push(card);
    }
    pile.moveTo(pile.x, pile.y);
  };
  a.foundations?.forEach((names, i) => put(t.foundations[i], names));
  a.columns?.forEach((names, i) => put(t.tempStacks[i], names));
  put(t.stack1, a.stock);
  put(t.stack2, a.waste);
  t.turningCards.length = 0;
  t.gameMode = mode;
}

/** Cards of a suit from the ace up to `top`, as names. */
export function suitUpTo(suit: string, top: number): string[] {
  return RANKS.slice(0, top).map((r) => r + suit);
}

export const names = (cards: CardModel[]) => cards.map(nameOf);

/** Bare card names of a chain in chain order. */
export function chainNames(head: UndoItem | null | undefined): string[] {
  const out: string[] = [];
  for (let r = head ?? null; r; r = r.next) if (r.card) out.push(nameOf(r.card).replace('#', ''));
  return out;
}
