import { GAMEMODE_SOLVE, moves } from './constants';
import { onCardMove } from './scoring';
import type { PlayTable } from './table';

/** Stock and waste empty and no column with a face-down bottom card. */
export function checkSolvable(t: PlayTable): boolean {
  return (
    t.stack1.cards.length === 0 && t.stack2.cards.length === 0 && !t.tempStacks.some((c) => c.hasClosed())
  );
}

export function startSolve(t: PlayTable): void {
  t.gameMode = GAMEMODE_SOLVE;
}

/** One solving step per frame, only while no card flies. */
export function solve(t: PlayTable): void {
  if (t.movingCards.length > 0) return;
  // A layout that placed the last card at once ended its flight without a landing to win on.
  if (!findSolveMove(t) && t.checkVictory()) t.victory();
}

/** The first column top (in column order) that a foundation takes flies there and scores. */
export function findSolveMove(t: PlayTable): boolean {
  for (const col of t.tempStacks) {
    const card = col.getLastCard();
    if (!card) continue;
    const foundation = t.foundations.find((f) => f.canAddCard(card));
    if (!foundation) continue;
    foundation.addCard(card, false);
    t.addMovingCard(card);
    onCardMove(t, moves.MOVE_TABLEAU_FOUNDATION, card);
    return true;
  }
  return false;
}
