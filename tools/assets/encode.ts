import sharp, { type PngOptions } from 'sharp';
import { tighten } from './png-deflate';

/**
 * How a picture is shipped: `palette` quantizes to at most 256 colours (a third of the bytes or
 * less, dithered), `full` keeps every colour, for pictures where the dither itself would show.
 */
export type PngLook = 'palette' | 'full';

/** A region of a picture, in pixels. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const PALETTE: PngOptions = { palette: true, quality: 90, effort: 10, compressionLevel: 9 };
/** A picture of palette colours only comes out of the quantizer unchanged at full quality. */
const EXACT: PngOptions = { ...PALETTE, quality: 100 };
// `effort` and `quality` would switch sharp to a palette, so full colour names neither.
const FULL: PngOptions = { compressionLevel: 9, adaptiveFiltering: false };
/**
 * How many times a soft region counts when the palette is chosen. A fade in alpha alone gets
 * few colours of a busy picture's palette and shows rings; at this weight it reads smooth.
 */
export const SOFT_WEIGHT = 16;

interface Raw {
  data: Buffer;
  width: number;
  height: number;
}

const raw = async (png: Buffer): Promise<Raw> => {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
};

const quantize = (image: Raw, options: PngOptions): Promise<Buffer> =>
  sharp(image.data, { raw: { width: image.width, height: image.height, channels: 4 } })
    .png(options)
    .toBuffer();

/**
 * The picture with copies of the soft regions side by side in extra rows below it, so the
 * quantizer sees them as often as `SOFT_WEIGHT` says.
 */
export function withSoftCopies(image: Raw, soft: readonly Rect[]): Raw {
  const rowW = soft.reduce((total, r) => total + r.w, 0) * (SOFT_WEIGHT - 1);
  const width = Math.max(image.width, rowW);
  const height = image.height + Math.max(...soft.map((r) => r.h));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < image.height; y++) image.data.copy(data, y * width * 4, y * image.width * 4, (y + 1) * image.width * 4);
  let x = 0;
  for (let copy = 1; copy < SOFT_WEIGHT; copy++) {
    for (const r of soft) {
      for (let y = 0; y < r.h; y++) {
        const from = ((r.y + y) * image.width + r.x) * 4;
        image.data.copy(data, ((image.height + y) * width + x) * 4, from, from + r.w * 4);
      }
      x += r.w;
    }
  }
  return { data, width, height };
}

/**
 * Re-encodes a lossless PNG for shipping, with fixed settings and no metadata so reruns give the
 * same bytes. With `soft` regions the picture is quantized with their copies beside it and then
 * cut back; its pixels are then palette colours only, which the quantizer keeps exactly at full
 * quality. The pixel data is then deflated again, tighter.
 */
export async function encodePng(source: Buffer, look: PngLook, soft: readonly Rect[] = []): Promise<Buffer> {
  return tighten(await quantized(source, look, soft));
}

/** Where each frame of an atlas is drawn and where it ships; `width` and `height` are the shipped picture's. */
export interface Move {
  from: readonly Rect[];
  to: readonly Rect[];
  width: number;
  height: number;
}

/**
 * A palette atlas drawn in one layout and shipped in another: quantized where it was drawn, then
 * every frame copied to its new place, pixel for pixel, so that a change of layout changes no pixel.
 */
export async function encodeMoved(source: Buffer, soft: readonly Rect[], move: Move): Promise<Buffer> {
  const drawn = await raw(await quantized(source, 'palette', soft));
  const data = Buffer.alloc(move.width * move.height * 4);
  move.from.forEach((a, i) => {
    const b = move.to[i];
    for (let y = 0; y < a.h; y++) {
      const at = ((a.y + y) * drawn.width + a.x) * 4;
      drawn.data.copy(data, ((b.y + y) * move.width + b.x) * 4, at, at + a.w * 4);
    }
  });
  return tighten(await quantize({ data, width: move.width, height: move.height }, EXACT));
}

async function quantized(source: Buffer, look: PngLook, soft: readonly Rect[]): Promise<Buffer> {
  if (look === 'full') return sharp(source).png(FULL).toBuffer();
  if (soft.length === 0) return sharp(source).png(PALETTE).toBuffer();
  const image = await raw(source);
  const weighted = await raw(await quantize(withSoftCopies(image, soft), PALETTE));
  const data = Buffer.alloc(image.data.length);
  for (let y = 0; y < image.height; y++) {
    weighted.data.copy(data, y * image.width * 4, y * weighted.width * 4, y * weighted.width * 4 + image.width * 4);
  }
  return quantize({ data, width: image.width, height: image.height }, EXACT);
}
