/*
 * Checks query parsing, the page tools built on a window getter, and the conversion of a picture
 * to a data address. Plain objects stand in for the window, the image and the canvas, so no real
 * page or pixels are needed. In the picture tests the conversion starts first and the test then
 * fires the load or error handler by hand, which decides how the promise settles.
 */
import { describe, expect, it } from 'vitest';
import { BLANK_GIF, createBrowserTools, parseURLParameter, toDataURLWith, type PictureEnv } from './browser';

describe('parseURLParameter', () => {
  // An empty value is skipped in favour of a later one, so "?platform=&platform=ok" gives "ok". A
  // semicolon ends a value but does not start a new parameter, hence null for "?a=1;q=x". Broken
  // percent encoding gives null instead of throwing.
  it.each<[string, string, string | null]>([
    ['?a=1&platform=sandbox', 'platform', 'sandbox'],
    ['?xplatform=sandbox', 'platform', null],
    ['?platform=&platform=ok', 'platform', 'ok'],
    ['?platform=', 'platform', null],
    ['?platform=;platform=ok', 'platform', null],
    ['?platform=ok;x=1', 'platform', 'ok'],
    ['?Platform=ok', 'platform', null],
    ['?q=a+b%2Bc', 'q', 'a b+c'],
    ['?q=%20x%C5%81', 'q', ' xŁ'],
    ['?q=%E0%A4%A', 'q', null],
    ['?a=1;q=x', 'q', null],
    ['', 'q', null],
  ])('%s gives %s the value %s', (query, name, expected) => {
    expect(parseURLParameter(query, name)).toBe(expected);
  });

  it('answers null for a name that is not a text', () => {
    expect(parseURLParameter('?1=a', 1)).toBeNull();
  });
});

describe('page tools', () => {
  const tools = (win: unknown) => createBrowserTools(() => win as Window | undefined);

  it('reads the query of the current address up to the fragment', () => {
    const win = { location: { href: 'https://g.test/p?language=de#x?language=fr' } };
    expect(tools(win).getURLParameter('language')).toBe('de');
    // The question mark now comes after the "#", so it belongs to the fragment and there is no
    // query.
    win.location.href = 'https://g.test/p#?language=fr';
    expect(tools(win).getURLParameter('language')).toBeNull();
  });

  it.each<[string, unknown, string | null]>([
    ['a reported tag', { navigator: { language: 'de-DE' } }, 'de-DE'],
    ['an empty language', { navigator: { language: '' } }, null],
    ['no navigator', {}, null],
    ['no page', undefined, null],
  ])('getBrowserLocale with %s', (_, win, expected) => {
    expect(tools(win).getBrowserLocale()).toBe(expected);
  });

  // The failure has to arrive as a rejected promise; a synchronous throw would fail this test.
  it('rejects toDataURL on a page without pictures', async () => {
    await expect(tools({}).toDataURL('a.png')).rejects.toThrow();
  });
});

describe('toDataURLWith', () => {
  interface FakeImage {
    crossOrigin: string | null;
    complete: boolean | undefined;
    naturalWidth: number;
    naturalHeight: number;
    onload: (() => void) | null;
    onerror: (() => void) | null;
    sources: string[];
    src: string;
  }

  function fakeEnv(opts: { cached?: boolean; tainted?: boolean; fails?: boolean; noCompleteFlag?: boolean }) {
    const drawn: unknown[] = [];
    const image: FakeImage = {
      crossOrigin: null,
      complete: opts.noCompleteFlag ? undefined : false,
      naturalWidth: 30,
      naturalHeight: 20,
      onload: null,
      onerror: null,
      sources: [],
      get src() {
        return this.sources[this.sources.length - 1] ?? '';
      },
      // Records each assignment, so a test can check the order of loads. A cached picture counts
      // as complete the moment its address is set, while the blank one leaves the flag alone.
      set src(value: string) {
        this.sources.push(value);
        if (opts.cached && value !== BLANK_GIF) this.complete = true;
      },
    };
    // The size starts at 0x0 and is written into the result, so "30x20" proves that the natural
    // size was copied to the canvas.
    const canvas = {
      width: 0,
      height: 0,
      getContext: () => ({ drawImage: (...args: unknown[]) => drawn.push(args) }),
      toDataURL: (format: string) => {
        if (opts.tainted) throw new Error('The canvas has been tainted');
        return `data:${format};${canvas.width}x${canvas.height}`;
      },
    };
    const env = {
      createImage: () => image as unknown as HTMLImageElement,
      createCanvas: () => canvas as unknown as HTMLCanvasElement,
    } satisfies PictureEnv;
    // Call it only after the conversion has started: without a handler in place it does nothing
    // and the promise stays pending.
    const settle = () => (opts.fails ? image.onerror?.() : image.onload?.());
    return { env, image, drawn, settle };
  }

  it('draws at natural size and reads back in the asked format (PNG by default)', async () => {
    const { env, image, drawn, settle } = fakeEnv({});
    const png = toDataURLWith(env, 'https://pics.test/a.png');
    settle();
    await expect(png).resolves.toBe('data:image/png;30x20');
    // Without this attribute a browser taints the canvas for a picture from another origin and
    // refuses to read it back.
    expect(image.crossOrigin).toBe('Anonymous');
    expect(image.sources).toEqual(['https://pics.test/a.png']);
    expect(drawn).toEqual([[image, 0, 0]]);

    const jpeg = fakeEnv({});
    const out = toDataURLWith(jpeg.env, 'b.jpg', 'image/jpeg');
    jpeg.settle();
    await expect(out).resolves.toBe('data:image/jpeg;30x20');
  });

  it.each([
    ['a cached picture', { cached: true }],
    ['an image without a completeness flag', { noCompleteFlag: true }],
  ])('reloads %s through the blank picture', async (_, opts) => {
    const { env, image, settle } = fakeEnv(opts);
    const result = toDataURLWith(env, 'c.png');
    // Passing through the blank picture makes the second "c.png" a real change of address.
    expect(image.sources).toEqual(['c.png', BLANK_GIF, 'c.png']);
    settle();
    await expect(result).resolves.toMatch(/^data:image\/png/);
  });

  it.each([
    ['a refused cross-origin read', { tainted: true }, 'tainted'],
    ['a failed load', { fails: true }, 'Failed to load picture d.png'],
  ])('rejects on %s', async (_, opts, message) => {
    const { env, settle } = fakeEnv(opts);
    const result = toDataURLWith(env, 'd.png');
    // For the tainted case the load itself succeeds and the canvas read throws inside the handler,
    // which must still reject the promise.
    settle();
    await expect(result).rejects.toThrow(message);
  });
});
