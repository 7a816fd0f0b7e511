import { GAMEMODE_VICTORY, VICTORY_DIALOG_MS } from './constants';
import { clearGame } from './deal';
import { bonusPoints } from './scoring';
import type { PlayTable } from './table';

/** Victory animation 1 to 6 for a uniform number in [0, 1): 15 % each, the fifth 25 %. */
export function chooseAnimation(n: number): number {
  if (n < 0.15) return 1;
  if (n < 0.3) return 2;
  if (n < 0.45) return 3;
  if (n < 0.6) return 4;
  if (n < 0.85) return 5;
  return 6;
}

/** Ends the won deal: clears the table, adds the time bonus, reports and stores the score. */
export function victory(t: PlayTable): void {
  clearGame(t);
  t.cancelVictoryTimer?.();
  t.cancelVictoryTimer = t.host.after(VICTORY_DIALOG_MS, () => {
    t.cancelVictoryTimer = null;
    t.host.showVictoryDialog(t.score, t.highScore);
  });
  t.gameMode = GAMEMODE_VICTORY;
  t.score += bonusPoints(t.bonus);
  t.bonus = 0;
  t.highScore = t.host.isHighScore(t.score);
  t.host.levelFinished(t.score);
  t.host.addNewScore(t.score, true);
  t.host.setBonus('0');
  t.host.setPoints(t.score);
  t.setSolveOffer(false);
  t.animation = chooseAnimation(t.random());
  t.host.startAnimation(t.animation);
}
