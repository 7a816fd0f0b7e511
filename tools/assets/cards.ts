/*
 * Paints the playing cards and lists them as frames whose `draw` callbacks do the painting later,
 * when called. A face is built in layers: the blank card, its two opposite corners, then an ace, a
 * court panel or pips chosen by rank. Coordinates are the card's own, from its top left, so a
 * caller places or turns a whole card by transforming the context first. Styles and the current
 * path stay changed on that shared context after most steps.
 */
import type { FrameSpec } from './atlas';
import { font, roundRect, vGradient, type Ctx } from './canvas';
import { CARD_EDGE, CARD_WHITE, GOLD, GOLD_DARK, GOLD_LIGHT, INK, NAVY, NAVY_LIGHT, NAVY_MID, RED, goldStops } from './palette';
import { drawSuit, isRed, suitColor, type Suit } from './suits';

/**
 * The middle (80, 112) is written out as plain numbers in the drawing code below, so a new width
 * or height means moving those too.
 */
export const CARD_W = 160;
export const CARD_H = 224;
const RADIUS = 12;

const RANKS = ['A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];

// Pip centres for 2..10 as (column, row): columns 0 left, 1 centre, 2 right;
// rows 0 (top) to 1 (bottom). Pips below the middle are drawn upside down.
const LAYOUTS: Record<number, [number, number][]> = {
  2: [[1, 0], [1, 1]],
  3: [[1, 0], [1, 0.5], [1, 1]],
  4: [[0, 0], [2, 0], [0, 1], [2, 1]],
  5: [[0, 0], [2, 0], [1, 0.5], [0, 1], [2, 1]],
  6: [[0, 0], [2, 0], [0, 0.5], [2, 0.5], [0, 1], [2, 1]],
  7: [[0, 0], [2, 0], [1, 0.25], [0, 0.5], [2, 0.5], [0, 1], [2, 1]],
  8: [[0, 0], [2, 0], [1, 0.25], [0, 0.5], [2, 0.5], [1, 0.75], [0, 1], [2, 1]],
  9: [[0, 0], [2, 0], [0, 1 / 3], [2, 1 / 3], [1, 0.5], [0, 2 / 3], [2, 2 / 3], [0, 1], [2, 1]],
  10: [[0, 0], [2, 0], [1, 1 / 6], [0, 1 / 3], [2, 1 / 3], [0, 2 / 3], [2, 2 / 3], [1, 5 / 6], [0, 1], [2, 1]],
};
const PIP_X = [46, 80, 114];
/**
 * The outer rows lie 44 above and below y = 112, so a pip at row 0.5 sits exactly in the middle.
 */
const PIP_TOP = 68;
const PIP_BOTTOM = 156;
const PIP_SIZE = 28;

/**
 * Turns layout fractions into card coordinates. For rank 10, row 5/6 gives y = 68 + 5/6 * 88,
 * about 141.3, and is flipped, while a pip at exactly 0.5 stays upright. A rank with no layout,
 * such as 1 or 11, yields an empty list.
 */
export function pipCentres(rank: number): { x: number; y: number; flip: boolean }[] {
  return (LAYOUTS[rank] ?? []).map(([c, r]) => ({
    x: PIP_X[c],
    y: PIP_TOP + r * (PIP_BOTTOM - PIP_TOP),
    flip: r > 0.5,
  }));
}

function cardBase(ctx: Ctx): void {
  // A stroke straddles its path, so the inset of 1 keeps the 2-wide edge inside the card's box.
  roundRect(ctx, 1, 1, CARD_W - 2, CARD_H - 2, RADIUS);
  ctx.fillStyle = vGradient(ctx, 0, CARD_H, [
    [0, CARD_WHITE],
    [1, '#efece0'],
  ]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = CARD_EDGE;
  ctx.stroke();
}

function corner(ctx: Ctx, suit: Suit, rank: number): void {
  ctx.fillStyle = suitColor(suit);
  ctx.font = font(52);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'alphabetic';
  const label = RANKS[rank - 1];
  // "10" is the only two-digit rank: close its digits up so it keeps the corner width.
  if (label === '10') {
    ctx.fillText('1', 7, 49);
    ctx.fillText('0', 27, 49);
  } else {
    ctx.fillText(label, 10, 49);
  }
  drawSuit(ctx, suit, 134, 28, 34);
}

/** Both corners: the second is the first turned half round the card's centre. */
function corners(ctx: Ctx, suit: Suit, rank: number): void {
  corner(ctx, suit, rank);
  ctx.save();
  // With the origin at the bottom right and a half turn, a point (x, y) lands at (160 - x, 224 -
  // y): the suit at (134, 28) reappears upside down at (26, 196).
  ctx.translate(CARD_W, CARD_H);
  ctx.rotate(Math.PI);
  corner(ctx, suit, rank);
  ctx.restore();
}

function pips(ctx: Ctx, suit: Suit, rank: number): void {
  for (const p of pipCentres(rank)) drawSuit(ctx, suit, p.x, p.y, PIP_SIZE, suitColor(suit), p.flip);
}

function ace(ctx: Ctx, suit: Suit): void {
  ctx.beginPath();
  ctx.arc(80, 112, 54, 0, Math.PI * 2);
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(80, 112, 49, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = GOLD_LIGHT;
  ctx.stroke();
  const base = suitColor(suit);
  const g = ctx.createLinearGradient(50, 80, 110, 150);
  g.addColorStop(0, isRed(suit) ? '#e8485a' : '#3a4478');
  g.addColorStop(1, base);
  drawSuit(ctx, suit, 80, 112, 72, g);
}

function goldFill(ctx: Ctx, y0: number, y1: number): CanvasGradient {
  return vGradient(ctx, y0, y1, goldStops);
}

/**
 * Paints the path the caller has just traced, so that path must be begun afresh or earlier shapes
 * would be painted again.
 */
function outlineFill(ctx: Ctx, fill: string | CanvasGradient): void {
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.lineJoin = 'round';
  ctx.lineWidth = 2;
  ctx.strokeStyle = INK;
  ctx.stroke();
}

function jewel(ctx: Ctx, x: number, y: number, r: number, color: string): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  outlineFill(ctx, color);
}

function crown(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(52, 112);
  ctx.lineTo(48, 78);
  ctx.lineTo(64, 94);
  ctx.lineTo(80, 70);
  ctx.lineTo(96, 94);
  ctx.lineTo(112, 78);
  ctx.lineTo(108, 112);
  ctx.closePath();
  outlineFill(ctx, goldFill(ctx, 70, 112));
  // The band goes on after the points to cover their lower edge at y = 112.
  roundRect(ctx, 50, 106, 60, 10, 3);
  outlineFill(ctx, goldFill(ctx, 106, 116));
  jewel(ctx, 48, 76, 4, GOLD_LIGHT);
  jewel(ctx, 80, 67, 5, GOLD_LIGHT);
  jewel(ctx, 112, 76, 4, GOLD_LIGHT);
  jewel(ctx, 80, 98, 5, RED);
  jewel(ctx, 64, 111, 3, NAVY_LIGHT);
  jewel(ctx, 96, 111, 3, NAVY_LIGHT);
}

function tiara(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(50, 114);
  ctx.quadraticCurveTo(50, 94, 62, 88);
  ctx.quadraticCurveTo(66, 100, 72, 90);
  ctx.quadraticCurveTo(74, 76, 80, 72);
  ctx.quadraticCurveTo(86, 76, 88, 90);
  ctx.quadraticCurveTo(94, 100, 98, 88);
  ctx.quadraticCurveTo(110, 94, 110, 114);
  ctx.quadraticCurveTo(80, 104, 50, 114);
  ctx.closePath();
  outlineFill(ctx, goldFill(ctx, 72, 114));
  jewel(ctx, 80, 92, 6, RED);
  for (const [x, y] of [
    [62, 86],
    [98, 86],
    [80, 69],
  ])
    jewel(ctx, x, y, 3.5, CARD_WHITE);
  for (const x of [58, 69, 91, 102]) jewel(ctx, x, 108, 2.5, CARD_WHITE);
}

/**
 * Built upright around its own origin, with the tip at y = -34, then moved and turned as a whole.
 * A positive angle leans the tip right, so the calls with -0.6 and 0.6 cross at the shared pivot.
 */
function sword(ctx: Ctx, angle: number): void {
  ctx.save();
  ctx.translate(80, 96);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(-4, 14);
  ctx.lineTo(-4, -26);
  ctx.lineTo(0, -34);
  ctx.lineTo(4, -26);
  ctx.lineTo(4, 14);
  ctx.closePath();
  outlineFill(ctx, vGradient(ctx, -34, 14, [
    [0, '#ffffff'],
    [1, '#aeb4c8'],
  ]));
  roundRect(ctx, -14, 14, 28, 6, 3);
  outlineFill(ctx, goldFill(ctx, 14, 20));
  roundRect(ctx, -3, 20, 6, 12, 2);
  outlineFill(ctx, NAVY_MID);
  jewel(ctx, 0, 35, 4, GOLD);
  ctx.restore();
}

function swords(ctx: Ctx): void {
  sword(ctx, -0.6);
  sword(ctx, 0.6);
}

function court(ctx: Ctx, suit: Suit, rank: number): void {
  // The panel starts below the corner letters: the tail of the Q reaches down to 60.
  roundRect(ctx, 30, 63, 100, 98, 8);
  ctx.fillStyle = vGradient(ctx, 63, 161, [
    [0, isRed(suit) ? '#fbecec' : '#eceffa'],
    [1, isRed(suit) ? '#f3d6d6' : '#d6dcf0'],
  ]);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  roundRect(ctx, 35, 68, 90, 88, 5);
  ctx.lineWidth = 1;
  ctx.strokeStyle = suitColor(suit);
  ctx.stroke();
  ctx.save();
  // Moves just the emblem down by 4. The crown's band then ends at 120, clear of the suit below,
  // whose box starts at 139 - 15 = 124.
  ctx.translate(0, 4);
  if (rank === 13) crown(ctx);
  else if (rank === 12) tiara(ctx);
  else swords(ctx);
  ctx.restore();
  drawSuit(ctx, suit, 80, 139, 30);
}

export function drawFace(ctx: Ctx, suit: Suit, rank: number): void {
  cardBase(ctx);
  corners(ctx, suit, rank);
  if (rank === 1) ace(ctx, suit);
  else if (rank > 10) court(ctx, suit, rank);
  else pips(ctx, suit, rank);
}

export function drawBack(ctx: Ctx): void {
  cardBase(ctx);
  const x = 9;
  const y = 9;
  const w = CARD_W - 18;
  const h = CARD_H - 18;
  roundRect(ctx, x, y, w, h, 8);
  ctx.fillStyle = vGradient(ctx, y, y + h, [
    [0, NAVY_LIGHT],
    [1, NAVY],
  ]);
  ctx.fill();
  ctx.save();
  // Filling leaves the rounded panel as the current path, so it becomes the clip; the matching
  // restore lifts it again before the gold frame is drawn.
  ctx.clip();
  // A lattice of thin gold diagonals.
  ctx.strokeStyle = 'rgba(203,164,27,0.35)';
  ctx.lineWidth = 1.5;
  // Each pass draws one falling and one rising line at 45 degrees. Starting at -224 covers the
  // left side, which lines from x = 0 onwards would partly miss; whatever falls outside the panel
  // is clipped.
  for (let d = -CARD_H; d < CARD_W + CARD_H; d += 16) {
    ctx.beginPath();
    ctx.moveTo(d, 0);
    ctx.lineTo(d + CARD_H, CARD_H);
    ctx.moveTo(d, CARD_H);
    ctx.lineTo(d + CARD_H, 0);
    ctx.stroke();
  }
  ctx.restore();
  roundRect(ctx, x + 5, y + 5, w - 10, h - 10, 5);
  ctx.lineWidth = 2;
  ctx.strokeStyle = GOLD;
  ctx.stroke();
  // Centre medallion with the four suits.
  ctx.beginPath();
  ctx.arc(80, 112, 40, 0, Math.PI * 2);
  ctx.fillStyle = NAVY;
  ctx.fill();
  ctx.lineWidth = 4;
  ctx.strokeStyle = goldFill(ctx, 72, 152);
  ctx.stroke();
  ctx.beginPath();
  ctx.arc(80, 112, 33, 0, Math.PI * 2);
  ctx.lineWidth = 1;
  ctx.strokeStyle = GOLD_DARK;
  ctx.stroke();
  // One gradient spans all four suits, so the spade at the top comes out lighter than the clubs at
  // the bottom.
  const gold = goldFill(ctx, 80, 144);
  drawSuit(ctx, 'spade', 80, 94, 22, gold);
  drawSuit(ctx, 'hearts', 98, 112, 22, gold);
  drawSuit(ctx, 'clubs', 80, 130, 22, gold);
  drawSuit(ctx, 'diamant', 62, 112, 22, gold);
}

/**
 * Names count from 1, as in 'hearts1' for the ace and 'hearts13' for the king. Each closure keeps
 * its own `i`, so frames can be drawn later and in another order.
 */
export function suitFrames(suit: Suit): FrameSpec[] {
  return RANKS.map((_, i) => ({
    name: `${suit}${i + 1}`,
    w: CARD_W,
    h: CARD_H,
    draw: (ctx: Ctx) => drawFace(ctx, suit, i + 1),
  }));
}

export function backFrames(): FrameSpec[] {
  return [{ name: 'decks14', w: CARD_W, h: CARD_H, draw: drawBack }];
}
