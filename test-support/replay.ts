// A seeded replay of gestures on the live table: taps, drags to every kind of target, draws,
// recycles, undos, deals, restarts, the offer, pauses, resizes, timers and frames of varying length,
// each chosen by what the table shows.
import { columnFor, foundationFor } from '../game/rules/piles';
import { cardId, type CardId } from '../game/rules/state';
import { seeded } from '../tools/assets/rng';
import { suitUpTo } from './card-names';
import { replayTable, type ReplayTable } from './replay-table';
import { arranged, type Arrangement } from './table';

/** The seeds and length of the recorded replay: draw three on odd seeds, multipliers 1, 0.6, 0.4 in turn. */
export const FIXTURE_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
export const FIXTURE_GESTURES = 500;

/** Near wins: one drop left; a table the offer completes; a draw-three end with a face-down card left. */
const ENDINGS: Arrangement[] = [
  {
    foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 13), suitUpTo('H', 12)],
    columns: [['KH']],
  },
  {
    foundations: [suitUpTo('C', 10), suitUpTo('S', 10), suitUpTo('D', 10), suitUpTo('H', 10)],
    columns: [
      ['KC', 'QD', 'JC'],
      ['KS', 'QH', 'JS'],
      ['KD', 'QC', 'JD'],
      ['KH', 'QS', 'JH'],
    ],
  },
  {
    foundations: [suitUpTo('C', 11), suitUpTo('S', 11), suitUpTo('D', 10), suitUpTo('H', 11)],
    columns: [['#KD', 'QC'], ['KC', 'QH'], [], ['KS', 'QD'], ['JD']],
    waste: ['KH', 'QS'],
  },
];

const SIZES: [number, number, boolean][] = [
  [768, 1152, false],
  [1152, 708, true],
  [720, 1280, false],
  [1600, 900, true],
];

/**
 * Replays `count` seeded gestures (frames counted one by one) on a live table; `check` runs after each.
 * With `between`, the work the table leaves for after a frame runs before each next gesture.
 */
