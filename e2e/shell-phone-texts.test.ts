// Texts that must fit their room on a phone, in every language of the game's
// language file: the new-best caption inside the medal's disc, and the two
// auto-complete captions inside the narrowest allowed screen, apart from each other.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';

/**
 * The codes come from the shipped language file, so a language added there is tested without a
 * change here. The file is read when the module loads, so a missing or malformed one fails before
 * any test starts.
 */
const LANGS = Object.keys(JSON.parse(readFileSync(resolve(WWW, 'local', 'lang.json'), 'utf8')) as object);

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

// The medal's disc as the asset generator draws it: radius 64, centred at (90, 84) of the 180 × 180 frame.
const DISC_RADIUS = 64;
/**
 * The frame's centre is at y = 90 and the disc's at y = 84, hence 6. Across, both are at 90, so no
 * shift is needed there.
 */
const DISC_ABOVE_CENTRE = 6;

/** Room kept, in game units, between a caption and the screen's edge and between the two captions. */
const CLEAR = 24;

/**
 * Plain numbers, because a Phaser rectangle's edges are getters on its prototype and would be lost
 * on the way out of the page.
 */
type Box = { left: number; top: number; right: number; bottom: number };

interface PhoneTab {
  tab: Page;
  errors: string[];
}

async function openPhone(browser: Browser, origin: string, width: number, height: number): Promise<PhoneTab> {
  const tab = await browser.newPage({
    viewport: { width, height },
    isMobile: true,
    hasTouch: true,
    userAgent: PHONE_AGENT,
  });
  const errors: string[] = [];
  tab.on('pageerror', (e) => errors.push(e.message));
  await tab.goto(`${origin}/dev.html`);
  await tab.waitForFunction(
    () => (window as unknown as { game?: Phaser.Game }).game?.state.current === 'MainMenu',
  );
  // The errors array stays connected to the listener and goes on filling after the return, so
  // callers check it at the end of their test.
  return { tab, errors };
}

/** Switches the running game to a language, as if it had started in it. */
const useLanguage = (tab: Page, code: string) =>
  tab.evaluate((c) => {
    const w = window as unknown as {
      game: Phaser.Game & { lang: unknown };
      Solitaire: Record<string, unknown>;
    };
    const Lang = w.Solitaire.Lang as new (file: unknown, code: string) => unknown;
    // Only the language object is replaced. Texts already on the screen are not touched, so
    // callers switch first and then build the dialog or start the state they want to measure.
    w.game.lang = new Lang(w.game.cache.getJSON('language'), c);
  }, code);

const nextFrames = (tab: Page) =>
  tab.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

