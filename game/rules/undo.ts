import { GAMEMODE_SOLVE, moves } from './constants';
import type { Draft } from './draft';
import { addCard, faceDown } from './pile-moves';
import { checkSolvable } from './piles';
import { onCardMove } from './scoring';
import { kindOf } from './state';

/** Takes the last move back card by card and subtracts its points; nothing while solving. */
export function onBackButton(d: Draft): void {
  // Auto-completion records no chains: taking back an older move then would break the solve.
  if (d.gameMode === GAMEMODE_SOLVE) return;
  const chain = d.undoQueue.pop();
  if (chain) {
    for (const item of chain) {
      const card = d.card(item.card);
      if (item.turn) {
        faceDown(d, card, false);
        continue;
      }
      d.score -= item.score;
      d.points -= item.score;
      d.emit({ kind: 'points', score: d.score });
      const source = item.stack1;
      if (!source) continue;
      if (item.turnLast && kindOf(source) === 'column') {
        const list = d.pile(source);
        const top = list[list.length - 1];
        if (top) faceDown(d, top, false);
      }
      addCard(d, source, card, false);
      d.emit({ kind: 'fly', card: item.card });
    }
    d.undo = chain;
    // An offer that no longer holds is withdrawn.
    if (d.solveVisible && !checkSolvable(d)) d.setSolveOffer(false);
  }
  onCardMove(d, moves.MOVE_OTHER);
}
