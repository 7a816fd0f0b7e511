/*
 * Builds the victory particle frames, where symbol binds a suit to a draw function that outlines,
 * fills and glosses it on a 96 by 96 picture once that function is called.
 */
import type { FrameSpec } from './atlas';
import type { Ctx } from './canvas';
import { GOLD_LIGHT, goldStops } from './palette';
import { isRed, suitPath, SUITS, type Suit } from './suits';

function symbol(suit: Suit): (ctx: Ctx) => void {
  return (ctx) => {
    const red = isRed(suit);
    suitPath(ctx, suit, 48, 49, 76);
    // Outlines go under the fill: a club's overlapping lobes must not show their seams.
    ctx.lineJoin = 'round';
    // Half of each stroke lies outside the path: 5 units of dark, then 2.5 of light over it, so a
    // 2.5 unit dark edge stays visible.
    ctx.lineWidth = 10;
    ctx.strokeStyle = 'rgba(0,0,0,0.35)';
    ctx.stroke();
    ctx.lineWidth = 5;
    ctx.strokeStyle = red ? GOLD_LIGHT : '#fff3c0';
    ctx.stroke();
    const g = ctx.createLinearGradient(20, 12, 76, 88);
    if (red) {
      g.addColorStop(0, '#ff7a84');
      g.addColorStop(0.5, '#d8263a');
      g.addColorStop(1, '#7a1020');
    } else {
      for (const [at, c] of goldStops) g.addColorStop(at, c);
    }
    ctx.fillStyle = g;
    ctx.fill();
    ctx.save();
    // The suit is still the current path here, so clipping must come before beginPath replaces it
    // with the ellipse.
    ctx.clip();
    ctx.beginPath();
    ctx.ellipse(38, 26, 26, 14, -0.5, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fill();
    ctx.restore();
  };
}

/** Victory particles "c1".."c4", one per suit in card-type order. */
export function symbolFrames(): FrameSpec[] {
  return SUITS.map((s, i) => ({ name: `c${i + 1}`, w: 96, h: 96, draw: symbol(s) }));
}
