/*
 * Checks the points, the running score and the effects of scoring moves, with no screen involved.
 * `scorer` hands the state of one `run` to the next, so card marks and the foundation counter last
 * through a test and start afresh with each new scorer.
 */
import { moves, type MoveKind } from './constants';
import { idOf } from '../../test-support/card-names';
import { run } from './draft';
import { onCardMove } from './scoring';
import { emptyState, type TableState } from './state';

const { MOVE_WASTE_TABLEAU: WT, MOVE_TABLEAU_FOUNDATION: TF, MOVE_OTHER: OTHER } = moves;

/** Scores moves one after another on a state of the pool alone, noting the effects. */
function scorer() {
  let state: TableState = emptyState();
  const calls: string[] = [];
  const env = { random: Math.random, isHighScore: () => false };
  return {
    get state() {
      return state;
    },
    calls,
    move(kind: MoveKind, name: string): number {
      let points = 0;
      // The points leave the callback through the closure, since `run` gives back only the outcome
      // used below.
      const outcome = run(state, env, (d) => void (points = onCardMove(d, kind, d.card(idOf(name)))));
      state = outcome.state;
      for (const e of outcome.effects)
        if (e.kind === 'combo' || e.kind === 'claps') calls.push(`${e.kind}:${e.count}`);
      return points;
    },
  };
}

describe('combo scoring', () => {
  it('five foundation moves in a row earn 10..50, banner 2..5, success then claps', () => {
    const s = scorer();
    // Each move earns 10 + 10 × the counter before it, so the five add up to 150; the first finds
    // the counter at 0 and sends no banner.
    const points = ['AC', '2C', '3C', '4C', '5C'].map((n) => s.move(TF, n));
    expect(points).toEqual([10, 20, 30, 40, 50]);
    expect(s.state.score).toBe(150);
    expect(s.calls.filter((c) => /^(combo|claps)/.test(c))).toEqual([
      'combo:2',
      'claps:2',
      'combo:3',
      'claps:3',
      'combo:4',
      'claps:4',
      'combo:5',
      'claps:5',
    ]);
  });

  it.each([
    ['waste to column', WT, 10],
    ['other move', OTHER, 10],
  ])('%s between two foundation moves resets the run', (_n, kind, next) => {
    const s = scorer();
    // This brings the counter to 1. The middle move sets it back to 0, so the last one earns 10
    // and not 20.
    s.move(TF, 'AC');
    s.move(kind, '9H');
    expect(s.move(TF, 'AS')).toBe(next);
  });

  it('a card that scored before earns nothing, even from the waste to a column, and ends the run', () => {
    const s = scorer();
    s.move(TF, 'AC');
    s.move(TF, 'AS');
    expect(s.move(TF, 'AC')).toBe(0);
    expect(s.state.foundationCounter).toBe(0);
    expect(s.move(WT, 'AC')).toBe(0);
  });
});