describe('game shell: texts on a phone in every language', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('the new-highscore caption stays inside the medal disc', async () => {
    const { tab, errors } = await openPhone(browser, server.origin, 390, 844);
    const outside: string[] = [];
    for (const code of LANGS) {
      await useLanguage(tab, code);
      await tab.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & { game: Phaser.Game };
        const Made = (w.Solitaire as Record<string, new (g: Phaser.Game) => unknown>).VictoryDialog;
        const d = new Made(w.game) as Phaser.Group & {
          setScore(s: number, h: boolean): void;
          open(i: boolean): void;
        };
        d.setScore(1234, true);
        d.open(true);
        // A live dialog cannot be returned to the test, so it waits on window for the next call to
        // measure it.
        w.medalDialog = d;
      });
      await nextFrames(tab);
      const seen = await tab.evaluate(() => {
        const w = window as unknown as Record<string, unknown> & {
          Solitaire: { s: Record<string, unknown> };
        };
        const d = w.medalDialog as Phaser.Group & { bgMedal: Phaser.Image };
        const text = d.bgMedal.children[0] as Phaser.Text;
        const b = text.getBounds();
        const result = {
          text: text.text,
          box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom },
          medal: {
            x: d.bgMedal.worldPosition.x,
            y: d.bgMedal.worldPosition.y,
            scale: d.bgMedal.worldScale.x,
          },
        };
        // Removes only the listeners registered with this dialog as their context. Without it,
        // each language would leave a destroyed dialog still listening to the game's signals.
        for (const signal of Object.values(w.Solitaire.s)) {
          if (signal instanceof Phaser.Signal) signal.removeAll(d);
        }
        d.destroy();
        return result;
      });
      const { box, medal } = seen;
      // An empty caption would fit in the disc without proving anything, so it has to have a width
      // first.
      expect(box.right - box.left, code).toBeGreaterThan(0);
      const cx = medal.x;
      // The offset and the radius grow with the medal: at a scale of 0.5 the disc's centre lies 3
      // above the medal's position and its radius is 32.
      const cy = medal.y - DISC_ABOVE_CENTRE * medal.scale;
      const r = DISC_RADIUS * medal.scale;
      const corners: [number, number][] = [
        [box.left, box.top],
        [box.right, box.top],
        [box.left, box.bottom],
        [box.right, box.bottom],
      ];
      // A disc is convex, so when the farthest corner is inside, the whole box is. At full scale,
      // a centred box 120 by 40 reaches 63.2 and fits within 64, while one 124 by 40 reaches 65.1
      // and does not.
      const far = Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy)));
      // Misfits are collected rather than thrown, so one run names each language that needs a
      // shorter text.
      if (far > r) outside.push(`${code} ${JSON.stringify(seen.text)}: ${far.toFixed(1)} > ${r.toFixed(1)}`);
    }
    expect(outside).toEqual([]);
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('the auto-complete captions stay inside the narrowest screen, clear of each other', async () => {
    // The window shape is clamped at 1:3; a taller one shows the same game.
    const { tab, errors } = await openPhone(browser, server.origin, 300, 900);
    const faults: string[] = [];
    for (const code of LANGS) {
      await useLanguage(tab, code);
      await tab.evaluate(() => (window as unknown as { game: Phaser.Game }).game.state.start('Game'));
      await tab.waitForFunction(() => {
        const g = (window as unknown as { game: Phaser.Game }).game;
        return g.state.current === 'Game' && g.state.created;
      });
      await tab.evaluate(() => {
        const g = (window as unknown as { game: Phaser.Game }).game;
        // Shown by hand, so no deal has to be played to the point where the offer appears.
        (g.state.getCurrentState() as unknown as { solveDialog: Phaser.Group }).solveDialog.visible = true;
      });
      await nextFrames(tab);
      const seen = await tab.evaluate(() => {
        const g = (window as unknown as { game: Phaser.Game }).game;
        const offer = (g.state.getCurrentState() as unknown as { solveDialog: Phaser.Group }).solveDialog;
        const box = (b: Phaser.Button): Box => {
          // Measures the caption, the button's first child, and not the button's own picture.
          const r = (b.children[0] as Phaser.Text).getBounds();
          return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        };
        // Relies on the order of the children; the checks of the middles below fail if the two are
        // swapped.
        const [accept, decline] = offer.children as Phaser.Button[];
        return {
          width: g.width,
          height: g.height,
          multi: offer.scale.x,
          centre: offer.worldPosition.x,
          accept: box(accept),
          decline: box(decline),
        };
      });
      expect(seen.width / seen.height).toBeCloseTo(1 / 3, 2);
      const { accept, decline, width } = seen;
      const mid = (b: Box) => (b.left + b.right) / 2;
      // Scaled about their points: the captions stand where the table layout puts them.
      expect(mid(accept), code).toBeCloseTo(seen.centre - 300 * seen.multi, 0);
      expect(mid(decline), code).toBeCloseTo(seen.centre + 300 * seen.multi, 0);
      // A gap of exactly 24 passes. On a game 640 wide, accept may start at 24 and decline may end
      // at 616.
      if (accept.left < CLEAR) faults.push(`${code}: accept starts at ${accept.left.toFixed(1)}`);
      if (decline.right > width - CLEAR)
        faults.push(`${code}: decline ends at ${decline.right.toFixed(1)} of ${width}`);
      if (decline.left - accept.right < CLEAR)
        faults.push(`${code}: ${(decline.left - accept.right).toFixed(1)} between the captions`);
    }
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
    await tab.close();
  });
});
