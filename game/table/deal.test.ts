/*
 * Takes a table through a whole game's frame: a seeded deal, the flights that land it, a replay of
 * the same deal and the final clearing. The tests act through the table's own methods, then
 * compare the rules state with the live cards, using cardId to get from a rules card to its entry
 * in t.cards. Random numbers come from a seeded or counting source, so a deal can be repeated and
 * its draws counted.
 */
import { GAMEMODE_CARDS, GAMEMODE_WAIT } from '../rules/constants';
import type { LiveTable } from './live-table';
import { dealAndPlay, makeTable, runFrames } from '../../test-support/table';
import { nameOf } from '../../test-support/card-names';
import { seeded } from '../../tools/assets/rng';
import { buildRuns } from '../rules/deal';
import { cardId, type Card } from '../rules/state';

/**
 * Records the cards' targets, not their views, so two deals can be compared straight after the
 * start, before any flight has run.
 */
const snapshot = (t: LiveTable) => ({
  columns: t.state.tempStacks.map((c) => c.map(nameOf)),
  stock: t.state.stack1.map(nameOf),
  places: [...t.state.tempStacks, t.state.stack1]
    .flat()
    .map((c) => [t.cards[cardId(c)].targetX, t.cards[cardId(c)].targetY]),
});

describe('new deal', () => {
  it.each([1, 2, 3, 42, 1234])(
    'seed %s: shape, two complete runs and two pulled cards in the columns',
    (seed) => {
      const { t: live } = makeTable({ seed });
      live.onStartGame(1);
      const t = live.state;
      // Column i holds i + 1 cards with just the last one face up, so column 2 must read false,
      // false, true.
      t.tempStacks.forEach((col, i) => {
        expect(col).toHaveLength(i + 1);
        expect(col.map((c) => c.faceOn)).toEqual(col.map((_, k) => k === i));
      });
      // The columns take 1 + 2 + ... + 7 = 28 cards, which leaves 52 - 28 = 24 for the stock.
      expect(t.stack1).toHaveLength(24);
      expect(t.stack1.every((c) => !c.faceOn)).toBe(true);
      expect(t.stack2.length + t.foundations.reduce((n, f) => n + f.length, 0)).toBe(0);
      expect(t.gameMode).toBe(GAMEMODE_CARDS);
      // Card numbers run from 1 to 13 and index the array directly, so slot 0 stays 0 and is
      // sliced off below. Two complete runs give two of each number, 26 cards, and the two pulled
      // cards make up the 28.
      const counts = new Array(14).fill(0);
      for (const c of t.tempStacks.flat()) counts[c.number]++;
      expect(counts.slice(1).every((n) => n >= 2)).toBe(true);
      expect(counts.reduce((a, b) => a + b)).toBe(28);
      expect(t.savedCards).toHaveLength(52);
    },
  );

  it('builds four alternating runs, king to ace, before pulling cards', () => {
    const runs = buildRuns(seeded(9)).map((run) => run.map(nameOf));
    for (const run of runs) {
      // Cutting the last character removes the suit and leaves the rank, so the two-character '10'
      // survives whole.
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
      // Clubs and spades count as 1, the red suits as 2. The king at index 0 has no card before it
      // to differ from.
      const colours = run.map((n) => ('CS'.includes(n.slice(-1)) ? 1 : 2));
      expect(colours.every((c, i) => i === 0 || c !== colours[i - 1])).toBe(true);
    }
  });

  // The lowest value pulls a king and a value just under 1 pulls an ace, which covers both ends of
  // the range.
  it.each([
    [0, 13],
    [0.999, 1],
  ])('draws 298 numbers, the 53rd and 54th pulling the cards (r = %s pulls number %s)', (r, pulled) => {
    const base = seeded(4);
    let k = 0;
    const random = () => {
      // The index starts at 0, so 52 and 53 are the 53rd and 54th draws. These two don't advance
      // the seeded source.
      const i = k++;
      return i === 52 || i === 53 ? r : base();
    };
    const { t } = makeTable({ random });
    t.onStartGame(1);
    // The count matters because one draw more or less shifts the later values of a seeded source,
    // and the same seed would then give another deal.
    expect(k).toBe(298);
    const inColumns = t.state.tempStacks.flat().filter((c) => c.number === pulled);
    // Both pulls are forced to the same number: two cards from the complete runs plus the two
    // pulled ones make all four, so the stock can't hold one.
    expect(inColumns).toHaveLength(4);
    expect(t.state.stack1.some((c) => c.number === pulled)).toBe(false);
  });

  it('deals with delays from 300 ms to 1320 ms, column 0 first', () => {
    const { t } = makeTable();
    t.onStartGame(1);
    // The comparator is needed because a plain sort compares as text and would put 1320 before
    // 300.
    const delays = t.flights.list.map((c) => c.delay).sort((a, b) => a - b);
    expect(delays).toHaveLength(52);
    // Indexes 0 to 27 are the column cards and 28 to 51 the stock. The ends fit a step of 20 ms:
    // 300 + 27 * 20 = 840, then 860 + 23 * 20 = 1320.
    expect([delays[0], delays[27], delays[28], delays[51]]).toEqual([300, 840, 860, 1320]);
    expect(t.cards[cardId(t.state.tempStacks[0][0])].delay).toBe(300);
    expect(t.cards[cardId(t.state.stack1[0])].delay).toBe(860);
  });

  it('lands the deal and waits for the first press', () => {
    const tt = makeTable();
    tt.t.onStartGame(3);
    runFrames(tt, () => tt.t.gameMode === GAMEMODE_WAIT);
    expect(tt.t.gameMode).toBe(GAMEMODE_WAIT);
    expect(tt.t.flights.list).toEqual([]);
    // A landed card must sit exactly on its target, with no rounding left over from the flight.
    for (const c of tt.t.state.tempStacks.flat().map((card) => tt.t.cards[cardId(card)]))
      expect([c.view.x, c.view.y]).toEqual([c.targetX, c.targetY]);
  });
});

