/*
 * Holds the painting steps that buttons and icons share. Each helper paints straight onto the
 * context it is given and sets its own fill or stroke styles. roundButton and raisedButton stack
 * shadow, gold and toned body from back to front, so their order of fills matters. iconFill and
 * thinGold trace nothing and paint the current path, which the caller must have built just before.
 */
import { roundRect, vGradient, type Ctx } from './canvas';
import { GOLD_DARK, GREEN, GREEN_DARK, GREEN_LIGHT, goldStops } from './palette';

export interface Tone {
  light: string;
  mid: string;
  dark: string;
}

export const GREEN_TONE: Tone = { light: GREEN_LIGHT, mid: GREEN, dark: GREEN_DARK };
export const GREY_TONE: Tone = { light: '#d9dce6', mid: '#9ea3b5', dark: '#5d6275' };
export const RED_TONE: Tone = { light: '#f0646a', mid: '#c8252f', dark: '#7a1218' };

export function goldRim(ctx: Ctx, y0: number, y1: number): CanvasGradient {
  return vGradient(ctx, y0, y1, goldStops);
}

/** A glossy round button: soft shadow, gold rim, toned body, highlight on top. */
export function roundButton(ctx: Ctx, cx: number, cy: number, r: number, tone: Tone, rim = 4): void {
  ctx.beginPath();
  ctx.arc(cx, cy + 3, r - 1, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 3, 0, Math.PI * 2);
  // The gold circle's radius is r - 3 and the body's is smaller by rim, so rim is the width of
  // gold left showing.
  ctx.fillStyle = goldRim(ctx, cy - r, cy + r);
  ctx.fill();
  ctx.beginPath();
  ctx.arc(cx, cy, r - 3 - rim, 0, Math.PI * 2);
  ctx.fillStyle = vGradient(ctx, cy - r, cy + r, [
    [0, tone.light],
    [0.55, tone.mid],
    [1, tone.dark],
  ]);
  ctx.fill();
  // The highlight's top is 0.78 r above the centre. For r 24 and rim 2 that is 18.7, just inside
  // the body's radius of 19.
  gloss(ctx, cx, cy - r * 0.42, r * 0.62, r * 0.36);
}

export function gloss(ctx: Ctx, cx: number, cy: number, rx: number, ry: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  const g = ctx.createLinearGradient(0, cy - ry, 0, cy + ry);
  g.addColorStop(0, 'rgba(255,255,255,0.45)');
  g.addColorStop(1, 'rgba(255,255,255,0)');
  ctx.fillStyle = g;
  ctx.fill();
}

/**
 * A raised rounded button: the face on top and a darker lip below it, so the
 * face's centre sits `lip / 2` above the picture's centre.
 */
export function raisedButton(ctx: Ctx, w: number, h: number, lip: number, tone: Tone, radius: number): void {
  const faceH = h - lip;
  // For h 110 and lip 18 the face is 92 high. The shadow ends at 110, the lip at 108 and the face
  // at 92, leaving 16 units of lip visible.
  roundRect(ctx, 2, lip, w - 4, faceH, radius);
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.fill();
  roundRect(ctx, 2, lip - 2, w - 4, faceH, radius);
  ctx.fillStyle = tone.dark;
  ctx.fill();
  roundRect(ctx, 2, 0, w - 4, faceH, radius);
  ctx.fillStyle = goldRim(ctx, 0, faceH);
  ctx.fill();
  roundRect(ctx, 6, 4, w - 12, faceH - 8, radius - 4);
  ctx.fillStyle = vGradient(ctx, 4, faceH - 4, [
    [0, tone.light],
    [0.5, tone.mid],
    [1, tone.dark],
  ]);
  ctx.fill();
  ctx.save();
  roundRect(ctx, 6, 4, w - 12, faceH - 8, radius - 4);
  // The clip holds the highlight inside the face, and the restore below lifts it again.
  ctx.clip();
  roundRect(ctx, 12, 7, w - 24, (faceH - 8) * 0.45, radius - 8);
  const g = ctx.createLinearGradient(0, 7, 0, 7 + (faceH - 8) * 0.45);
  g.addColorStop(0, 'rgba(255,255,255,0.4)');
  g.addColorStop(1, 'rgba(255,255,255,0.02)');
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
}

/** White icon shape with a dark edge so it reads on any tone. */
export function iconFill(ctx: Ctx): void {
  ctx.lineJoin = 'round';
  ctx.lineWidth = 3;
  ctx.strokeStyle = 'rgba(10,30,10,0.45)';
  // Stroking first lets the white fill cover the inner half, leaving a 1.5 unit edge.
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.fill();
}

export function thinGold(ctx: Ctx, width = 2): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = GOLD_DARK;
  ctx.stroke();
}
