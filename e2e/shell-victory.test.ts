// The six victory animations in Chromium, each on an empty screen of its own:
// it draws and moves for a while with no error, a new game, deal or restart
// ends it, and what it drew is gone. Those that draw into render textures are
// played on the Canvas renderer too.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, read, untilState } from './lib/game-page';
import { changedShare, pictureStats } from './lib/screenshot';

type Ending = 'onStartGame' | 'onSelectGame' | 'onRestartGame';
type Renderer = 'WebGL' | 'Canvas';

/** Init script: hides WebGL from the page, so the game draws on Canvas. */
function hideWebGL(): void {
  Object.defineProperty(globalThis, 'WebGLRenderingContext', { configurable: true, value: undefined });
}

/** Starts an empty screen and the named animation on it, kept as `window.anim`. */
const startAnimation = (tab: Page, name: string) =>
  tab.evaluate(async (cls) => {
    const w = window as unknown as Record<string, unknown> & {
      game: Phaser.Game;
      Solitaire: Record<string, unknown>;
    };
    const g = w.game;
    if (!g.state.checkState('Empty')) g.state.add('Empty', { create() {} });
    g.state.start('Empty');
    await new Promise((ok) => setTimeout(ok, 100));
    const positions = [0, 1, 2, 3].map((i) => [g.width * (0.2 + 0.2 * i), g.height * 0.15]);
    // A seeded source, so each run draws the same cards in the same places.
    let seed = 7;
    const random = () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
    const Made = w.Solitaire[cls] as new (game: Phaser.Game, p: number[][], r: () => number) => unknown;
    w.anim = new Made(g, positions, random);
  }, name);

const animation = (tab: Page) =>
  tab.evaluate(() => {
    const a = (window as unknown as { anim: Phaser.Group & { running: boolean } }).anim;
    return { running: a.running, inWorld: a.game !== null && a.parent !== null };
  });

describe('game shell: victory animations', () => {
  let browser: Browser;
  let server: StaticServer;
  const tabs = {} as Record<Renderer, { tab: Page; errors: string[] }>;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    tabs.WebGL = await openGame(browser, server.origin);
    tabs.Canvas = await openGame(browser, server.origin, { inits: [{ script: hideWebGL }] });
    for (const { tab } of Object.values(tabs)) await untilState(tab, 'MainMenu');
    expect(
      await tabs.Canvas.tab.evaluate(() => (window as unknown as { game: Phaser.Game }).game.renderType),
    ).toBe(1);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each<[string, Ending, Renderer]>([
    ['Animations', 'onStartGame', 'WebGL'],
    ['Animations2', 'onSelectGame', 'WebGL'],
    ['Animations3', 'onRestartGame', 'WebGL'],
    ['Animations4', 'onStartGame', 'WebGL'],
    ['Animations5', 'onSelectGame', 'WebGL'],
    ['Animations6', 'onRestartGame', 'WebGL'],
    ['Animations', 'onRestartGame', 'Canvas'],
    ['Animations2', 'onStartGame', 'Canvas'],
    ['Animations6', 'onSelectGame', 'Canvas'],
  ])('%s plays, then %s ends it and clears the screen (%s)', async (name, ending, renderer) => {
    const { tab, errors } = tabs[renderer];
    await startAnimation(tab, name);
    await tab.waitForTimeout(1200);
    const early = await tab.screenshot();
    await tab.waitForTimeout(800);
    const late = await tab.screenshot();
    const stats = await pictureStats(late);
    expect(stats.colours).toBeGreaterThan(20);
    expect(stats.drawn).toBeGreaterThan(0.002);
    expect(await changedShare(early, late)).toBeGreaterThan(0.002);
    expect(await animation(tab)).toMatchObject({ running: true });

    // A turn of the window while it plays: it goes on drawing at the new size.
    await tab.setViewportSize({ width: 810, height: 540 });
    await tab.waitForTimeout(400);
    const size = await read<{ width: number; height: number }>(tab, ['@game'], ['width', 'height']);
    expect(size.width).toBeGreaterThan(size.height);
    const turned = await pictureStats(await tab.screenshot());
    expect(turned.drawn).toBeGreaterThan(0.002);
    expect(await animation(tab)).toMatchObject({ running: true });
    await tab.setViewportSize({ width: 540, height: 810 });
    await tab.waitForTimeout(100);

    await tab.evaluate((signal) => {
      const hub = (window as unknown as { Solitaire: { s: Record<string, Phaser.Signal> } }).Solitaire.s;
      hub[signal].dispatch(1);
      // A second new game finds nothing to end.
      hub[signal].dispatch(1);
    }, ending);
    expect((await animation(tab)).running).toBe(false);
    await tab.waitForTimeout(150);
    expect((await pictureStats(await tab.screenshot())).drawn).toBeLessThan(0.01);
    expect(errors).toEqual([]);
  });
});
