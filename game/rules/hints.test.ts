/*
 * Exercises the hint search and the self-solving endgame, partly through a whole table with a
 * clock and partly by calling the rules directly on its state. Each case lays out a table with
 * `arrange`, then asks for a hint, runs frames until a condition holds, or applies one rule and
 * reads the result. Frames matter because solving alternates between a step that starts a flight
 * and the landing that ends it, and the win is looked for only around those two points.
 */
import { GAMEMODE_SOLVE, GAMEMODE_VICTORY } from './constants';
import {
  arrange,
  cardOf,
  makeTable,
  patch,
  pileNames,
  runFrames,
  type Arrangement,
} from '../../test-support/table';
import { nameOfId, suitUpTo } from '../../test-support/card-names';
import { run } from './draft';
import { findSolveMove } from './flow';
import { hintOne, hintTemp, hintThree } from './hints';
import { checkSolvable } from './piles';

const env = { random: Math.random, isHighScore: () => false };

describe('hint search', () => {
  // Piles are written bottom to top and `#` marks a face-down card. In the run-move row 7H fits no
  // foundation, but it can go on 8S, and 8C beneath it then follows the seven of clubs. With draw
  // three and four stock cards both stock loops start at index 1, so AD is found there, while aces
  // at indices 0, 2 and 3 are passed over.
  it.each<[string, Arrangement, number, string | null]>([
    [
      'a column top fitting a foundation comes before a later column and the waste',
      { columns: [['9H'], ['AC']], waste: ['AS'] },
      1,
      'AC',
    ],
    ['the top before the run move of the same column', { columns: [['#3C', '9H', 'AS'], ['10S']] }, 1, 'AS'],
    ['a bottom king is never hinted for an empty column', { columns: [['KH'], []] }, 1, null],
    ['a king on face-down cards is', { columns: [['#3C', 'KH'], []] }, 1, 'KH'],
    [
      'a run move that frees a card for a foundation',
      { columns: [['9D', '8C', '7H'], ['8S']], foundations: [suitUpTo('C', 7)] },
      1,
      '7H',
    ],
    ['draw one: the stock bottom card shakes in the stock', { stock: ['AC', '5H', '9D'] }, 1, 'AC'],
    ['draw one: the waste from its bottom up after the stock', { waste: ['AD', '5H', '9D'] }, 1, 'AD'],
    [
      'draw three: of four stock cards only the third from the top',
      { stock: ['AC', 'AD', '5H', 'AH'] },
      3,
      'AD',
    ],
    ['draw three: the other three are never candidates', { stock: ['AC', '5H', 'AD', 'AH'] }, 3, null],
    ['nothing to hint', { columns: [['5H']], stock: ['9D'] }, 1, null],
  ])('%s', (_name, layout, gameType, expected) => {
    const tt = makeTable();
    patch(tt.t, { gameType: gameType as 1 | 3 });
    arrange(tt.t, layout);
    const card = tt.t.hint();
    // Compared with null, not tested for truth, because 0 is a valid card id.
    expect(card !== null ? nameOfId(card) : null).toBe(expected);
    if (card !== null) expect((tt.t.cards[card].view as unknown as { log: string[] }).log).toContain('shake');
  });

  it('draw three after a recycle: waste indices 2, 5, ... then the stock by the remainder', () => {
    const { t } = makeTable();
    patch(t, { gameType: 3 });
    // The ace is the third card of the stock, then the third of the waste.
    arrange(t, { stock: ['9D', '9C', 'AC', '9S'], waste: ['9H', '10H', 'JH', 'QH'] });
    // The waste holds four cards, so its loop tries index 2 and stops at w = 5, which leaves k =
    // 1. The last stock loop then starts at 4 - 1 - 1 = 2, the ace; the first one tried only index
    // 1. `toBe` holds because the search returns the state's own card object.
    expect(hintThree(t.state)).toBe(t.state.stack1[2]);
    arrange(t, { waste: ['9H', '10H', 'AC'] });
    // Now the ace is the waste top, the first candidate in both draw modes.
    expect(hintThree(t.state)).toBe(t.state.stack2[2]);
    expect(hintOne(t.state)).toBe(t.state.stack2[2]);
    expect(hintTemp(t.state)).toBe(false);
  });

  it('fires after 8000 ms of idle play and again after a further 8000 ms; the stock frame does not delay it', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']], waste: ['9D'] });
    const log = (cardOf(tt.t, 'AC').view as unknown as { log: string[] }).log;
    runFrames(tt, () => log.length > 0, 1000, 20);
    // The idle time must exceed 8000, so eight frames of 1000 ms are not enough and the ninth
    // shakes the ace. The count then restarts at 0, which puts the next shake nine frames later,
    // at 18000.
    expect(tt.clock.now).toBe(9000);
    tt.t.onStack1Button();
    runFrames(tt, () => log.length > 1, 1000, 20);
    expect(tt.clock.now).toBe(18000);
  });
});

