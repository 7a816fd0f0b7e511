import { makeCanvas, png, type Ctx } from './canvas';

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

/** Transparent gap around every frame so that filtered sampling never reads a neighbour. */
export const PADDING = 4;

/**
 * Shelf packing in the given order: frames run left to right and wrap below
 * the tallest one of the row. Simple and stable, which is all that
 * deterministic output needs.
 */
export function pack(frames: readonly { name: string; w: number; h: number }[], maxWidth: number): {
  placed: Placed[];
  width: number;
  height: number;
} {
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
  json: string;
  placed: Placed[];
}

export function buildAtlas(image: string, frames: readonly FrameSpec[], maxWidth: number): BuiltAtlas {
  const names = new Set<string>();
  for (const f of frames) {
    if (names.has(f.name)) throw new Error(`duplicate frame ${f.name}`);
    names.add(f.name);
  }
  const { placed, width, height } = pack(frames, maxWidth);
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
  return { png: png(canvas), json: JSON.stringify(atlasJson(image, placed, width, height)), placed };
}
