import * as C from './constants';
import { initExperimentalGame } from './deal';
import type { Draft } from './draft';
import { addCard } from './pile-moves';
import { checkSolvable, checkVictory, foundationFor } from './piles';
import { findHint } from './hints';
import { onCardMove, updateBonus, updateClock } from './scoring';
import { cardId, COLUMN_IDS, FOUNDATION_IDS, type CardId } from './state';
import { clearGame, victory } from './victory';

/** Idle play time after which a hint shows. */
const IDLE_HINT_MS = 8000;

/** Starts a deal: a new one, or the recorded one again when `remap`. */
export function createGame(d: Draft, remap: boolean): void {
  // A pending victory dialog belongs to the deal that was won, not to this one.
  d.emit({ kind: 'cancelTimer' });
  clearGame(d);
  // A replay needs a record; without one (never the case after a first deal) a new deal is made.
  initExperimentalGame(d, remap && d.savedCards.length === 52);
  d.solveDeclined = false;
  d.setSolveOffer(false);
  d.timeElapsed = 0;
  d.idle = 0;
  d.score = 0;
  d.bonus = C.BONUS_START;
  d.foundationCounter = 0;
  d.emit({ kind: 'points', score: 0 });
  d.paused = 0;
  d.emit({ kind: 'time', text: '00:00' });
  d.emit({ kind: 'bonus', text: '1000' });
  d.emit({ kind: 'levelStarted' });
}

/** A dialog opened: play, the deal's flight and solving hold still. */
export function pause(d: Draft): void {
  d.paused += 1;
  const m = d.gameMode;
  if (m === C.GAMEMODE_GAME || m === C.GAMEMODE_CARDS || m === C.GAMEMODE_SOLVE) {
    d.savedGameMode = m;
    d.gameMode = C.GAMEMODE_PAUSE;
  }
}

/** A dialog closed: the saved mode returns with the last one. */
export function unpause(d: Draft): void {
  d.paused = Math.max(0, d.paused - 1);
  if (d.gameMode === C.GAMEMODE_PAUSE && d.paused === 0) d.gameMode = d.savedGameMode;
}

/** The screen ends: the table is cleared and a pending victory dialog dropped. */
export function shutdown(d: Draft): void {
  d.emit({ kind: 'cancelTimer' });
  clearGame(d);
}

/** Shakes the first useful card found; only during play. */
export function hint(d: Draft): CardId | null {
  if (d.gameMode !== C.GAMEMODE_GAME) return null;
  d.idle = 0;
  const card = findHint(d);
  if (!card) return null;
  d.emit({ kind: 'shake', card: cardId(card) });
  return cardId(card);
}

/** The rules' share of a frame of play or solving (by the mode it began in): clock, bonus, idle hint. */
export function frame(d: Draft, timeDiff: number, playing: boolean): void {
  updateClock(d, timeDiff);
  updateBonus(d, timeDiff);
  if (!playing) return;
  d.idle += timeDiff;
  if (d.idle > IDLE_HINT_MS) {
    hint(d);
    d.idle = 0;
  }
}

/** A card landed; after the last one the offer may show, and a full set of foundations wins. */
export function onLanding(d: Draft, flying: number): void {
  d.emit({ kind: 'sound', name: 'card' });
  if (flying > 0) return;
  const m = d.gameMode;
  if (m === C.GAMEMODE_GAME && d.dragCards.length === 0 && !d.solveDeclined && checkSolvable(d.view)) {
    d.setSolveOffer(true);
  }
  if ((m === C.GAMEMODE_GAME || m === C.GAMEMODE_SOLVE) && checkVictory(d.view)) victory(d);
}

/** The first column top (in column order) that a foundation takes flies there and scores. */
export function findSolveMove(d: Draft): boolean {
  // Looked for without a copy: the move copies the two piles it changes.
  const piles = d.view;
  for (let i = 0; i < piles.tempStacks.length; i++) {
    const col = piles.tempStacks[i];
    const top = col[col.length - 1];
    const f = top ? foundationFor(piles, top) : -1;
    if (f < 0) continue;
    // The column's own top, taken to change without looking for it again.
    const card = d.pile(COLUMN_IDS[i])[col.length - 1];
    addCard(d, FOUNDATION_IDS[f], card, false, COLUMN_IDS[i]);
    d.emit({ kind: 'fly', card: cardId(card) });
    onCardMove(d, C.moves.MOVE_TABLEAU_FOUNDATION, card);
    return true;
  }
  return false;
}

/** One solving step, taken while no card flies. */
export function solve(d: Draft): void {
  // A layout that placed the last card at once ended its flight without a landing to win on.
  if (!findSolveMove(d) && checkVictory(d.view)) victory(d);
}

function startSolve(d: Draft): void {
  d.gameMode = C.GAMEMODE_SOLVE;
}

/** The offer accepted: the table solves itself, step by step. */
export function onSolve(d: Draft): void {
  if (!d.solveVisible || d.gameMode !== C.GAMEMODE_GAME) return;
  startSolve(d);
  d.setSolveOffer(false);
}

export function onDeclineSolve(d: Draft): void {
  if (!d.solveVisible) return;
  d.solveDeclined = true;
  d.setSolveOffer(false);
}