describe('replay', () => {
  it('reproduces the recorded deal exactly, twice, without drawing a random number', () => {
    const { t } = makeTable({ seed: 5 });
    t.onStartGame(1);
    const first = snapshot(t);
    const spy = vi.fn(t.random);
    // The source is swapped after the first deal, so the spy counts only draws made by the two
    // restarts.
    (t as { random: () => number }).random = spy;
    t.onRestartGame();
    expect(snapshot(t)).toEqual(first);
    t.onRestartGame();
    expect(snapshot(t)).toEqual(first);
    expect(spy).not.toHaveBeenCalled();
    // A real start with another seed must change the stock; otherwise the equal snapshots above
    // would prove nothing about the replay.
    (t as { random: () => number }).random = seeded(77);
    t.onStartGame(1);
    expect(snapshot(t).stock).not.toEqual(first.stock);
  });
});

describe('clearGame', () => {
  it('returns every card to the pool and empties the lists', () => {
    const tt = makeTable();
    const { t } = tt;
    dealAndPlay(tt);
    // A draw leaves a record, a flight and a flip; a column top is held.
    const top = (cards: readonly Card[]) => cardId(cards[cards.length - 1]);
    t.onCardClick(top(t.state.stack1), { x: 0, y: 0 }, 0);
    t.onCardClick(top(t.state.tempStacks[6]), { x: 0, y: 0 }, 0);
    // Makes sure there is something in each list before the shutdown, so the empty lists
    // afterwards mean they were cleared.
    expect([
      t.state.undoQueue.length,
      t.flights.list.length,
      t.flips.list.length,
      t.dragCards.length,
    ]).toEqual([1, 1, 1, 1]);
    t.shutdown();
    expect(t.state.cards).toHaveLength(52);
    // The length alone would miss a card returned twice while another is lost; the set of ids
    // shows 52 different cards.
    expect(new Set(t.state.cards.map(cardId)).size).toBe(52);
    expect([t.flights.list, t.flips.list, t.state.dragCards, t.state.undoQueue]).toEqual([[], [], [], []]);
    expect(t.cards.every((c) => c.view.scale.x === 1 && c.view.scale.y === 1)).toBe(true);
    // A second shutdown finds the pool already full and must not add the cards again.
    t.shutdown();
    expect(t.state.cards).toHaveLength(52);
  });

  it('keeps the parked pool below the bottom edge when the table is resized', () => {
    const { t } = makeTable({ gameWidth: 2098, gameHeight: 1180 });
    t.onStartGame(1);
    t.shutdown();
    t.resize(1280, 2276);
    // The parked cards share one point, so the set has a single entry: x is 1280 / 2 = 640 and y
    // is 2276 + 300 = 2576.
    expect(new Set(t.cards.map((c) => `${c.view.x},${c.view.y}`))).toEqual(new Set(['640,2576']));
  });
});
