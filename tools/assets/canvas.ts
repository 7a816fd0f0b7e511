import { createRequire } from 'node:module';
import path from 'node:path';
import { createCanvas, GlobalFonts, type Canvas, type SKRSContext2D } from '@napi-rs/canvas';

export type Ctx = SKRSContext2D;

/** Family under which the bundled narrow bold face is registered for drawing. */
export const FONT = 'CorvalenNarrow';

let fontReady = false;

/** Registers the bundled web font once; every text we draw names only this family. */
export function registerFont(): void {
  if (fontReady) return;
  const require = createRequire(import.meta.url);
  const dir = path.dirname(require.resolve('@fontsource/pt-sans-narrow/package.json'));
  GlobalFonts.registerFromPath(path.join(dir, 'files', 'pt-sans-narrow-latin-700-normal.woff2'), FONT);
  fontReady = true;
}

export function font(size: number): string {
  return `bold ${size}px ${FONT}`;
}

export function makeCanvas(w: number, h: number): { canvas: Canvas; ctx: Ctx } {
  registerFont();
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d');
  ctx.lang = 'en';
  return { canvas, ctx };
}

/** Lossless PNG of a drawing with fixed encoder settings; `encodePng` makes the shipped file from it. */
export function png(canvas: Canvas): Buffer {
  return canvas.encodeSync('png', { compressionLevel: 9 });
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.closePath();
}

export function vGradient(ctx: Ctx, y0: number, y1: number, stops: [number, string][]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  for (const [at, color] of stops) g.addColorStop(at, color);
  return g;
}

/** Centred text, optionally outlined; used for the few captions baked into pictures. */
export function text(
  ctx: Ctx,
  value: string,
  x: number,
  y: number,
  size: number,
  fill: string | CanvasGradient,
  stroke?: { color: string; width: number },
): void {
  ctx.save();
  ctx.font = font(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (stroke) {
    ctx.lineJoin = 'round';
    ctx.strokeStyle = stroke.color;
    ctx.lineWidth = stroke.width;
    ctx.strokeText(value, x, y);
  }
  ctx.fillStyle = fill;
  ctx.fillText(value, x, y);
  ctx.restore();
}
