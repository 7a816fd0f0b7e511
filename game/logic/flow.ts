import * as C from './constants';
import { clearGame, initExperimentalGame } from './deal';
import type { PlayTable } from './table';

/** Starts a deal: a new one, or the recorded one again when `remap`. */
export function createGame(t: PlayTable, remap: boolean): void {
  // A pending victory dialog belongs to the deal that was won, not to this one.
  t.cancelVictoryTimer?.();
  t.cancelVictoryTimer = null;
  clearGame(t);
  // A replay needs a record; without one (never the case after a first deal) a new deal is made.
  initExperimentalGame(t, remap && t.savedCards.length === 52);
  t.gameMode = C.GAMEMODE_CARDS;
  t.solveDeclined = false;
  t.setSolveOffer(false);
  t.timeElapsed = 0;
  t.idle = 0;
  t.score = 0;
  t.bonus = C.BONUS_START;
  t.foundationCounter = 0;
  t.host.setPoints(0);
  t.paused = 0;
  t.host.setTime('00:00');
  t.host.setBonus('1000');
  t.host.levelStarted();
}

/** A dialog opened: play, the deal's flight and solving hold still. */
export function pause(t: PlayTable): void {
  t.paused += 1;
  const m = t.gameMode;
  if (m === C.GAMEMODE_GAME || m === C.GAMEMODE_CARDS || m === C.GAMEMODE_SOLVE) {
    t.savedGameMode = m;
    t.gameMode = C.GAMEMODE_PAUSE;
  }
}

/** A dialog closed: the saved mode returns with the last one. */
export function unpause(t: PlayTable): void {
  t.paused = Math.max(0, t.paused - 1);
  if (t.gameMode === C.GAMEMODE_PAUSE && t.paused === 0) t.gameMode = t.savedGameMode;
}

/** The screen ends: the table is cleared and a pending victory dialog dropped. */
export function shutdown(t: PlayTable): void {
  t.cancelVictoryTimer?.();
  t.cancelVictoryTimer = null;
  clearGame(t);
}
