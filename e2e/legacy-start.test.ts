// The SDK on a legacy portal page, in Chromium: the hooks facade, the host's
// configuration through a queued connector, the game's scripts and its start.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { fixedRoute, launchBrowser, SDK_BUNDLE, serveStatic, type Route, type StaticServer } from './harness';

/**
 * The observer is registered as the script loads, before startGame runs, so it hears the command
 * that loaded() sends. The slice copies the list right after loaded() returns, so a command sent
 * later would not be in __afterLoaded.
 */
const fakeGame = `
BV_Hooks.registerObserver(function (cmd) { (window.__commands = window.__commands || []).push(cmd.action); });
function startGame() {
  window.__started = true;
  window.__readBefore = BV_Hooks.getStorageItem('data');
  BV_Hooks.setStorageItem('data', '{"isLeftHand":true,"name":"Lúcia"}');
  window.__readBack = BV_Hooks.getStorageItem('data');
  BV_Hooks.loaded();
  window.__afterLoaded = (window.__commands || []).slice();
}`;

/**
 * Source text, pasted unquoted into the page as a real function. The 20 ms timer makes the
 * configuration arrive only after the connector has returned.
 */
const hostConnector = `function (sdk) {
  window.__connected = typeof sdk.trigger;
  setTimeout(function () {
    sdk.trigger('private.platformReady', { config: { game: { id: 'g1', slug: 'klondike' }, env: { locale: 'de' } } });
  }, 20);
}`;

/**
 * The globals must be set in the script before bv-sdk.js, since classic scripts run in document
 * order and the SDK has to find its connector queue already there.
 */
const page = (scripts: string[], connector = hostConnector): string => `<!doctype html><html><head><script>
var gameLangs = ['en', 'de'];
var gameJS = ${JSON.stringify(scripts)};
var gameOnLoadScript = 'startGame()';
var bvSdk = { pageControllerConnector: [${connector}] };
</script><script id="bv-sdk" src="bv-sdk.js"></script></head><body></body></html>`;

/** Requests in the order the server saw them begin and end. */
const events: string[] = [];
/**
 * Holds first.js back for 150 ms. A loader that fetched both scripts at once would then log 'game
 * requested' before 'first served'. Returning true claims the request although the answer comes
 * later.
 */
const slowFirstScript: Route = (req, res) => {
  if (!req.url?.startsWith('/first.js')) return false;
  events.push('first requested');
  setTimeout(() => {
    events.push('first served');
    res.writeHead(200, { 'content-type': 'text/javascript' });
    res.end('window.__firstRan = true;');
  }, 150);
  return true;
};
/**
 * Only takes note: false leaves the request to the fixed route for /game.js, so this one has to
 * stand before it in the list.
 */
const recordGame: Route = (req) => {
  if (req.url?.startsWith('/game.js')) events.push('game requested');
  return false;
};

describe('legacy portal page', () => {
  let browser: Browser;
  let server: StaticServer;

  // The listeners go on before the navigation, or errors and logs from page load would be lost.
  const open = async (path: string): Promise<{ tab: Page; errors: string[]; logs: string[] }> => {
    const tab = await browser.newPage();
    const errors: string[] = [];
    const logs: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tab.on('console', (m) => logs.push(m.text()));
    await tab.goto(`${server.origin}${path}`);
    return { tab, errors, logs };
  };
  // startGame sets __started first but runs to its end in one go, so once the flag is seen the
  // other globals are set too.
  const started = (tab: Page) =>
    tab.waitForFunction(() => (window as unknown as { __started?: boolean }).__started === true);

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic('/nonexistent', [
      slowFirstScript,
      recordGame,
      fixedRoute('/index.html', page(['first.js', 'game.js'])),
      fixedRoute('/silent.html', page(['first.js', 'game.js'], '')),
      fixedRoute('/broken.html', page(['missing.js', 'game.js'])),
      fixedRoute('/bv-sdk.js', readFileSync(SDK_BUNDLE, 'utf8'), 'text/javascript'),
      fixedRoute('/game.js', fakeGame, 'text/javascript'),
    ]);
  });
  afterAll(async () => {
    // Optional because a failed beforeAll may leave either one unset.
    await browser?.close();
    await server?.close();
  });

  it('starts the game once the host has passed its configuration', async () => {
    // The routes push into this one shared array, so it is emptied in place before the page is
    // opened.
    events.length = 0;
    const { tab, errors } = await open('/index.html');
    await started(tab);
    const seen = await tab.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        connected: w.__connected,
        firstRan: w.__firstRan,
        commands: w.__afterLoaded,
        stored: localStorage.getItem('g1.data'),
        readBefore: w.__readBefore,
        readBack: w.__readBack,
        lang: (w.BV as { lang?: string }).lang,
        sdkHasTrigger: typeof (w.bvSdk as { trigger?: unknown }).trigger,
        sdkHasInitialize: typeof (w.bvSdk as { initialize?: unknown }).initialize,
        commandsGlobal: typeof (w.bvCommands as { runGame?: unknown }).runGame,
      };
    });
    expect(events).toEqual(['first requested', 'first served', 'game requested']);
    expect(seen).toMatchObject({
      connected: 'function',
      firstRan: true,
      commands: ['runGame'],
      readBefore: null,
      readBack: '{"isLeftHand":true,"name":"Lúcia"}',
      lang: 'de',
      sdkHasTrigger: 'function',
      sdkHasInitialize: 'undefined',
      commandsGlobal: 'function',
    });
    // Stored as base64 under the game's key, not as the plain text.
    expect(seen.stored).toBeTruthy();
    expect(seen.stored).not.toContain('isLeftHand');

    // localStorage survives the reload while window globals do not, so __readBefore, null on the
    // first run, must now hold the saved text. The ú checks that non-ASCII text survives the
    // encoding.
    await tab.reload();
    await started(tab);
    expect(await tab.evaluate(() => (window as unknown as { __readBefore: unknown }).__readBefore)).toBe(
      '{"isLeftHand":true,"name":"Lúcia"}',
    );
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('loads no game script while no host has answered', async () => {
    events.length = 0;
    const { tab, errors } = await open('/silent.html');
    // Absence gives no event to wait for, so the page gets 300 ms in which a wrong request would
    // show up.
    await tab.waitForTimeout(300);
    const setter = await tab.evaluate(
      () => typeof (window as unknown as { BV_Hooks: Record<string, unknown> }).BV_Hooks.registerObserver,
    );
    expect(setter).toBe('function');
    expect(events).toEqual([]);
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('stops the chain when a game script fails to load', async () => {
    events.length = 0;
    const { tab, errors, logs } = await open('/broken.html');
    await tab.waitForFunction(() => true);
    // The log line marks the end of the chain; only after it do the checks for no game request and
    // no start mean anything.
    await expect.poll(() => logs.some((l) => l.includes('brevantLegacy init failed'))).toBe(true);
    expect(events).not.toContain('game requested');
    expect(await tab.evaluate(() => (window as unknown as { __started?: boolean }).__started ?? false)).toBe(
      false,
    );
    expect(errors).toEqual([]);
    await tab.close();
  });
});
