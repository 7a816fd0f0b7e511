/*
 * Runs the game for one frame. tick comes first, because flights, flips and the idle count all use
 * the timeDiff it sets. Modes without a case, such as waiting and pause, still have their time
 * read, so the first frame after them brings no jump.
 */
import { solve } from './auto-complete';
import * as C from './constants';
import type { Point } from './context';
import { moveCards, moveTurn } from './flight';
import { hint } from './hints';
import { moveDragCards } from './press';
import { updateBonus, updateClock } from './scoring';
import type { PlayTable } from './table';

/** Frame length from the wall clock; a clock that steps back counts as no time. */
export function tick(t: PlayTable): number {
  const now = t.now();
  t.timeDiff = Math.max(0, now - t.lastTime);
  t.lastTime = now;
  return t.timeDiff;
}

/** One frame of the play screen, by mode. */
export function frameStep(t: PlayTable, pointer?: Point): void {
  tick(t);
  switch (t.gameMode) {
    case C.GAMEMODE_CARDS:
      moveCards(t);
      moveTurn(t);
      // Play waits for the last dealt card to land; the first press then turns waiting into play.
      if (t.movingCards.length === 0 && t.cards.length === 0) t.gameMode = C.GAMEMODE_WAIT;
      break;
    case C.GAMEMODE_GAME:
      if (pointer) moveDragCards(t, pointer);
      moveCards(t);
      moveTurn(t);
      updateClock(t);
      updateBonus(t);
      t.idle += t.timeDiff;
      if (t.idle > C.IDLE_HINT_MS) {
        hint(t);
        t.idle = 0;
      }
      break;
    case C.GAMEMODE_SOLVE:
      solve(t);
      // Solving may have changed the mode, and the new one starts with the next frame.
      if (t.gameMode !== C.GAMEMODE_SOLVE) break;
      moveCards(t);
      updateClock(t);
      updateBonus(t);
      moveTurn(t);
      break;
    case C.GAMEMODE_VICTORY:
      moveTurn(t);
      break;
  }
}
