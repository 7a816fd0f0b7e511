import type { CardModel } from './cards';
import { moves, type MoveKind } from './constants';
import type { PlayTable } from './table';

/** Scores one move and gives its points; the n-th foundation move in a row earns 10 × n. */
export function onCardMove(t: PlayTable, kind?: MoveKind, card?: CardModel | null): number {
  t.host.playSFX('card');
  if (card && card.foundationPoints) {
    t.foundationCounter = 0;
    return 0;
  }
  const c = t.foundationCounter;
  let points = 0;
  if (kind === moves.MOVE_WASTE_TABLEAU) {
    points = 10;
    t.foundationCounter = 0;
  } else if (kind === moves.MOVE_WASTE_FOUNDATION || kind === moves.MOVE_TABLEAU_FOUNDATION) {
    points = 10 + 10 * c;
    t.foundationCounter = c + 1;
    if (c >= 1) {
      t.host.onCombo(c + 1);
      t.host.playClaps(c + 1);
    }
    if (card) card.foundationPoints = true;
  } else {
    t.foundationCounter = 0;
  }
  t.score += points;
  t.host.setPoints(t.score);
  return points;
}

const pad = (v: number) => (v < 10 ? `0${v}` : `${v}`);

/** Play time as minutes and seconds; minutes run on past 99. */
export function formatClock(ms: number): string {
  const s = ms / 1000;
  const m = Math.floor(s / 60);
  return `${pad(m)}:${pad(Math.floor(s) - 60 * m)}`;
}

/** The bonus points a counter is worth (and shows). */
export function bonusPoints(bonus: number): number {
  return Math.floor(bonus / 10000);
}

export function updateClock(t: PlayTable): void {
  t.timeElapsed += t.timeDiff;
  t.host.setTime(formatClock(t.timeElapsed));
}

export function updateBonus(t: PlayTable): void {
  if (t.bonus <= 0) return;
  t.bonus = Math.max(0, t.bonus - t.timeDiff);
  t.host.setBonus(String(bonusPoints(t.bonus)));
}
