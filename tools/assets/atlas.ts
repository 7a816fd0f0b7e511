import { makeCanvas, png, type Ctx } from './canvas';
import type { Rect } from './encode';

/** One picture of an atlas; `draw` paints it with its top left corner at the origin. */
export interface FrameSpec {
  name: string;
  w: number;
  h: number;
  draw: (ctx: Ctx) => void;
}

export interface Placed {
  name: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A frame's name and size. */
type Size = Pick<Placed, 'name' | 'w' | 'h'>;

/** Frames in their places and the picture that holds them. */
export interface Packing {
  placed: Placed[];
  width: number;
  height: number;
}

/** Transparent gap around every frame so that filtered sampling never reads a neighbour. */
export const PADDING = 4;

/**
 * Shelf packing in the given order: frames run left to right and wrap below
 * the tallest one of the row. Simple and stable, which is all that
 * deterministic output needs.
 */
export function pack(frames: readonly Size[], maxWidth: number): Packing {
  const placed: Placed[] = [];
  let x = PADDING;
  let y = PADDING;
  let rowH = 0;
  let width = 0;
  for (const f of frames) {
    if (x > PADDING && x + f.w + PADDING > maxWidth) {
      x = PADDING;
      y += rowH + PADDING;
      rowH = 0;
    }
    placed.push({ name: f.name, x, y, w: f.w, h: f.h });
    x += f.w + PADDING;
    rowH = Math.max(rowH, f.h);
    width = Math.max(width, x);
  }
  return { placed, width, height: y + rowH + PADDING };
}

/** A texture side every WebGL device takes. */
export const MAX_SIDE = 2048;

const inside = (a: Rect, b: Rect) => a.x >= b.x && a.y >= b.y && a.x + a.w <= b.x + b.w && a.y + a.h <= b.y + b.h;

/**
 * Places frames, largest first, each into the free space that leaves the least room along its
 * shorter side; null when they do not fit `width` by `height`. Every frame keeps `PADDING`
 * clear on each side.
 */
function maxRects(frames: readonly Size[], width: number, height: number): Placed[] | null {
  let free: Rect[] = [{ x: PADDING, y: PADDING, w: width - PADDING, h: height - PADDING }];
  const placed: Placed[] = [];
  for (const f of frames) {
    const box = { w: f.w + PADDING, h: f.h + PADDING };
    let best: Rect | undefined;
    let bestFit = Infinity;
    for (const r of free) {
      const fit = Math.min(r.w - box.w, r.h - box.h);
      if (fit >= 0 && fit < bestFit) {
        best = { x: r.x, y: r.y, ...box };
        bestFit = fit;
      }
    }
    if (!best) return null;
    const used = best;
    placed.push({ name: f.name, x: used.x, y: used.y, w: f.w, h: f.h });
    const split = free.flatMap((r): Rect[] => {
      if (used.x >= r.x + r.w || used.x + used.w <= r.x || used.y >= r.y + r.h || used.y + used.h <= r.y) return [r];
      return [
        { x: r.x, y: r.y, w: used.x - r.x, h: r.h },
        { x: used.x + used.w, y: r.y, w: r.x + r.w - used.x - used.w, h: r.h },
        { x: r.x, y: r.y, w: r.w, h: used.y - r.y },
        { x: r.x, y: used.y + used.h, w: r.w, h: r.y + r.h - used.y - used.h },
      ].filter((s) => s.w > 0 && s.h > 0);
    });
    free = split.filter((a, i) => !split.some((b, j) => j !== i && inside(a, b) && (j < i || !inside(b, a))));
  }
  return placed;
}

/**
 * The smallest picture (by area, no side over `MAX_SIDE`) that the frames fit into: fewer pixels
 * to decode and upload than rows of frames leave.
 */
export function packTight(frames: readonly Size[]): Packing {
  const order = [...frames].sort((a, b) => b.w * b.h - a.w * a.h || (a.name < b.name ? -1 : 1));
  const widest = Math.max(...frames.map((f) => f.w)) + 2 * PADDING;
  let best: Packing | undefined;
  for (let width = widest; width <= MAX_SIDE; width += PADDING) {
    const placed = maxRects(order, width, MAX_SIDE);
    if (!placed) continue;
    const right = Math.max(...placed.map((p) => p.x + p.w)) + PADDING;
    const bottom = Math.max(...placed.map((p) => p.y + p.h)) + PADDING;
    if (!best || right * bottom < best.width * best.height) best = { placed, width: right, height: bottom };
  }
  if (!best) throw new Error(`frames do not fit ${MAX_SIDE} by ${MAX_SIDE}`);
  const byName = new Map(best.placed.map((p) => [p.name, p]));
  return { ...best, placed: frames.map((f) => byName.get(f.name) as Placed) };
}

export interface AtlasJson {
  frames: Record<
    string,
    {
      frame: { x: number; y: number; w: number; h: number };
      rotated: false;
      trimmed: false;
      spriteSourceSize: { x: 0; y: 0; w: number; h: number };
      sourceSize: { w: number; h: number };
    }
  >;
  meta: { app: string; version: string; image: string; format: string; size: { w: number; h: number }; scale: string };
}

/** Untrimmed, unrotated hash of frames, the form the game's loader reads. */
export function atlasJson(image: string, placed: Placed[], width: number, height: number): AtlasJson {
  const frames: AtlasJson['frames'] = {};
  for (const p of placed) {
    frames[p.name] = {
      frame: { x: p.x, y: p.y, w: p.w, h: p.h },
      rotated: false,
      trimmed: false,
      spriteSourceSize: { x: 0, y: 0, w: p.w, h: p.h },
      sourceSize: { w: p.w, h: p.h },
    };
  }
  return {
    frames,
    meta: { app: 'corvalen-assets', version: '1.0', image, format: 'RGBA8888', size: { w: width, h: height }, scale: '1' },
  };
}

export interface BuiltAtlas {
  png: Buffer;
  placed: Placed[];
}

/** How an atlas lays out its frames: in rows no wider than a width, or as tight as they go. */
export type Layout = number | 'tight';

export function arrange(frames: readonly Size[], layout: Layout): Packing {
  return layout === 'tight' ? packTight(frames) : pack(frames, layout);
}

export function buildAtlas(frames: readonly FrameSpec[], layout: Layout): BuiltAtlas {
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`duplicate frame ${f.name}`);
    names.add(f.name);
  }
  const { placed, width, height } = arrange(frames, layout);
  const { canvas, ctx } = makeCanvas(width, height);
  frames.forEach((f, i) => {
    const p = placed[i];
    ctx.save();
    ctx.beginPath();
    ctx.rect(p.x, p.y, p.w, p.h);
    ctx.clip();
    ctx.translate(p.x, p.y);
    f.draw(ctx);
    ctx.restore();
  });
  return { png: png(canvas), placed };
}
