/*
 * Names the four suits and paints them at a given place and size. `drawSuit` has `suitPath` trace
 * a unit-sized outline under a temporary transform, then fills it once the caller's transform is
 * back. A gradient fill is therefore measured in the caller's coordinates, not in the unit box.
 */
import type { Ctx } from './canvas';
import { INK, RED } from './palette';

/** Suit names in card-type order; also the atlas keys and frame prefixes. */
export const SUITS = ['clubs', 'spade', 'diamant', 'hearts'] as const;
/**
 * Follows the list above, so a suit added there also needs a shape in `trace`, and counts as black
 * unless `isRed` names it.
 */
export type Suit = (typeof SUITS)[number];

export function isRed(suit: Suit): boolean {
  return suit === 'diamant' || suit === 'hearts';
}

export function suitColor(suit: Suit): string {
  return isRed(suit) ? RED : INK;
}

/** Traces a suit outline in a unit box centred on the origin (x and y in -0.5..0.5). */
function trace(ctx: Ctx, suit: Suit): void {
  switch (suit) {
    case 'hearts':
      ctx.moveTo(0, 0.46);
      ctx.bezierCurveTo(-0.16, 0.28, -0.5, 0.1, -0.5, -0.16);
      ctx.bezierCurveTo(-0.5, -0.56, -0.06, -0.56, 0, -0.24);
      ctx.bezierCurveTo(0.06, -0.56, 0.5, -0.56, 0.5, -0.16);
      ctx.bezierCurveTo(0.5, 0.1, 0.16, 0.28, 0, 0.46);
      break;
    case 'diamant':
      ctx.moveTo(0, -0.5);
      ctx.quadraticCurveTo(0.16, -0.22, 0.4, 0);
      ctx.quadraticCurveTo(0.16, 0.22, 0, 0.5);
      ctx.quadraticCurveTo(-0.16, 0.22, -0.4, 0);
      ctx.quadraticCurveTo(-0.16, -0.22, 0, -0.5);
      break;
    case 'spade':
      ctx.moveTo(0, -0.5);
      ctx.bezierCurveTo(0.12, -0.3, 0.5, -0.12, 0.48, 0.12);
      ctx.bezierCurveTo(0.46, 0.36, 0.16, 0.4, 0.05, 0.22);
      ctx.quadraticCurveTo(0.08, 0.42, 0.2, 0.5);
      ctx.lineTo(-0.2, 0.5);
      ctx.quadraticCurveTo(-0.08, 0.42, -0.05, 0.22);
      ctx.bezierCurveTo(-0.16, 0.4, -0.46, 0.36, -0.48, 0.12);
      ctx.bezierCurveTo(-0.5, -0.12, -0.12, -0.3, 0, -0.5);
      break;
    case 'clubs':
      // Each moveTo goes to the point where its arc starts, such as -0.26 + 0.215 = -0.045;
      // otherwise a straight line would join the lobes.
      ctx.moveTo(0.215, -0.25);
      ctx.arc(0, -0.25, 0.215, 0, Math.PI * 2);
      ctx.moveTo(-0.045, 0.1);
      ctx.arc(-0.26, 0.1, 0.215, 0, Math.PI * 2);
      ctx.moveTo(0.475, 0.1);
      ctx.arc(0.26, 0.1, 0.215, 0, Math.PI * 2);
      ctx.moveTo(-0.12, -0.08);
      ctx.lineTo(0.12, -0.08);
      ctx.lineTo(0.12, 0.14);
      ctx.lineTo(-0.12, 0.14);
      ctx.closePath();
      ctx.moveTo(0.05, 0.1);
      ctx.quadraticCurveTo(0.08, 0.4, 0.2, 0.5);
      ctx.lineTo(-0.2, 0.5);
      ctx.quadraticCurveTo(-0.08, 0.4, -0.05, 0.1);
      ctx.closePath();
      break;
  }
}

/** Opens a path of the suit at (x, y), `size` units tall, turned upside down when asked. */
export function suitPath(ctx: Ctx, suit: Suit, x: number, y: number, size: number, flip = false): void {
  // Points are transformed as they are added, so the path keeps its place after the restore. At
  // (46, 68) and size 28 the diamond's tip (0, -0.5) lands at (46, 54), or at (46, 82) when
  // flipped.
  ctx.save();
  ctx.translate(x, y);
  if (flip) ctx.rotate(Math.PI);
  ctx.scale(size, size);
  ctx.beginPath();
  trace(ctx, suit);
  ctx.restore();
}

export function drawSuit(
  ctx: Ctx,
  suit: Suit,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient = suitColor(suit),
  flip = false,
): void {
  suitPath(ctx, suit, x, y, size, flip);
  ctx.fillStyle = fill;
  // The club's circles, block and stem overlap and all run clockwise, so this rule fills them as
  // one shape; even-odd would leave holes.
  ctx.fill('nonzero');
}
