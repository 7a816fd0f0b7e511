// The card pictures are packed into one texture when loaded: every frame of every card atlas
// must still show its own pixels of the atlas file, under its key and frame name. The loading
// screen's pictures are decoded apart from the page's images: each must hold its file's pixels.
import type { Browser, Page } from 'playwright-core';
import { fixedRoute, launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';

/**
 * Each pair is the key in the game's cache and the file name under assets, without its extension.
 * The same name serves for the .png and the .json.
 */
const ATLASES = [
  ['clubs', 'deck_clubs'],
  ['diamant', 'deck_diamant'],
  ['hearts', 'deck_hearts'],
  ['spade', 'deck_spade'],
  ['decks', 'decks'],
  ['symbols', 'cs'],
] as const;

const OTHER_PICTURES = [
  ['bg', 'bg'],
  ['logo', 'logo_big'],
  ['all', 'spritesheet'],
] as const;

/** Init script: lists, as the main menu starts, the loaded pictures that are not on the GPU yet. */
function notUploadedAtMenu(): void {
  const page = window as unknown as { game?: Phaser.Game; notUploaded?: string[] };
  let game: Phaser.Game | undefined;
  // The accessor has to be in place before the game assigns window.game, which is why this runs as
  // an init script. The setter gets hold of the game at that moment, early enough to listen for
  // the state change; the getter keeps window.game readable for everyone else.
  Object.defineProperty(window, 'game', {
    configurable: true,
    get: () => game,
    set: (g: Phaser.Game) => {
      game = g;
      g.state.onStateChange.add((key: string) => {
        // The list is taken on the first entry to the menu. An empty array is truthy, so a clean
        // first result is also kept and not overwritten by a later visit.
        if (key !== 'MainMenu' || page.notUploaded) return;
        const id = (g.renderer as unknown as { glContextId: number }).glContextId;
        // Keys starting with two underscores are the framework's own built-in pictures and are
        // left out. A picture counts as not uploaded when it has no texture for this WebGL
        // context, or when it has one that is marked dirty and would be uploaded again on its next
        // use.
        page.notUploaded = g.cache
          .getKeys(Phaser.Cache.IMAGE)
          .filter((k) => !k.startsWith('__'))
          .filter((k) => {
            const base = g.cache.getBaseTexture(k) as unknown as {
              _glTextures: unknown[];
              _dirty: boolean[];
            };
            return !base._glTextures[id] || base._dirty[id];
          });
      });
    },
  });
}

describe('game shell: packed card pictures', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin, { inits: [{ script: notUploadedAtMenu }] }));
    await untilState(tab, 'MainMenu');
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('shows each frame as its atlas file has it, all from one texture', async () => {
    const seen = await tab.evaluate(async (atlases) => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const pixels = (source: CanvasImageSource, x: number, y: number, w: number, h: number) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(source, x, y, w, h, 0, 0, w, h);
        return ctx.getImageData(0, 0, w, h).data;
      };
      // Base textures are compared by identity, so six atlases that share one packed texture leave
      // a single entry in the set.
      const bases = new Set<unknown>();
      const wrong: string[] = [];
      let frames = 0;
      for (const [key, file] of atlases) {
        const image = new Image();
        image.src = `assets/${file}.png`;
        await image.decode();
        const atlas = (await (await fetch(`assets/${file}.json`)).json()) as {
          frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
        };
        const base = g.cache.getBaseTexture(key);
        bases.add(base);
        for (const [name, { frame: f }] of Object.entries(atlas.frames)) {
          // The two rectangles differ in position: f is the place in the atlas file, shown is the
          // place in the packed texture. Their sizes and pixels must agree. The size is tested too
          // because the pixel loop walks over the file's pixels alone and would miss extra ones in
          // a larger frame.
          const shown = g.cache.getFrameByName(key, name);
          const a = pixels(image, f.x, f.y, f.w, f.h);
          const b = pixels(base.source as CanvasImageSource, shown.x, shown.y, shown.width, shown.height);
          frames += 1;
          if (shown.width !== f.w || shown.height !== f.h || a.some((v, i) => v !== b[i]))
            wrong.push(`${key}/${name}`);
        }
      }
      return { textures: bases.size, frames, wrong };
    }, ATLASES);
    expect(seen.wrong).toEqual([]);
    // 13 frames in each of the four suits, then 1 and 4 from the other two atlases, 57 in all.
    // Without this count, an atlas with no frames would pass the pixel check unnoticed.
    expect(seen.frames).toBe(4 * 13 + 1 + 4);
    expect(seen.textures).toBe(1);
    expect(errors).toEqual([]);
  });

  it('holds every other picture the loading screen loads as its file has it', async () => {
    const wrong = await tab.evaluate(async (files) => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const pixels = (source: CanvasImageSource, w: number, h: number) => {
        const c = document.createElement('canvas');
        c.width = w;
        c.height = h;
        const ctx = c.getContext('2d') as CanvasRenderingContext2D;
        ctx.drawImage(source, 0, 0);
        return ctx.getImageData(0, 0, w, h).data;
      };
      const out: string[] = [];
      for (const [key, file] of files) {
        const image = new Image();
        image.src = `assets/${file}.png`;
        await image.decode();
        const base = g.cache.getBaseTexture(key);
        const a = pixels(image, image.width, image.height);
        const b = pixels(base.source as CanvasImageSource, image.width, image.height);
        // The sizes are compared as well because both pixel reads cover the file's size, so a
        // larger texture with the right picture in its corner would otherwise pass.
        if (base.width !== image.width || base.height !== image.height || a.some((v, i) => v !== b[i]))
          out.push(key);
      }
      return out;
    }, OTHER_PICTURES);
    expect(wrong).toEqual([]);
  });

  it('has every loaded picture on the GPU before the main menu starts', async () => {
    // The upload list is read from WebGL bookkeeping, so it says something only when the game runs
    // on that renderer.
    const webgl = await tab.evaluate(
      () => (window as unknown as { game: Phaser.Game }).game.renderType === Phaser.WEBGL,
    );
    expect(webgl).toBe(true);
    // If the menu hook never ran, this is undefined, which is not equal to an empty list, so the
    // test fails and does not pass by default.
    const left = await tab.evaluate(() => (window as unknown as { notUploaded?: string[] }).notUploaded);
    expect(left).toEqual([]);
  });
});

describe('game shell: a picture that does not decode', () => {
  it('is reported as failed and the loading goes on to the menu', async () => {
    const browser = await launchBrowser();
    // The address answers with text under an image type, so the request itself gets a reply and it
    // is the decoding that fails. The test has its own browser and server because the shared page
    // above needs the real logo.
    const server = await serveStatic(WWW, [fixedRoute('/assets/logo_big.png', 'not a picture', 'image/png')]);
    try {
      const { tab, logs } = await openGame(browser, server.origin);
      await untilState(tab, 'MainMenu');
      const logo = await tab.evaluate(() =>
        (window as unknown as { game: Phaser.Game }).game.cache.checkImageKey('logo'),
      );
      expect(logo).toBe(false);
      expect(logs.some((line) => line.includes('assets/logo_big.png'))).toBe(true);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
