// The game shell against bad input in Chromium: stored data of every wrong
// kind, storage that throws or is missing, "runGame" at any moment, windows
// of any shape and odd language codes. Each time the game reaches the main
// menu, nothing throws, and what was valid is kept.
import type { Browser, Frame, Page } from 'playwright-core';
import { fixedRoute, launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import {
  base64,
  childWithFrame,
  clickObject,
  openGame,
  presetStorage,
  read,
  untilOpen,
  untilState,
  type InitScript,
} from './lib/game-page';

/**
 * The record the game is expected to hold when nothing stored is usable. Cases spread it into new
 * objects instead of changing it, so a field added to the game's record has to be added here too.
 */
const CLEAN = { isLeftHand: false, scores: [], soundMute: false, musicMute: false };
/**
 * Months count from zero in Date.UTC, so 2 is March. Noon keeps the local date on the 5th in time
 * zones from UTC-12 up to just short of UTC+12, and the list's expected "05.03.2024" depends on
 * that.
 */
const MARCH_5 = Date.UTC(2024, 2, 5, 12);

/**
 * What comes back is a copy serialized out of the page, so it shows the record at the moment of
 * the call and does not follow later changes.
 */
const gameData = (t: Page | Frame) =>
  t.evaluate(() => (window as unknown as { game: { data: unknown } }).game.data);

/** A page that frames the dev page in a box of the given size. */
const framing = `<!doctype html><html><body style="margin:0">
<iframe id="box" src="/dev.html" style="border:0;display:block"></iframe>
<script>
  var q = new URLSearchParams(location.search), box = document.getElementById('box');
  box.style.width = q.get('w') + 'px';
  box.style.height = q.get('h') + 'px';
</script></body></html>`;

describe('game shell: bad input', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The framing page is served from the same origin as the real files, so its relative
    // "/dev.html" finds the game.
    server = await serveStatic(WWW, [fixedRoute('/framed.html', framing)]);
  });
  afterAll(async () => {
    // If the launch fails, these are still unset; the optional calls keep the teardown from adding
    // a second error to the first.
    await browser?.close();
    await server?.close();
  });

  // Each row holds a title, the raw stored text and the record expected from it. Fields are judged
  // one by one: in the mixed row 'yes' and 1 fall back to false while musicMute stays true, and of
  // four scores only 120 with its date survives, since a text score, null and an entry without a
  // date are dropped. In the last row JSON.parse makes "__proto__" an ordinary own key, and
  // {"length":1} resembles a list without being one.
  it.each<[string, string, unknown]>([
    ['text that is not base64', '%%% not base64 %%%', CLEAN],
    ['base64 of text that is not JSON', base64('{"isLeftHand":tru'), CLEAN],
    ['null', base64('null'), CLEAN],
    ['a number', base64('42'), CLEAN],
    ['a list', base64('[true,false]'), CLEAN],
    ['an empty record', base64('{}'), CLEAN],
    [
      'wrong-typed fields beside good ones',
      base64(
        JSON.stringify({
          isLeftHand: 'yes',
          soundMute: 1,
          musicMute: true,
          scores: [
            { score: '90', date: 1 },
            null,
            { score: 120, date: MARCH_5, victory: true },
            { score: 5 },
          ],
        }),
      ),
      { ...CLEAN, musicMute: true, scores: [{ score: 120, date: MARCH_5, victory: true }] },
    ],
    ['a prototype key', base64('{"__proto__":{"soundMute":true},"scores":{"length":1}}'), CLEAN],
  ])('stored %s: the menu shows with the record made good', async (_, stored, expected) => {
    // The text must be in storage before the game reads it at its start, so it goes in as an init
    // and not after the page is open.
    const { tab, errors } = await openGame(browser, server.origin, { inits: [presetStorage(stored)] });
    await untilState(tab, 'MainMenu');
    expect(await gameData(tab)).toEqual(expected);
    // The highscore list, filled when it is built, reads the record as it was made good.
    const list = await tab.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const d = (
        g.state.getCurrentState() as unknown as {
          registerDialog: {
            noscores: Phaser.Text;
            scoreTitleTexts: Phaser.Text[];
            scoreTexts: Phaser.Text[];
          };
        }
      ).registerDialog;
      return { empty: d.noscores.visible, first: [d.scoreTitleTexts[0].text, d.scoreTexts[0].text] };
    });
    const scores = (expected as { scores: unknown[] }).scores;
    // With one valid score the "no scores" notice is hidden and the first row shows its date and
    // points; with none the notice shows and the first row stays blank.
    expect(list).toEqual(
      scores.length ? { empty: false, first: ['05.03.2024', '120'] } : { empty: true, first: ['', ''] },
    );
    expect(errors).toEqual([]);
    await tab.close();
  });

  // The rows break storage at different points: reaching the property at all, finding undefined
  // there, or only writing, where reads still work.
  it.each<[string, InitScript]>([
    [
      'throws on every use',
      {
        script: () => {
          // The getter itself throws, so even a typeof test on window.localStorage fails unless it
          // is caught.
          Object.defineProperty(window, 'localStorage', {
            get() {
              throw new DOMException('storage is blocked', 'SecurityError');
            },
          });
        },
      },
    ],
    ['is missing', { script: () => Object.defineProperty(window, 'localStorage', { value: undefined }) }],
    [
      'refuses to write',
      {
        script: () => {
          // Patched on the prototype, because assigning to localStorage.setItem would store an
          // item of that name and leave the method as it was.
          Storage.prototype.setItem = () => {
            throw new DOMException('full', 'QuotaExceededError');
          };
        },
      },
    ],
  ])('storage that %s: the menu shows and settings change in memory', async (_, init) => {
    const { tab, errors } = await openGame(browser, server.origin, { inits: [init] });
    await untilState(tab, 'MainMenu');
    expect(await gameData(tab)).toEqual(CLEAN);
    await tab.evaluate(() => {
      const w = window as unknown as {
        game: Phaser.Game;
        Solitaire: Record<string, unknown>;
        options: unknown;
      };
      const Options = w.Solitaire.OptionsDialog as new (game: Phaser.Game) => { open(now: boolean): void };
      const dialog = new Options(w.game);
      dialog.open(true);
      w.options = dialog;
    });
    // The first child with this frame is the sound switch. One click must turn soundMute from
    // false to true and leave the other fields alone, even where the change cannot be stored.
    await clickObject(tab, await childWithFrame(tab, ['@options'], 'bg_swip', 0));
    expect(await gameData(tab)).toEqual({ ...CLEAN, soundMute: true });
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('takes "runGame" at every moment from the page start on and settles on the menu', async () => {
    // The host calls runGame on every frame and every few milliseconds for the first seconds.
    const storm: InitScript = {
      script: () => {
        // Until the page has defined bvCommands the optional chain makes the call do nothing, so
        // the storm can begin before the game exists.
        const run = () => (window as unknown as { bvCommands?: { runGame(): void } }).bvCommands?.runGame();
        const timer = setInterval(run, 3);
        const frame = () => {
          run();
          // Both callers end together: the first frame after 4000 ms asks for no further one and
          // clears the timer.
          if (performance.now() < 4000) requestAnimationFrame(frame);
          else clearInterval(timer);
        };
        requestAnimationFrame(frame);
      },
    };
    const { tab, errors } = await openGame(browser, server.origin, { inits: [storm] });
    await untilState(tab, 'MainMenu');
    // The menu may already have been reached and restarted during the storm. Waiting to 4200 ms,
    // on the same page clock, puts the check after the last call.
    await tab.waitForFunction(() => performance.now() > 4200);
    expect(await read(tab, ['@game', 'state'], ['current'])).toEqual({ current: 'MainMenu' });

    // Over an open dialog the menu starts anew, and so it does from the play screen.
    await clickObject(tab, ['registerButton']);
    await untilOpen(tab, ['registerDialog']);
    await tab.evaluate(() => (window as unknown as { bvCommands: { runGame(): void } }).bvCommands.runGame());
    // The state is MainMenu both before and after this call, so waiting for its name would return
    // at once; a fixed pause gives the restart its time.
    await tab.waitForTimeout(100);
    expect(await read(tab, ['overlayLayer'], ['visible'])).toEqual({ visible: false });
    expect(await read(tab, ['registerDialog'], ['opened'])).toEqual({ opened: false });
    await clickObject(tab, ['playBtn']);
    await untilState(tab, 'Game');
    await tab.evaluate(() => (window as unknown as { bvCommands: { runGame(): void } }).bvCommands.runGame());
    await untilState(tab, 'MainMenu');
    // Leaves time for a late error from the restarted menu to reach the list before it is checked.
    await tab.waitForTimeout(300);
    expect(errors).toEqual([]);
    await tab.close();
  });

  it.each([
    [0, 0],
    [1, 1],
    [3000, 60],
    [60, 3000],
    [320, 480],
  ])('in a window of %i × %i the menu shows within the size limits', async (w, h) => {
    const tab = await browser.newPage({ viewport: { width: 600, height: 600 } });
    const errors: string[] = [];
    // Attached before goto, so errors thrown while the page loads are caught as well.
    tab.on('pageerror', (e) => errors.push(e.message));
    // The size goes to the iframe as CSS, so the game can be given a window of 0 × 0 while the tab
    // itself stays at 600 × 600.
    await tab.goto(`${server.origin}/framed.html?w=${w}&h=${h}`);
    const frame = await (await tab.$('#box'))!.contentFrame();
    await untilState(frame!, 'MainMenu');
    // The buttons and the logo stand inside the game area at the first shape.
    const outside = await frame!.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const menu = g.state.getCurrentState() as unknown as Record<string, Phaser.Image>;
      // Returns the names of the objects that stick out, so a failed check tells which ones they
      // are.
      return ['playBtn', 'registerButton', 'logo'].filter((name) => {
        const b = menu[name].getBounds();
        return b.x < 0 || b.y < 0 || b.x + b.width > g.width || b.y + b.height > g.height;
      });
    });
    expect(outside).toEqual([]);
    // Then the window changes shape while the menu runs: to nothing and to a strip.
    for (const [fw, fh] of [
      [0, 0],
      [2000, 1],
      [400, 700],
    ]) {
      // The function runs in the page and cannot see the loop's variables, so the size is handed
      // over as an argument.
      await tab.evaluate(
        ([bw, bh]) => {
          const box = document.getElementById('box')!;
          box.style.width = `${bw}px`;
          box.style.height = `${bh}px`;
        },
        [fw, fh] as const,
      );
      await tab.waitForTimeout(150);
    }
    // Read after the last shape, 400 × 700, so the game must have come through the empty and the
    // one-pixel window with its state and sizes intact.
    const size = await frame!.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      return { state: g.state.current, w: g.width, h: g.height, cw: g.canvas.width, ch: g.canvas.height };
    });
    expect(size.state).toBe('MainMenu');
    for (const side of [size.w, size.h, size.cw, size.ch]) expect(side).toBeGreaterThan(0);
    for (const side of [size.w, size.h, size.cw, size.ch]) expect(side).toBeLessThanOrEqual(4096);
    // Taking the larger of both ratios covers wide and tall shapes alike. 900 by 300 gives 3 and
    // passes, 1000 by 300 gives 3.33 and fails; the extra 0.01 allows for rounded sizes.
    expect(Math.max(size.w / size.h, size.h / size.w)).toBeLessThanOrEqual(3.01);
    expect(errors).toEqual([]);
    await tab.close();
  });

  // "constructor" and "__proto__" can be read on an ordinary object without having been put there,
  // so a plain lookup by code finds something that is no table of texts. The title must then be
  // the same as for an unknown code.
  it.each([
    ['an unknown code', 'xx', 'HIGHSCORE'],
    ['"constructor"', 'constructor', 'HIGHSCORE'],
    ['"__proto__"', '__proto__', 'HIGHSCORE'],
    ['Russian', 'ru', 'РЕКОРД'],
  ])('with %s as the language the menu shows its texts', async (_, code, title) => {
    // The page lists the odd codes among its languages, so they reach the game itself.
    const listOdd: InitScript = {
      script: (extra: string) => {
        const langs = ['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'nl', 'pl', 'ar', extra];
        // The empty setter lets the page assign its own list without effect; with a getter alone,
        // such an assignment would throw in strict code.
        Object.defineProperty(window, 'gameLangs', { get: () => langs, set: () => undefined });
      },
      arg: code,
    };
    const { tab, errors } = await openGame(browser, server.origin, {
      path: `/dev.html?locale=${encodeURIComponent(code)}`,
      inits: [listOdd],
    });
    await untilState(tab, 'MainMenu');
    const texts = await tab.evaluate(() => {
      const g = (window as unknown as { game: Phaser.Game & { lang: { code: string } } }).game;
      const d = (g.state.getCurrentState() as unknown as { registerDialog: Phaser.Group }).registerDialog;
      return { code: g.lang.code, title: (d.children[1] as Phaser.Text).text };
    });
    // The game keeps the code it was given even when the texts fall back to another language.
    expect(texts).toEqual({ code, title });
    expect(errors).toEqual([]);
    await tab.close();
  });
});
