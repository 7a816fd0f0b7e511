// The SDK's public entry on a current-portal page, in Chromium: the page's
// `_` survives, the queued connector is the only one connected, and a game
// that initialises after the host passed its configuration is answered once.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { fixedRoute, launchBrowser, SDK_BUNDLE, serveStatic, type StaticServer } from './harness';

/**
 * The last script configures the SDK before it initialises it, which is the late-game order under
 * test. Its callback records its arguments first and throws afterwards, so the call stays on
 * record while the test sees what the SDK does with a failing game.
 */
const page = `<!doctype html><html><head><script>
var _ = 'page helper';
var bvSdk = { pageControllerConnector: [function (sdk) { window.__connected = Object.keys(sdk); }] };
</script><script id="bv-sdk" src="bv-sdk.js"></script><script>
window.__calls = [];
bvSdk.pageControllerConnector.push(function () { window.__secondConnected = true; });
bvSdk.passGameConfig({ game: { id: 'g1', slug: 'klondike' }, env: { locale: 'en' }, user: { userId: 7 } });
var noop = function () {};
bvSdk.initialize(['basic'], { id: 'g1', build: '1.0.0', supportedLanguages: ['en'], runGame: noop, freezeGame: noop, unfreezeGame: noop },
  function (error, settings, sdkCore) {
    window.__calls.push({ error: error, slug: settings && settings.config.game.slug, core: sdkCore && Object.keys(sdkCore) });
    throw new Error('game bug after success');
  });
</script></head><body></body></html>`;

describe('SDK entry on the current portal', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    // The bundle is read from disk here, so it must be built before the suite runs; a missing file
    // fails the setup.
    server = await serveStatic('/nonexistent', [
      fixedRoute('/index.html', page),
      fixedRoute('/bv-sdk.js', readFileSync(SDK_BUNDLE, 'utf8'), 'text/javascript'),
    ]);
  });
  afterAll(async () => {
    // Optional calls, because teardown also runs when setup failed before assigning one of these.
    await browser?.close();
    await server?.close();
  });

  // Both listeners are attached before the navigation, so output and uncaught errors of the page's
  // inline scripts are collected too. The arrays keep filling after the return, and the caller
  // closes the tab.
  async function open(path: string): Promise<{ tab: Page; logs: string[]; errors: string[] }> {
    const tab = await browser.newPage();
    const logs: string[] = [];
    const errors: string[] = [];
    tab.on('console', (m) => logs.push(m.text()));
    tab.on('pageerror', (e) => errors.push(e.message));
    await tab.goto(`${server.origin}${path}`);
    return { tab, logs, errors };
  }

  it('keeps the page global, connects the first connector only and calls back once', async () => {
    const { tab, errors } = await open('/index.html');
    await tab.waitForFunction(() => (window as unknown as { __calls: unknown[] }).__calls.length > 0);
    // The wait above ends at the first callback; this pause leaves time for a repeated one, which
    // would make `calls` two entries long and fail the comparison below.
    await tab.waitForTimeout(1200);
    const seen = await tab.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        underscore: w._,
        connected: w.__connected,
        second: w.__secondConnected,
        calls: w.__calls,
        entry: Object.keys(w.bvSdk as object),
        panel: document.querySelectorAll('button').length,
      };
    });
    expect(seen).toEqual({
      underscore: 'page helper',
      connected: ['on', 'off', 'trigger'],
      second: undefined,
      calls: [{ error: null, slug: 'klondike', core: ['on', 'off', 'trigger', 'GA'] }],
      entry: ['initialize', 'pageControllerConnector', 'passGameConfig'],
      panel: 0,
    });
    // The callback throws on purpose, so an empty list means that its exception did not surface as
    // an uncaught page error.
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('reports an unsupported platform through the default callback', async () => {
    const { tab, logs, errors } = await open('/index.html?platform=vk');
    // Only the module list is passed: without a callback of its own, this call falls to the SDK's
    // default one, unlike the page's own call.
    await tab.evaluate(() =>
      (window as unknown as { bvSdk: { initialize: (m: string[]) => void } }).bvSdk.initialize(['basic']),
    );
    // Nothing waits here, so the line has to be logged by the time the evaluation resolves.
    expect(logs.some((line) => /default callback executed .*Unsupported environment/.test(line))).toBe(true);
    expect(errors).toEqual([]);
    await tab.close();
  });
});
