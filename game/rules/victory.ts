import { GAMEMODE_VICTORY } from './constants';
import type { Draft, DraftCard } from './draft';
import { cardId, type CardId } from './state';
import { bonusPoints } from './scoring';

/** Victory animation 1 to 6 for a uniform number in [0, 1): 15 % each, the fifth 25 %. */
export function chooseAnimation(n: number): number {
  if (n < 0.15) return 1;
  if (n < 0.3) return 2;
  if (n < 0.45) return 3;
  if (n < 0.6) return 4;
  if (n < 0.85) return 5;
  return 6;
}

function clearUndoQueue(d: Draft): void {
  d.undoQueue.length = 0;
}

/** Every card back to the pool, the piles' tops first; nothing held, no undo left. */
export function clearGame(d: Draft): void {
  const cleared: CardId[] = [];
  for (const pile of [...d.foundations, ...d.tempStacks, d.stack1, d.stack2]) {
    while (pile.length > 0) {
      const card = pile.pop() as DraftCard;
      card.foundationPoints = false;
      d.cards.push(card);
      cleared.push(cardId(card));
    }
  }
  d.dragCards.length = 0;
  clearUndoQueue(d);
  d.emit({ kind: 'clear', cards: cleared });
}

/** Ends the won deal: clears the table, adds the time bonus, reports and stores the score. */
export function victory(d: Draft): void {
  clearGame(d);
  d.emit({ kind: 'victoryTimer' });
  d.gameMode = GAMEMODE_VICTORY;
  d.score += bonusPoints(d.bonus);
  d.bonus = 0;
  d.highScore = d.env.isHighScore(d.score);
  d.emit({ kind: 'levelFinished', score: d.score });
  d.emit({ kind: 'store', score: d.score });
  d.emit({ kind: 'bonus', text: '0' });
  d.emit({ kind: 'points', score: d.score });
  d.setSolveOffer(false);
  d.animation = chooseAnimation(d.env.random());
  d.emit({ kind: 'animation', index: d.animation });
}
