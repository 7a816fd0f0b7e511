// The game shell on the dev page in Chromium: the loading screen, the main
// menu and its highscore dialog driven by real clicks, the card rain's pause.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import {
  childWithFrame,
  clickObject,
  hookCalls,
  openGame,
  read,
  slowAssets,
  untilClosed,
  untilOpen,
  untilState,
} from './lib/game-page';
import { NAVY, pictureStats } from './lib/screenshot';

/** Positions of the falling cards in use. */
const rain = (tab: Page) =>
  tab.evaluate(() => {
    const g = (window as unknown as { game: Phaser.Game }).game;
    const menu = g.state.getCurrentState() as unknown as { cardRain: Phaser.Group & { running: boolean } };
    const cards = menu.cardRain.children as Phaser.Image[];
    // Cards that are not alive are left out. Rounding to whole units and degrees makes two samples
    // comparable with toEqual.
    return {
      running: menu.cardRain.running,
      cards: cards.filter((c) => c.alive).map((c) => [Math.round(c.y), Math.round(c.angle)]),
    };
  });

describe('game shell: loading screen and main menu', () => {
  let browser: Browser;
  let server: StaticServer;
  // Only the loading test uses this server, so the other tests do not pay for its delays.
  let slow: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    // Each file well past the loading screen's own work, so the screen is still up after the turn below.
    slow = await serveStatic(WWW, [slowAssets(WWW, 600)]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    await slow?.close();
  });

  it('fills the loading bar as the assets arrive, then shows the menu', async () => {
    // Samples the bar's crop width on every frame of the loading screen.
    const sampleBar = {
      script: () => {
        const seen: number[] = [];
        // The page keeps pushing into this same array, and the test reads it from window once the
        // menu is up.
        (window as unknown as { __bar: number[] }).__bar = seen;
        const step = () => {
          const g = (window as unknown as { game?: Phaser.Game }).game;
          const bar = (g?.load as { preloadSprite?: { rect?: Phaser.Rectangle } } | undefined)?.preloadSprite;
          // In the first frames there may be no game, loader or bar yet, hence the optional
          // chains. Widths are taken only in the Preloader state, and the loop stops itself at
          // MainMenu.
          if (g?.state.current === 'Preloader' && bar?.rect) seen.push(bar.rect.width);
          if (g?.state.current !== 'MainMenu') requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      },
    };
    const { tab, errors } = await openGame(browser, slow.origin, { inits: [sampleBar] });
    // Turned while it loads, the bar stays centred under the new width.
    await untilState(tab, 'Preloader');
    await tab.setViewportSize({ width: 810, height: 540 });
    await tab.waitForTimeout(200);
    const placed = await tab.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const bar = (g.state.getCurrentState() as unknown as { bar: Phaser.Sprite }).bar;
      // The bar is placed by its left edge and is 650 wide when full, so it is centred when x is
      // half the game's width less 325. At a width of 1000 that is 175, and the offset comes out
      // as 0.
      return { state: g.state.current, offset: bar.x - (g.width / 2 - 325), landscape: g.width > g.height };
    });
    expect(placed).toEqual({ state: 'Preloader', offset: 0, landscape: true });
    await untilState(tab, 'MainMenu');
    const widths = await tab.evaluate(() => (window as unknown as { __bar: number[] }).__bar);
    expect(widths.length).toBeGreaterThan(5);
    // The bar may stand still between two frames but must not shrink.
    expect(widths.every((w, i) => i === 0 || w >= widths[i - 1])).toBe(true);
    expect(widths[0]).toBeLessThan(650 / 2);
    expect(new Set(widths).size).toBeGreaterThan(3);
    // The full 650 is not demanded, because the state can change before a frame has sampled the
    // finished bar; over 600 shows that it came close to the end.
    expect(Math.max(...widths)).toBeGreaterThan(600);
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('draws the menu out of black; the highscore button opens its dialog, the close button shuts it', async () => {
    const { tab, errors, logs } = await openGame(browser, server.origin);
    await untilState(tab, 'MainMenu');
    await tab.waitForTimeout(900); // past the fade from black
    const menu = await pictureStats(await tab.screenshot());
    expect(menu.colours).toBeGreaterThan(40);
    expect(menu.drawn).toBeGreaterThan(0.05);

    await clickObject(tab, ['registerButton']);
    await untilOpen(tab, ['registerDialog']);
    expect(await read(tab, ['overlayLayer'], ['visible', 'c'])).toEqual({ visible: true, c: 1 });
    // The rain stands still while the dialog is up.
    const frozen = await rain(tab);
    await tab.waitForTimeout(300);
    expect(await rain(tab)).toEqual(frozen);
    expect(frozen.running).toBe(false);
    const texts = await tab.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const d = (g.state.getCurrentState() as unknown as { registerDialog: { noscores: Phaser.Text } })
        .registerDialog;
      return { noscores: d.noscores.visible, text: d.noscores.text };
    });
    expect(texts).toEqual({ noscores: true, text: 'NO HIGHSCORES AVAILABLE' });

    await clickObject(tab, await childWithFrame(tab, ['registerDialog'], 'button_close'));
    await untilClosed(tab, ['registerDialog']);
    expect(await read(tab, ['overlayLayer'], ['visible', 'c'])).toEqual({ visible: false, c: 0 });
    expect((await rain(tab)).running).toBe(true);
    // Opening and closing the dialog must not report a start. This also ensures that the "start"
    // found further down comes from the play button.
    expect(hookCalls(logs)).not.toContain('start');

    // With no dialog open, play tells the host the game starts.
    await clickObject(tab, ['playBtn']);
    await untilState(tab, 'Game');
    expect(hookCalls(logs)).toContain('start');
    expect(errors).toEqual([]);
    await tab.close();
  });

  // Each path leads from the menu to a button. The dialog's button is addressed by its place among
  // the children, so a child inserted before it shifts the index.
  it.each([
    ['the play button', ['playBtn']],
    ["the dialog's new-game button", ['registerDialog', 'children', 3]],
  ])(
    'leaves for the play screen from the open highscore dialog by %s, without telling the host',
    async (_, path) => {
      const { tab, errors, logs } = await openGame(browser, server.origin);
      await untilState(tab, 'MainMenu');
      await tab.waitForTimeout(100);
      await clickObject(tab, ['registerButton']);
      await untilOpen(tab, ['registerDialog']);
      // Checks that the path still points at the intended button before it is clicked; otherwise a
      // shifted index would click something else and fail less clearly.
      expect(await read(tab, [...path], ['frameName'])).toMatchObject({
        frameName: path[0] === 'playBtn' ? 'button_play' : 'button_green_big',
      });
      // The play button is clicked with the dialog still open, so it must take the click in spite
      // of the overlay.
      await clickObject(tab, path);
      await untilState(tab, 'Game');
      // The same play button does report "start" when no dialog is open, as the test before this
      // one checks; the open dialog makes the difference.
      expect(hookCalls(logs)).not.toContain('start');
      expect(errors).toEqual([]);
      await tab.close();
    },
  );

  it('keeps a blank frame navy (the check above means something)', async () => {
    const tab = await browser.newPage();
    // The canvas is never drawn on and so is transparent, which leaves only the navy page colour
    // in the picture.
    await tab.setContent(
      `<body style="margin:0;background:rgb(${NAVY.join(',')})"><canvas width=200 height=200></canvas></body>`,
    );
    const blank = await pictureStats(await tab.screenshot());
    // The menu must show more than 40 colours and a drawn share above 0.05. An empty picture has
    // to stay well under both, or those limits would not tell a drawn menu from a blank one.
    expect(blank.colours).toBeLessThan(3);
    expect(blank.drawn).toBe(0);
    await tab.close();
  });
});
