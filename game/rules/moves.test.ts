/*
 * Checks that applying a move never writes into the state it was given. Every state is frozen all
 * the way down before the next move is applied to it, and module code runs in strict mode, so a
 * stray write throws. One test walks through thousands of seeded random moves, the other plays a
 * solve to its win.
 */
import { describe, expect, it } from 'vitest';
import { seeded } from '../../tools/assets/rng';
import * as C from './constants';
import { applyMove, type Move } from './moves';
import { emptyState, type Card, type TableState } from './state';

/**
 * Already frozen parts are skipped, so piles that a new state shares with the previous one are not
 * walked again.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

/** A move of any kind that could come next, drawn from `rnd`. */
function nextMove(s: TableState, rnd: () => number, now: number): Move {
  const pick = (n: number) => Math.floor(rnd() * n);
  // While solving, six draws in ten go to steps and landings so that the solve gets ahead; the
  // rest fall through to the general mix.
  if (s.gameMode === C.GAMEMODE_SOLVE && rnd() < 0.6)
    return rnd() < 0.5 ? { kind: 'solveStep' } : { kind: 'landing', flying: 0 };
  const r = rnd();
  if (r < 0.3) return { kind: 'press', card: pick(52), x: 0, y: 0, time: now, moving: false };
  if (r < 0.5) {
    // A held card is preferred, since a random one would seldom match what is being dragged.
    const card = s.dragCards[0] ?? pick(52);
    // `foundation` runs from -1 to 3 and `column` from -1 to 6, so some releases name no pile, one
    // or both.
    return {
      kind: 'release',
      card,
      time: now + (rnd() < 0.5 ? 100 : 700),
      foundation: pick(5) - 1,
      column: pick(8) - 1,
    };
  }
  // Moves that need no further data; `as const` keeps the names literal so that a picked one still
  // types as a `Move`.
  const kinds = [
    'sendHome',
    'recycle',
    'undo',
    'hint',
    'solve',
    'decline',
    'pause',
    'unpause',
    'dealt',
    'restart',
  ] as const;
  if (r < 0.65) return { kind: kinds[pick(kinds.length)] };
  if (r < 0.7) return { kind: 'landing', flying: pick(2) };
  return { kind: 'frame', timeDiff: pick(3000), playing: s.gameMode === C.GAMEMODE_GAME };
}

/**
 * Suits alternate by rank: `run([0, 2])` gives king 0, queen 2, down to ace 0 on top. Paired with
 * `run([2, 0])` it holds both suits exactly once.
 */
const run = (suits: [number, number]): Card[] =>
  Array.from({ length: 13 }, (_, k) => ({
    type: suits[k % 2],
    number: 13 - k,
    faceOn: true,
    foundationPoints: false,
  }));

/** Four king-to-ace runs on the columns: the next landing offers the solve. */
const endgame: TableState = {
  ...emptyState(),
  cards: [],
  tempStacks: [run([0, 2]), run([2, 0]), run([1, 3]), run([3, 1]), [], [], []],
  gameMode: C.GAMEMODE_GAME,
};

describe('a move leaves the state it was given as it was', () => {
  it.each([
    [
      'a fresh deal',
      7,
      applyMove(emptyState(), { kind: 'start' }, { random: seeded(7), isHighScore: () => false }).state,
    ],
    ['an endgame', 8, endgame],
  ])('over a seeded walk from %s', (_, seed, start) => {
    // The same generator picks the moves and serves the rules, so the seed fixes the whole walk.
    const rnd = seeded(seed);
    const env = { random: rnd, isHighScore: () => false };
    const walk = () => {
      let s = deepFreeze(start);
      // A frozen state throws on any write a move makes into it, however deep.
      for (let i = 0; i < 3000; i++) s = deepFreeze(applyMove(s, nextMove(s, rnd, i * 1000), env).state);
    };
    expect(walk).not.toThrow();
  });

  it('through a solve to the win', () => {
    const env = { random: seeded(9), isHighScore: () => false };
    // This landing raises the offer, without which the `solve` move would be ignored.
    let s = deepFreeze(applyMove(endgame, { kind: 'landing', flying: 0 }, env).state);
    s = deepFreeze(applyMove(s, { kind: 'solve' }, env).state);
    for (let i = 0; i < 52; i++) {
      s = deepFreeze(applyMove(s, { kind: 'solveStep' }, env).state);
      s = deepFreeze(applyMove(s, { kind: 'frame', timeDiff: 16, playing: false }, env).state);
      // Each round lays one of the 52 cards, and the last landing finds the foundations full and
      // wins.
      s = deepFreeze(applyMove(s, { kind: 'landing', flying: 0 }, env).state);
    }
    expect(s.gameMode).toBe(C.GAMEMODE_VICTORY);
  });
});
