import { GAMEMODE_SOLVE, moves } from './constants';
import { checkSolvable } from './auto-complete';
import { onCardMove } from './scoring';
import type { PlayTable } from './table';
import type { UndoItem } from './undo-items';

export function pushUndoQueue(t: PlayTable, chain: UndoItem | null): void {
  if (chain) t.undoQueue.items.push(chain);
}

/** Returns every chain to the pool, the latest first. */
export function clearUndoQueue(t: PlayTable): void {
  const items = t.undoQueue.items;
  while (items.length > 0) t.undoItemStore.push(items.pop() as UndoItem);
}

/** Takes the last move back card by card and subtracts its points. */
export function onBackButton(t: PlayTable): void {
  if (t.host.isDialogOpen()) return;
  // Auto-completion records no chains: taking back an older move then would break the solve.
  if (t.gameMode === GAMEMODE_SOLVE) return;
  const chain = t.undoQueue.items.pop();
  if (chain) {
    for (let item: UndoItem | null = chain; item; item = item.next) {
      const card = item.card;
      if (!card) continue;
      if (item.turn) {
        card.faceDown(false);
        continue;
      }
      t.score -= item.score;
      t.host.setPoints(t.score);
      const source = item.stack1;
      if (!source) continue;
      if (item.turnLast && source.kind === 'column') source.turnLast();
      source.addCard(card, false);
      t.addMovingCard(card);
    }
    t.undoItemStore.push(chain);
    // An offer that no longer holds is withdrawn.
    if (t.solveVisible && !checkSolvable(t)) t.setSolveOffer(false);
  }
  onCardMove(t, moves.MOVE_OTHER);
}
