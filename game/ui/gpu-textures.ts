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

/** The members of the framework's loader used here (missing from its type declarations). */
interface FileLoader {
  loadImageTag(file: LoaderFile): void;
  xhrLoad(
    file: LoaderFile,
    url: string,
    type: XMLHttpRequestResponseType,
    onload: (file: LoaderFile, xhr: XMLHttpRequest) => void,
  ): void;
  transformUrl(url: string, file: LoaderFile): string;
  fileComplete(file: LoaderFile, xhr?: XMLHttpRequest): void;
  fileError(file: LoaderFile, xhr: XMLHttpRequest | null, reason?: string): void;
}

interface LoaderFile {
  url: string;
  data: unknown;
}

/**
 * On WebGL the loader's pictures come as bytes and are decoded off the main thread into bitmaps,
 * premultiplied as the framework's own upload does it, which the cache holds in place of image
 * elements: an image element is decoded on the main thread when it is first drawn or uploaded.
 * Returns the loader's own way back.
 */
export function decodeOffThread(game: Phaser.Game): () => void {
  const loader = game.load as unknown as FileLoader;
  if (game.renderType !== Phaser.WEBGL || typeof createImageBitmap !== 'function') return () => {};
  const byTag = Object.hasOwn(loader, 'loadImageTag') ? loader.loadImageTag : undefined;
  loader.loadImageTag = (file) => {
    loader.xhrLoad(file, loader.transformUrl(file.url, file), 'blob', (_, xhr) => {
      createImageBitmap(xhr.response as Blob, { premultiplyAlpha: 'premultiply' }).then(
        (bitmap) => {
          // The framework takes a source as loaded when it says it is complete, as an image does.
          file.data = Object.assign(bitmap, { complete: true });
          loader.fileComplete(file, xhr);
        },
        () => loader.fileError(file, xhr, 'not a picture'),
      );
    });
  };
  return () => {
    if (byTag) loader.loadImageTag = byTag;
    else delete (loader as Partial<FileLoader>).loadImageTag;
  };
}

/**
 * The loaded pictures' way to the GPU on WebGL: each is sent as the loader completes it, the card
 * pictures wait to be packed; `finish` packs them, so every picture is on the GPU by then.
 */
export class LoadedPictures {
  constructor(private readonly game: Phaser.Game) {}

  /** Called as the loader completes a file. */
  loaded(key: string): void {
    const { game } = this;
    if (!game.cache.checkImageKey(key) || CARD_PICTURES.includes(key)) return;
    upload(game, game.cache.getBaseTexture(key));
  }

  /** Packs the card pictures. */
  finish(): void {
    packCardPictures(this.game);
  }
}

/**
 * Draws the card pictures' atlases side by side into one texture and points their cache entries
 * at it, moving every frame by its atlas's place: keys and frame names stay as loaded.
 */
export function packCardPictures(game: Phaser.Game): void {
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
    context.drawImage(item.data, x, y);
    // A decoded bitmap holds its pixels until closed; the packed canvas has them now.
    if (typeof ImageBitmap === 'function' && item.data instanceof ImageBitmap) item.data.close();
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
