import type { CardModel } from './cards';
import { GAMEMODE_GAME, GAMEMODE_SOLVE } from './constants';
import { checkSolvable } from './auto-complete';
import type { PlayTable } from './table';

/** Aims the card from where it lies at its target; returns false when it is there already. */
function aim(card: CardModel): boolean {
  const ddx = card.targetX - card.x;
  const ddy = card.targetY - card.y;
  if (ddx === 0 && ddy === 0) return false;
  const d = Math.sqrt(ddx * ddx + ddy * ddy);
  card.dx = ddx / d;
  card.dy = ddy / d;
  card.distX = Math.abs(ddx);
  card.distY = Math.abs(ddy);
  return true;
}

/** Starts or re-aims a card's flight to its target; its delay is kept. */
export function addMovingCard(t: PlayTable, card: CardModel): void {
  if (!aim(card)) {
    card.moving = false;
    // A listed card re-aimed at the spot where it lies must not fly on along its old heading.
    endFlight(t, card);
    return;
  }
  card.moving = true;
  if (!t.movingCards.includes(card)) t.movingCards.push(card);
}

export function endFlight(t: PlayTable, card: CardModel): void {
  card.moving = false;
  const i = t.movingCards.indexOf(card);
  if (i >= 0) t.movingCards.splice(i, 1);
}

function arrive(t: PlayTable, card: CardModel, index: number): boolean {
  card.moving = false;
  card.x = card.targetX;
  card.y = card.targetY;
  card.finishMove();
  t.movingCards.splice(index, 1);
  t.host.playSFX('card');
  if (t.movingCards.length > 0) return false;
  if (t.gameMode === GAMEMODE_GAME && t.dragCards.length === 0 && !t.solveDeclined && checkSolvable(t)) {
    t.setSolveOffer(true);
  }
  if ((t.gameMode === GAMEMODE_GAME || t.gameMode === GAMEMODE_SOLVE) && t.checkVictory()) {
    t.victory();
    return true;
  }
  return false;
}

/** One flight step over the list from its end; a victory ends the step. */
export function moveCards(t: PlayTable): void {
  const step = t.timeDiff * t.cardSpeed;
  for (let i = t.movingCards.length - 1; i >= 0; i--) {
    const card = t.movingCards[i];
    if (card.delay > 0) {
      card.delay -= t.timeDiff;
      continue;
    }
    if (card.recalc) {
      card.recalc = false;
      if (!aim(card)) {
        if (arrive(t, card, i)) return;
        continue;
      }
    }
    const sx = card.dx * step;
    const sy = card.dy * step;
    card.x += sx;
    card.y += sy;
    card.distX -= Math.abs(sx);
    card.distY -= Math.abs(sy);
    if (card.distX <= 0 && card.distY <= 0 && arrive(t, card, i)) return;
  }
}

/** One flip step over the list from its end. */
export function moveTurn(t: PlayTable): void {
  for (let i = t.turningCards.length - 1; i >= 0; i--) {
    if (t.turningCards[i].turning(t.timeDiff)) t.turningCards.splice(i, 1);
  }
}
