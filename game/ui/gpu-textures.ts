// Loaded pictures go to the GPU while the loading screen shows, not at their first frame on
// screen; on WebGL the card pictures share one texture, so cards of any suit draw in one batch.
import { shelfPack } from './shelf-pack';

/** The members of the framework's WebGL renderer used here (missing from its type declarations). */
interface WebGLRendering {
  gl: WebGLRenderingContext;
  updateTexture(base: PIXI.BaseTexture): boolean;
}

/** A picture of the framework's image cache. */
interface CachedImage {
  data: CanvasImageSource & { width: number; height: number };
  base: PIXI.BaseTexture;
  frameData?: Phaser.FrameData;
}

/** The suit atlases, the back and the suit symbols: every picture a falling or flying card shows. */
export const CARD_PICTURES = ['clubs', 'diamant', 'hearts', 'spade', 'decks', 'symbols'];
/** A texture side nearly every device takes; a suit's row of cards is wider than the common 2048. */
const PACKED_SIDE = 4096;

/** The widest texture this game's renderer takes, up to `PACKED_SIDE`. */
function packedSide(game: Phaser.Game): number {
  const { gl } = game.renderer as unknown as WebGLRendering;
  return Math.min(PACKED_SIDE, gl.getParameter(gl.MAX_TEXTURE_SIZE) as number);
}

/** Sends a picture to the GPU now (nothing to do on Canvas). */
export function upload(game: Phaser.Game, base: PIXI.BaseTexture): void {
  if (game.renderType === Phaser.WEBGL) (game.renderer as unknown as WebGLRendering).updateTexture(base);
}

/** Sends a picture to the GPU from another source of the same pixels. */
function uploadFrom(game: Phaser.Game, base: PIXI.BaseTexture, source: ImageBitmap): void {
  const kept = base.source;
  (base as { source: unknown }).source = source;
  upload(game, base);
  base.source = kept;
}

/**
 * The loaded pictures' way to the GPU on WebGL: each is decoded off the main thread into a bitmap
 * (premultiplied as the framework's own upload does it, pixel for pixel) as the loader completes
 * it, and sent when its bitmap is ready; the card pictures' bitmaps wait to be packed. `finish`
 * sends what is still decoding from the picture itself, so every picture is on the GPU by then.
 */
export class LoadedPictures {
  private readonly bitmaps = new Map<string, ImageBitmap>();
  private readonly waiting = new Set<string>();

  constructor(private readonly game: Phaser.Game) {}

  /** Called as the loader completes a file. */
  loaded(key: string): void {
    const { game } = this;
    if (game.renderType !== Phaser.WEBGL || !game.cache.checkImageKey(key)) return;
    if (typeof createImageBitmap !== 'function') return this.sendNow(key);
    const base = game.cache.getBaseTexture(key);
    this.waiting.add(key);
    const premultiplyAlpha = base.premultipliedAlpha ? 'premultiply' : 'none';
    createImageBitmap(base.source, { premultiplyAlpha }).then(
      (bitmap) => this.decoded(key, bitmap),
      () => {
        if (this.waiting.delete(key)) this.sendNow(key);
      },
    );
  }

  private decoded(key: string, bitmap: ImageBitmap): void {
    if (!this.waiting.delete(key)) bitmap.close();
    else if (CARD_PICTURES.includes(key)) this.bitmaps.set(key, bitmap);
    else {
      uploadFrom(this.game, this.game.cache.getBaseTexture(key), bitmap);
      bitmap.close();
    }
  }

  /** Sends what is still decoding and packs the card pictures. */
  finish(): void {
    for (const key of this.waiting) this.sendNow(key);
    this.waiting.clear();
    packCardPictures(this.game, this.bitmaps);
    for (const bitmap of this.bitmaps.values()) bitmap.close();
    this.bitmaps.clear();
  }

  private sendNow(key: string): void {
    if (!CARD_PICTURES.includes(key)) upload(this.game, this.game.cache.getBaseTexture(key));
  }
}

/**
 * Draws the card pictures' atlases side by side into one texture and points their cache entries
 * at it, moving every frame by its atlas's place: keys and frame names stay as loaded. An atlas
 * with a decoded bitmap in `bitmaps` is drawn from it.
 */
export function packCardPictures(
  game: Phaser.Game,
  bitmaps: ReadonlyMap<string, ImageBitmap> = new Map(),
): void {
  // Only batching pays for it: the Canvas renderer drawing from one large canvas instead of the
  // decoded images rasterises the whole frame synchronously within the step.
  if (game.renderType !== Phaser.WEBGL) return;
  const keys = CARD_PICTURES.filter((key) => game.cache.checkImageKey(key));
  const items = keys.map((key) => game.cache.getItem(key, Phaser.Cache.IMAGE) as CachedImage);
  const side = packedSide(game);
  const packed = shelfPack(
    items.map((item) => ({ width: item.data.width, height: item.data.height })),
    side,
  );
  if (items.length < 2 || packed.width > side || packed.height > side) {
    for (const item of items) upload(game, item.base);
    return;
  }
  const canvas = document.createElement('canvas');
  canvas.width = packed.width;
  canvas.height = packed.height;
  const context = canvas.getContext('2d');
  if (!context) return;
  const base = new PIXI.BaseTexture(canvas, PIXI.scaleModes.DEFAULT);
  items.forEach((item, i) => {
    const { x, y } = packed.places[i];
    context.drawImage(bitmaps.get(keys[i]) ?? item.data, x, y);
    for (const frame of item.frameData?.getFrames() ?? []) {
      frame.x += x;
      frame.y += y;
      frame.right += x;
      frame.bottom += y;
    }
    item.base.destroy();
    item.base = base;
  });
  upload(game, base);
}
