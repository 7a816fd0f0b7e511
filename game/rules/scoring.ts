import { moves, type MoveKind } from './constants';
import type { Draft, DraftCard } from './draft';

/** Scores one move and gives its points; the n-th foundation move in a row earns 10 × n. */
export function onCardMove(d: Draft, kind?: MoveKind, card?: DraftCard | null): number {
  d.emit({ kind: 'sound', name: 'card' });
  if (card && card.foundationPoints) {
    d.foundationCounter = 0;
    return 0;
  }
  const c = d.foundationCounter;
  let points = 0;
  if (kind === moves.MOVE_WASTE_TABLEAU) {
    points = 10;
    d.foundationCounter = 0;
  } else if (kind === moves.MOVE_WASTE_FOUNDATION || kind === moves.MOVE_TABLEAU_FOUNDATION) {
    points = 10 + 10 * c;
    d.foundationCounter = c + 1;
    if (c >= 1) {
      d.emit({ kind: 'combo', count: c + 1 });
      d.emit({ kind: 'claps', count: c + 1 });
    }
    if (card) card.foundationPoints = true;
  } else {
    d.foundationCounter = 0;
  }
  d.score += points;
  d.points += points;
  d.emit({ kind: 'points', score: d.score });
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

export function updateClock(d: Draft, timeDiff: number): void {
  d.timeElapsed += timeDiff;
  d.emit({ kind: 'time', text: formatClock(d.timeElapsed) });
}

export function updateBonus(d: Draft, timeDiff: number): void {
  if (d.bonus <= 0) return;
  d.bonus = Math.max(0, d.bonus - timeDiff);
  d.emit({ kind: 'bonus', text: String(bonusPoints(d.bonus)) });
}
