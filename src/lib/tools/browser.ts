// Small page tools shared by every SDK module: the URL parameter lookup, the
// picture-to-data-address converter and the browser's language. Each has a
// factory over an injected window so tests need no real page.

/** One-pixel GIF swapped in so a picture served from the cache still fires `load`. */
export const BLANK_GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';

const DEFAULT_FORMAT = 'image/png';

function isTerminator(ch: string): boolean {
  return ch === '&' || ch === ';';
}

/**
 * Looks `name` up in a query text ("?a=1&b=2"). The first occurrence that
 * stands after "?" or "&" and carries a non-empty value wins; "+" reads as a
 * blank. A value that cannot be decoded answers null rather than throwing,
 * because the detector reads the URL while the SDK loads.
 */
export function parseURLParameter(query: string, name: unknown): string | null {
  if (typeof name !== 'string' || typeof query !== 'string') return null;
  const needle = `${name}=`;
  for (let i = 0; i < query.length; i += 1) {
    const ch = query[i];
    if ((ch !== '?' && ch !== '&') || !query.startsWith(needle, i + 1)) continue;
    const start = i + 1 + needle.length;
    let end = start;
    while (end < query.length && !isTerminator(query[end])) end += 1;
    if (end === start) continue;
    try {
      return decodeURIComponent(query.slice(start, end).replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return null;
}

/** The query part of an address: from "?" up to the fragment, empty when there is none. */
export function queryOf(address: string): string {
  const hash = address.indexOf('#');
  const head = hash < 0 ? address : address.slice(0, hash);
  const mark = head.indexOf('?');
  return mark < 0 ? '' : head.slice(mark);
}

function pageQuery(win: Window | undefined): string {
  try {
    const href = win?.location?.href;
    return typeof href === 'string' ? queryOf(href) : '';
  } catch {
    return '';
  }
}

export interface PictureEnv {
  createImage(): HTMLImageElement;
  createCanvas(): HTMLCanvasElement;
}

function pageEnv(win: Window | undefined): PictureEnv {
  return {
    createImage: () => {
      const ImageCtor = (win as { Image?: typeof Image } | undefined)?.Image;
      if (!ImageCtor) throw new Error('no image support on this page');
      return new ImageCtor();
    },
    createCanvas: () => {
      const doc = win?.document;
      if (!doc) throw new Error('no document on this page');
      return doc.createElement('canvas');
    },
  };
}

/** Draws the picture at `src` onto a canvas and reads it back as a data address. */
export function toDataURLWith(env: PictureEnv, src: string, outputFormat?: string): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    try {
      const img = env.createImage();
      img.crossOrigin = 'Anonymous';
      img.onload = () => {
        try {
          const canvas = env.createCanvas();
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('no 2D drawing context');
          ctx.drawImage(img, 0, 0);
          resolve(canvas.toDataURL(outputFormat || DEFAULT_FORMAT));
        } catch (error) {
          // A host that refuses cross-origin use taints the canvas: reading back throws.
          reject(error);
        }
      };
      img.onerror = () => reject(new Error(`Failed to load picture ${String(src)}`));
      img.src = src;
      // A cached picture may be complete already and never fire `load`; reset it.
      if (img.complete || img.complete === undefined) {
        img.src = BLANK_GIF;
        img.src = src;
      }
    } catch (error) {
      reject(error);
    }
  });
}

export interface BrowserTools {
  getURLParameter(name: unknown): string | null;
  toDataURL(src: string, outputFormat?: string): Promise<string>;
  getBrowserLocale(): string | null;
}

/** Tools over `getWin()`, asked afresh at each call. */
export function createBrowserTools(getWin: () => Window | undefined): BrowserTools {
  return {
    getURLParameter: (name) => parseURLParameter(pageQuery(getWin()), name),
    toDataURL: (src, outputFormat) => toDataURLWith(pageEnv(getWin()), src, outputFormat),
    getBrowserLocale: () => {
      try {
        const language = getWin()?.navigator?.language;
        return typeof language === 'string' && language !== '' ? language : null;
      } catch {
        return null;
      }
    },
  };
}

const pageTools = createBrowserTools(() => (typeof window !== 'undefined' ? window : undefined));

export const getURLParameter = pageTools.getURLParameter;
export const toDataURL = pageTools.toDataURL;
export const getBrowserLocale = pageTools.getBrowserLocale;
