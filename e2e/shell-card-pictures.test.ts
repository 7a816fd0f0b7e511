// The card pictures are packed into one texture when loaded: every frame of every card atlas
// must still show its own pixels of the atlas file, under its key and frame name.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';

const ATLASES = [
  ['clubs', 'deck_clubs'],
  ['diamant', 'deck_diamant'],
  ['hearts', 'deck_hearts'],
  ['spade', 'deck_spade'],
  ['decks', 'decks'],
  ['symbols', 'cs'],
] as const;

describe('game shell: packed card pictures', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin));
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
    expect(seen.frames).toBe(4 * 13 + 1 + 4);
    expect(seen.textures).toBe(1);
    expect(errors).toEqual([]);
  });
});