export function replay(
  seed: number,
  count: number,
  check: (table: ReplayTable) => void,
  between = false,
): void {
  const rnd = seeded(seed * 7919 + 13);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const clock = { now: 1000 };
  const flags = { dialog: false, left: false };
  const table = replayTable(seed, clock, flags);
  const { t, input } = table;
  let step = 0;
  const gesture = (run: () => void) => {
    if (between) table.between();
    run();
    step++;
    check(table);
  };
  let pointer = { x: 0, y: 0 };
  let down = false;
  gesture(() => table.lay(...SIZES[seed % SIZES.length]));
  gesture(() => t.onStartGame(seed % 2 ? 3 : 1));
  // Column tops (or empty columns), foundations, and a point anywhere.
  const spots = () => {
    const tops = t.tempStacks.map((s, i) => {
      const col = t.state.tempStacks[i];
      const top = col[col.length - 1];
      return top ? { x: t.cards[cardId(top)].view.x, y: t.cards[cardId(top)].view.y } : { x: s.x, y: s.y };
    });
    return [...tops, ...t.foundations.map((s) => ({ x: s.x, y: s.y })), { x: rnd() * 1200, y: rnd() * 1200 }];
  };
  const cardsToPress = () => {
    const s = t.state;
    const open = [
      ...s.tempStacks.flatMap((c) => c.slice(-3)),
      // The waste top is pressed as often as all of a column's open cards.
      ...s.stack2.slice(-1),
      ...s.stack2.slice(-1),
      ...s.stack2.slice(-1),
      ...s.stack1.slice(-1),
      ...s.foundations.flatMap((f) => f.slice(-1)),
    ];
    return open.length > 0 ? open.map(cardId) : [Math.floor(rnd() * 52)];
  };
  const frames = (n: number, ms: number) => {
    for (let i = 0; i < n; i++) {
      clock.now += ms;
      const p = pointer;
      gesture(() => {
        input.frame(down);
        t.update(p);
      });
    }
  };
  const press = (id: CardId) => {
    const card = t.cards[id].view;
    pointer = { x: card.x + (rnd() - 0.5) * 20, y: card.y + (rnd() - 0.5) * 20 };
    down = true;
    const p = pointer;
    gesture(() => input.press(id, p));
  };
  const release = () => {
    down = false;
    const p = pointer;
    gesture(() => input.release(p));
  };
  // Cards that some pile takes: the waste top and the open cards of the columns.
  const movable = (): CardId[] => {
    const s = t.state;
    const open = [
      ...s.stack2.slice(-1).map((c) => [c, -1] as const),
      ...s.tempStacks.flatMap((col, i) => col.filter((c) => c.faceOn).map((c) => [c, i] as const)),
    ];
    return open
      .filter(([c, i]) => foundationFor(s, c) >= 0 || columnFor(s, c, i) >= 0)
      .map(([c]) => cardId(c));
  };
  const choose = (): CardId => {
    const useful = movable();
    const waste = t.state.stack2.at(-1);
    if (waste && useful.includes(cardId(waste)) && rnd() < 0.5) return cardId(waste);
    if (useful.length > 0 && rnd() < 0.35) return pick(useful);
    if (rnd() < 0.5) {
      let hinted: CardId | null = null;
      gesture(() => (hinted = t.hint()));
      if (hinted !== null) return hinted;
    }
    return pick(cardsToPress());
  };
  while (step < count) {
    const r = rnd();
    const s = t.state;
    if (flags.dialog && rnd() < 0.3) {
      flags.dialog = false;
      gesture(() => t.unpause());
    } else if (s.solveVisible && rnd() < 0.2) gesture(() => t.onBackButton());
    else if (r < 0.2) frames(1 + Math.floor(rnd() * 2), pick([0, 1, 4, 16, 16, 17, 33, 50, 120, 400]));
    else if (r < 0.45) {
      // A tap, now and then too slow to count.
      press(choose());
      frames(Math.floor(rnd() * 3), 16);
      clock.now += pick([0, 30, 200, 499, 520]);
      release();
    } else if (r < 0.55) {
      // A drag in four steps.
      press(choose());
      const to = pick(spots());
      for (let i = 1; i <= 4; i++) {
        const from = pointer;
        pointer = { x: from.x + (to.x - from.x) / (5 - i), y: from.y + (to.y - from.y) / (5 - i) };
        frames(1, pick([16, 17, 33]));
      }
      clock.now += pick([0, 100, 600]);
      release();
    } else if (r < 0.6) press(choose());
    else if (r < 0.65) {
      if (rnd() < 0.6) pointer = pick(spots());
      clock.now += pick([0, 30, 200, 499, 500, 800]);
      release();
    } else if (r < 0.78) {
      const stock = s.stack1;
      if (stock.length > 0) {
        const id = cardId(stock[stock.length - 1]);
        gesture(() => input.press(id, { x: 0, y: 0 }));
        gesture(() => input.release({ x: 0, y: 0 }));
      } else gesture(() => t.onStack1Button());
    } else if (r < 0.82) gesture(() => t.onBackButton());
    else if (r < 0.84) {
      if (s.solveVisible && rnd() < 0.8) gesture(() => t.onSolve());
      else gesture(() => t.onDeclineSolve());
    } else if (r < 0.86) {
      flags.dialog = !flags.dialog;
      gesture(flags.dialog ? () => t.pause() : () => t.unpause());
    } else if (r < 0.875) {
      if (rnd() < 0.3) flags.left = !flags.left;
      const size = pick(SIZES);
      gesture(() => table.lay(...size));
    } else if (r < 0.882) gesture(() => t.onRestartGame());
    else if (r < 0.889) {
      const n = pick([1, 3, 3, '3', undefined]);
      gesture(() => t.onStartGame(n));
    } else if (r < 0.9) gesture(() => table.fire());
    else if (r < 0.93) {
      if (s.savedCards.length === 52 && (s.gameMode === 2 || s.gameMode === 5)) {
        const ending = pick(ENDINGS);
        gesture(() => t.load(arranged(t.read(), ending)));
      }
    } else if (r < 0.932) gesture(() => t.shutdown());
    // Flights land over a few frames.
    else if (r < 0.96) frames(8, 16);
    // Long waits let deals land, solving run and idle hints show.
    else frames(20, 17);
  }
}
