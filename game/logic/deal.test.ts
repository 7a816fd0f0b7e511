/*
 * Tests dealing, replaying and clearing on a table whose random source is seeded or scripted, so
 * that each deal can be repeated. The deal tests check the shape, the order of random draws and
 * the flight delays. The replay tests compare snapshots of whole deals, and the clearing tests
 * check that the 52 cards come back to the pool.
 */
import { GAMEMODE_CARDS, GAMEMODE_WAIT } from './constants';
import { clearGame, experimental } from './deal';
import { localshuffle } from './shuffle';
import { makeTable, nameOf, runFrames, seeded } from './test-kit';
import type { PlayTable } from './table';

/**
 * Records target positions, not current ones, because the cards are still in flight right after a
 * deal.
 */
const snapshot = (t: PlayTable) => ({
  columns: t.tempStacks.map((c) => c.cards.map(nameOf)),
  stock: t.stack1.cards.map(nameOf),
  places: [...t.tempStacks, t.stack1].flatMap((p) => p.cards.map((c) => [c.targetX, c.targetY])),
});

describe('localshuffle', () => {
  it('swaps i - 1 with floor(r * i) for i from the length down', () => {
    // i = 3 picks index 2 and changes nothing, i = 2 picks 0 and swaps a with b, and i = 1 can
    // only pick 0. The last draw has no effect but is still taken.
    const draws = [0.99, 0, 0.5];
    let k = 0;
    expect(localshuffle(['a', 'b', 'c'], () => draws[k++])).toEqual(['b', 'a', 'c']);
    expect(k).toBe(3);
  });
});

describe('new deal', () => {
  it.each([1, 2, 3, 42, 1234])(
    'seed %s: shape, two complete runs and two pulled cards in the columns',
    (seed) => {
      const { t } = makeTable({ seed });
      t.onStartGame(1);
      t.tempStacks.forEach((col, i) => {
        expect(col.cards).toHaveLength(i + 1);
        // Column i holds i + 1 cards, so index i is its last card and the only one face up.
        expect(col.cards.map((c) => c.faceOn)).toEqual(col.cards.map((_, k) => k === i));
      });
      expect(t.stack1.cards).toHaveLength(24);
      expect(t.stack1.cards.every((c) => !c.faceOn)).toBe(true);
      expect(t.stack2.cards.length + t.foundations.reduce((n, f) => n + f.cards.length, 0)).toBe(0);
      expect(t.gameMode).toBe(GAMEMODE_CARDS);
      const counts = new Array(14).fill(0);
      for (const c of t.tempStacks.flatMap((col) => col.cards)) counts[c.number]++;
      // Index 0 is skipped because card numbers start at 1. Two full runs give each number twice,
      // and with the two pulled cards make 2 × 13 + 2 = 28.
      expect(counts.slice(1).every((n) => n >= 2)).toBe(true);
      expect(counts.reduce((a, b) => a + b)).toBe(28);
      expect(t.savedCards).toHaveLength(52);
    },
  );

  it('builds four alternating runs, king to ace, before pulling cards', () => {
    const { t } = makeTable({ seed: 9 });
    let runs: string[][] = [];
    const spy = vi.spyOn(t.tempStacks[2].cards, 'splice').mockImplementationOnce(function (this: unknown) {
      runs = t.tempStacks.slice(0, 4).map((c) => c.cards.map(nameOf));
      return Array.prototype.splice.apply(t.tempStacks[2].cards, [Math.floor(t.random() * 13), 1]);
    });
    experimental(t);
    spy.mockRestore();
    for (const run of runs) {
      // The name ends in one suit letter; cutting it off leaves the rank, which for 10 has two
      // characters.
      expect(run.map((n) => n.slice(0, -1))).toEqual([
        'K',
        'Q',
        'J',
        '10',
        '9',
        '8',
        '7',
        '6',
        '5',
        '4',
        '3',
        '2',
        'A',
      ]);
      const colours = run.map((n) => ('CS'.includes(n.slice(-1)) ? 1 : 2));
      expect(colours.every((c, i) => i === 0 || c !== colours[i - 1])).toBe(true);
    }
  });

  it.each([
    [0, 13],
    [0.999, 1],
  ])('draws 298 numbers, the 53rd and 54th pulling the cards (r = %s pulls number %s)', (r, pulled) => {
    const base = seeded(4);
    let k = 0;
    const random = () => {
      const i = k++;
      // The counter starts at 0, so 52 and 53 are the 53rd and 54th draws. With r = 0 the index is
      // 0, the king; with 0.999 it is floor(12.987) = 12, the ace.
      return i === 52 || i === 53 ? r : base();
    };
    const { t } = makeTable({ random });
    t.onStartGame(1);
    // A draw added or dropped anywhere in the deal changes this total.
    expect(k).toBe(298);
    const inColumns = t.tempStacks.flatMap((c) => c.cards).filter((c) => c.number === pulled);
    // The two full runs supply two cards of the number and the pulls the other two, so none is
    // left for the stock.
    expect(inColumns).toHaveLength(4);
    expect(t.stack1.cards.some((c) => c.number === pulled)).toBe(false);
  });

  it('deals with delays from 300 ms to 1320 ms, column 0 first', () => {
    const { t } = makeTable();
    t.onStartGame(1);
    const delays = t.movingCards.map((c) => c.delay).sort((a, b) => a - b);
    expect(delays).toHaveLength(52);
    // Delays rise by 20 per card: the 28 column cards end at 300 + 27 × 20 = 840, and the stock
    // runs from 860 to 300 + 51 × 20 = 1320.
    expect([delays[0], delays[27], delays[28], delays[51]]).toEqual([300, 840, 860, 1320]);
    expect(t.tempStacks[0].cards[0].delay).toBe(300);
    expect(t.stack1.cards[0].delay).toBe(860);
  });

  it('lands the deal and waits for the first press', () => {
    const tt = makeTable();
    tt.t.onStartGame(3);
    runFrames(tt, () => tt.t.gameMode === GAMEMODE_WAIT);
    expect(tt.t.gameMode).toBe(GAMEMODE_WAIT);
    expect(tt.t.movingCards).toEqual([]);
    for (const c of tt.t.tempStacks.flatMap((col) => col.cards))
      expect([c.x, c.y]).toEqual([c.targetX, c.targetY]);
  });
});

