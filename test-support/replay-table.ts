// The live table a replay drives: its host and card views write every call into one log, the views
// keep their stacking order, and what the table shows is read as plain values and digested.
import { createHash } from 'node:crypto';
import { tableLayout } from '../game/layout/table-layout';
import { CardInput } from '../game/play/input';
import { layTable } from '../game/play/layout';
import { cardAt, pileCards, PILE_IDS } from '../game/rules/state';
import type { PlayHost } from '../game/table/host';
import { LiveTable } from '../game/table/live-table';
import type { CardView } from '../game/table/views';
import { seeded } from '../tools/assets/rng';
import { nameOf, nameOfId } from './card-names';

/** A dialog open, the left hand chosen: the host answers by these. */
export interface HostFlags {
  dialog: boolean;
  left: boolean;
}

export interface ReplayTable {
  readonly t: LiveTable;
  readonly input: CardInput;
  /** Every host call, card feedback and pile frame placement, in order. */
  readonly log: string[];
  /** Lays the table out for a window of this size. */
  lay(width: number, height: number, horizontal: boolean): void;
  /** Runs the latest timer the table set. */
  fire(): void;
  /** Each card's picture, place and scale, in stacking order. */
  look(): string[];
  /** Runs the work the table left for after its frame (none is run unless this is called). */
  between(): void;
}

interface PictureView extends CardView {
  picture: string;
}

/** Display multipliers by seed. */
const MULTIS = [1, 0.6, 0.4];

/** The table of a seed (its multiplier and random source) on a hand clock. */
export function replayTable(seed: number, clock: { now: number }, flags: HostFlags): ReplayTable {
  const log: string[] = [];
  const z: PictureView[] = [];
  const timers: (() => void)[] = [];
  const jobs: (() => void)[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args].join(':'));
  const host: PlayHost = {
    playSFX: note('sfx'),
    playClaps: note('claps'),
    onCombo: note('combo'),
    setPoints: note('points'),
    setTime: note('time'),
    setBonus: note('bonus'),
    showSolveOffer: note('offer'),
    isDialogOpen: () => flags.dialog,
    isLeftHand: () => flags.left,
    levelStarted: note('levelStarted'),
    levelFinished: note('levelFinished'),
    isHighScore: (score) => score % 3 === 0,
    addNewScore: note('store'),
    startAnimation: note('animation'),
    showVictoryDialog: note('dialog'),
    after: (ms, fn) => {
      log.push(`timer:${ms}`);
      timers.push(fn);
      return () => void log.push('timer cancelled');
    },
  };
  const cardView = (): PictureView => {
    const v: PictureView = {
      x: 0,
      y: 0,
      scale: { x: 1, y: 1 },
      visible: true,
      picture: '',
      showPicture: (_sheet, frame) => void (v.picture = frame),
      bringToFront: () => void (z.splice(z.indexOf(v), 1), z.push(v)),
      bounce: () => void log.push(`bounce:${v.picture}`),
      shake: () => void log.push(`shake:${v.picture}`),
      deny: () => void log.push(`deny:${v.picture}`),
      select: () => void log.push(`select:${v.picture}`),
    };
    z.push(v);
    return v;
  };
  const multi = MULTIS[seed % 3];
  const t = new LiveTable({
    multi,
    host,
    random: seeded(seed),
    now: () => clock.now,
    cardView,
    later: (job) => void jobs.push(job),
    pileView: (id) => ({
      placeFrame: (x, y) => void log.push(`frame:${id}:${x},${y}`),
      glow: () => void log.push(`glow:${id}`),
    }),
  });
  const foundationPositions = () => [0, 1, 2, 3].map(() => [0, 0]);
  return {
    t,
    input: new CardInput(t, () => clock.now),
    log,
    lay: (width, height, horizontal) =>
      layTable(
        t,
        tableLayout(width, height, horizontal, flags.left, multi),
        { width, height, horizontal },
        foundationPositions(),
      ),
    fire: () => timers.pop()?.(),
    look: () => z.map((v) => `${v.picture}@${v.x},${v.y}/${v.scale.x},${v.scale.y}`),
    between: () => {
      for (const job of jobs.splice(0)) job();
    },
  };
}

/** The rules state and the flights and flips of a table, with cards by name. */
export function snapshot(t: LiveTable): unknown {
  const s = t.read();
  return {
    mode: s.gameMode,
    saved: s.savedGameMode,
    type: s.gameType,
    paused: s.paused,
    score: s.score,
    bonus: s.bonus,
    counter: s.foundationCounter,
    time: s.timeElapsed,
    idle: s.idle,
    declined: s.solveDeclined,
    visible: s.solveVisible,
    high: s.highScore,
    animation: s.animation,
    record: [s.savedCards.join(), s.savedTypes.join()],
    last: s.lastCard !== null && s.dragCards.length > 0 ? nameOfId(s.lastCard) : null,
    clickTime: s.clickTime,
    piles: Object.fromEntries(PILE_IDS.map((id) => [id, pileCards(s, id).map(nameOf)])),
    points: PILE_IDS.flatMap((id) =>
      pileCards(s, id)
        .filter((c) => c.foundationPoints)
        .map(nameOf),
    ),
    pool: s.cards.map(nameOf).sort(),
    held: s.dragCards.map((id) => nameOf(cardAt(s, id))),
    undo: s.undoQueue.map((chain) => chain.map((i) => ({ ...i, card: nameOfId(i.card) }))),
    flights: t.flights.list.map((b) => nameOf(cardAt(s, b.id))).sort(),
    flips: t.flips.list.length,
  };
}

/** A running digest of what a table showed, noted every `every` gestures (16 hex digits each). */
export function digester(every = 50) {
  let hash = '';
  let seen = 0;
  let steps = 0;
  const checkpoints: string[] = [];
  return {
    checkpoints,
    add(table: ReplayTable): void {
      const shown = JSON.stringify([table.log.slice(seen), snapshot(table.t), table.look()]);
      seen = table.log.length;
      hash = createHash('sha256').update(hash).update(shown).digest('hex');
      if (++steps % every === 0) checkpoints.push(hash.slice(0, 16));
    },
  };
}
