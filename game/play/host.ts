import type { Logger } from '../../src/game-api';
import type { PlayHost } from '../table/host';

/** The parts of the play screen and the shell that the table's rules report to. */
export type PlayScreenParts = Omit<PlayHost, 'levelStarted' | 'levelFinished'> & {
  /** A guarded facade call: failures are logged there. */
  report(name: 'levelStarted' | 'levelFinished', ...args: number[]): void;
};

/**
 * The table's host over the screen's parts. Each member is guarded on its own, so a failing part
 * (a host call, the score table, a sound) is logged and the rest of the step goes on in order.
 */
export function createPlayHost(parts: PlayScreenParts, log: Logger): PlayHost {
  function guard<A extends unknown[], R>(name: string, fn: (...args: A) => R, fallback: R) {
    return (...args: A): R => {
      try {
        return fn(...args);
      } catch (error) {
        log.error(`play screen: ${name} failed: `, error);
        return fallback;
      }
    };
  }
  return {
    playSFX: guard('playSFX', (name: string) => parts.playSFX(name), undefined),
    playClaps: guard('playClaps', (n: number) => parts.playClaps(n), undefined),
    onCombo: guard('onCombo', (n: number) => parts.onCombo(n), undefined),
    setPoints: guard('setPoints', (score: number) => parts.setPoints(score), undefined),
    setTime: guard('setTime', (text: string) => parts.setTime(text), undefined),
    setBonus: guard('setBonus', (text: string) => parts.setBonus(text), undefined),
    showSolveOffer: guard('showSolveOffer', (v: boolean) => parts.showSolveOffer(v), undefined),
    isDialogOpen: guard('isDialogOpen', () => parts.isDialogOpen() === true, false),
    isLeftHand: guard('isLeftHand', () => parts.isLeftHand() === true, false),
    levelStarted: guard('levelStarted', () => parts.report('levelStarted', 1), undefined),
    levelFinished: guard(
      'levelFinished',
      (score: number) => parts.report('levelFinished', 1, score),
      undefined,
    ),
    isHighScore: guard('isHighScore', (score: number) => parts.isHighScore(score) === true, false),
    addNewScore: guard('addNewScore', (s: number, v: boolean) => parts.addNewScore(s, v), undefined),
    startAnimation: guard('startAnimation', (i: number) => parts.startAnimation(i), undefined),
    showVictoryDialog: guard(
      'showVictoryDialog',
      (s: number, h: boolean) => parts.showVictoryDialog(s, h),
      undefined,
    ),
    after: guard(
      'after',
      (ms: number, fn: () => void) => parts.after(ms, guard('timer', fn, undefined)),
      () => {},
    ),
  };
}