describe('replay', () => {
  it('reproduces the recorded deal exactly, twice, without drawing a random number', () => {
    const { t } = makeTable({ seed: 5 });
    t.onStartGame(1);
    const first = snapshot(t);
    // Wraps the real source, so a draw would still work but would be counted.
    const spy = vi.fn(t.random);
    (t as { random: () => number }).random = spy;
    t.onRestartGame();
    expect(snapshot(t)).toEqual(first);
    t.onRestartGame();
    expect(snapshot(t)).toEqual(first);
    expect(spy).not.toHaveBeenCalled();
    // A new start after replays must shuffle again and not reuse the recorded deal.
    (t as { random: () => number }).random = seeded(77);
    t.onStartGame(1);
    expect(snapshot(t).stock).not.toEqual(first.stock);
  });
});

describe('clearGame', () => {
  it('returns every card to the pool and empties the lists', () => {
    const { t } = makeTable();
    t.onStartGame(1);
    // Puts an item in the undo queue by hand, so that clearing has something to remove.
    t.undoQueue.items.push(t.undoItemStore.pop());
    clearGame(t);
    expect(t.cards).toHaveLength(52);
    // The set shows that no card came back twice, which the length alone would not.
    expect(new Set(t.cards).size).toBe(52);
    expect([t.movingCards, t.turningCards, t.dragCards, t.undoQueue.items]).toEqual([[], [], [], []]);
    expect(t.cards.every((c) => c.view.scale.x === 1 && c.view.scale.y === 1)).toBe(true);
    // Clearing an already cleared table must not add the cards again.
    clearGame(t);
    expect(t.cards).toHaveLength(52);
  });

  it('keeps the parked pool below the bottom edge when the table is resized', () => {
    const { t } = makeTable({ gameWidth: 2098, gameHeight: 1180 });
    t.onStartGame(1);
    clearGame(t);
    t.gameWidth = 1280;
    t.gameHeight = 2276;
    // The cards share one spot, so the set has a single entry: 1280 / 2 = 640 and 2276 + 300 =
    // 2576. It must follow the new size without another clearGame.
    expect(new Set(t.cards.map((c) => `${c.x},${c.y}`))).toEqual(new Set(['640,2576']));
  });
});