describe('auto-complete', () => {
  it.each<[string, Arrangement, boolean]>([
    ['all face up, stock and waste empty', { columns: [['KC', 'QH'], []] }, true],
    ['a face-down card anywhere', { columns: [['#KC', 'QH']] }, false],
    ['a card in the stock', { columns: [['KC']], stock: ['AH'] }, false],
    ['a card in the waste', { waste: ['AH'] }, false],
  ])('offer condition: %s', (_n, layout, expected) => {
    const { t } = makeTable();
    arrange(t, layout);
    expect(checkSolvable(t.state)).toBe(expected);
  });

  it('moves the top of column 0 before a lower card of column 3', () => {
    const { t } = makeTable();
    arrange(t, { columns: [['2S'], [], [], ['AC']], foundations: [[], ['AS']] });
    const { state } = run(t.state, env, findSolveMove);
    // Both tops fit a foundation, but the scan goes by column index and stops at its first move.
    // Two spades on foundation 1 show that 2S went, not the ace.
    expect(state.foundations[1]).toHaveLength(2);
  });

  it('finishes a solvable table, scoring a rising combo, and wins when the last card lands', () => {
    const tt = makeTable();
    // Each column gets one suit with the king at the bottom and the ace on top, so a fitting top
    // exists until the table is empty.
    const cols: string[][] = [[], [], [], []];
    'CSDH'.split('').forEach((s, i) => (cols[i] = suitUpTo(s, 13).reverse()));
    arrange(tt.t, { columns: cols });
    tt.clock.now += 16;
    tt.t.update();
    // `onSolve` does nothing unless the offer is visible and the table is in play, so the offer is
    // raised by hand here.
    patch(tt.t, { solveVisible: true });
    tt.t.onSolve();
    expect(tt.t.gameMode).toBe(GAMEMODE_SOLVE);
    runFrames(tt, () => tt.t.gameMode === GAMEMODE_VICTORY, 50, 2000);
    expect(tt.t.gameMode).toBe(GAMEMODE_VICTORY);
    expect(tt.calls.filter((c) => c.startsWith('combo:')).at(-1)).toBe('combo:52');
    expect(tt.calls).toContain(`levelFinished:${tt.t.score}`);
  });

  it('still wins when a layout lands the last solving card at once, mid-flight', () => {
    const tt = makeTable();
    const f = ['C', 'S', 'D'].map((s) => suitUpTo(s, 13));
    arrange(tt.t, { foundations: [...f, suitUpTo('H', 12)], columns: [['KH']] }, GAMEMODE_SOLVE);
    tt.clock.now += 16;
    tt.t.update();
    expect(tt.t.flights.list).toHaveLength(1);
    // Moving the foundation ends the king's flight without a landing, so `onLanding` cannot
    // declare the win. The next solving step finds no column top to move and checks for victory
    // itself.
    tt.t.moveTo('f3', 700, 300);
    runFrames(tt, () => tt.t.gameMode === GAMEMODE_VICTORY, 16, 10);
    expect(tt.t.gameMode).toBe(GAMEMODE_VICTORY);
  });

  it('stays in SOLVE and changes nothing when no column top fits', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['5H']] }, GAMEMODE_SOLVE);
    // The condition is never true, so all five frames run.
    runFrames(tt, () => false, 16, 5);
    expect(tt.t.gameMode).toBe(GAMEMODE_SOLVE);
    expect(pileNames(tt.t, 'c0')).toHaveLength(1);
  });

  it('raises the offer when a flight lands in play with nothing held, never after it was declined', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['KC', 'QH'], ['AC']] });
    const card = cardOf(tt.t, 'AC');
    // Press and release at the same point 10 ms apart make a tap, which sends the ace to a
    // foundation. Its landing leaves only face-up column cards, which raises the offer.
    tt.t.onCardClick(card.id, { x: card.view.x, y: card.view.y }, 0);
    tt.t.onCardUp(card.id, { x: card.view.x, y: card.view.y }, 10);
    runFrames(tt, () => tt.t.flights.list.length === 0);
    expect(tt.t.state.solveVisible).toBe(true);
    tt.t.onDeclineSolve();
    expect([tt.t.state.solveVisible, tt.t.state.solveDeclined]).toEqual([false, true]);
    // Declining hid the offer, so accepting it now returns before the mode changes.
    tt.t.onSolve();
    expect(tt.t.gameMode).not.toBe(GAMEMODE_SOLVE);
  });
});
