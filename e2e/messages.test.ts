// Window messages in Chromium: a host page frames the game page at another
// origin. The SDK is built for one host origin; the same host page served
// from a third origin must get nothing and be obeyed in nothing.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { build, type Plugin } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, serveStatic, type Route, type StaticServer } from './harness';

const ROOT = resolve(import.meta.dirname, '..');
/**
 * No such file exists; the plugin below answers for this id with the generated entry source.
 */
const ENTRY_ID = 'virtual:messages-sdk-entry';

// The page entry wired with the sandbox, the old portal and the message bridge.
const entrySource = (root: string) => `
import { createEventRegistry } from '${root}/config/events';
import { createSdkCore } from '${root}/src/bv-sdk';
import { getPlatform, isFacebookInstant } from '${root}/src/lib/env-detector';
import { pclMessagesHandler } from '${root}/src/lib/pcl-messages-handler';
import { brevantOldPlatformInitializer } from '${root}/src/platforms/brevant-old-platform';
import { createInitializers } from '${root}/src/platforms/initializers';
import { installSandboxBridge, sandboxInitializer } from '${root}/src/platforms/sandbox';
import { settings } from '${root}/src/settings';
import { createSdkEntry } from '${root}/src/start-up';

installSandboxBridge({ win: window, hostOrigin: settings.hostOrigin });
const core = createSdkCore({ registry: createEventRegistry() });
const noop = () => undefined;
createSdkEntry({
  core,
  initializers: createInitializers({ sandbox: sandboxInitializer, brevantOldPlatform: brevantOldPlatformInitializer }),
  services: {
    initializeGameAnalytics: noop, gameAnalyticsListener: noop, GA: {},
    initLeaderboard: async () => true, getSdkUser: noop, getFbSdk: noop, testingFunctions: [],
  },
  settings,
  getPlatform,
  isFacebookInstant,
  getRequired: (modules) => core.getRequired(modules),
  doc: document,
  oldPortalHandler: pclMessagesHandler,
}).load(window);
`;

function virtualEntry(): Plugin {
  return {
    name: 'messages-sdk-entry',
    // Matches the end of the id because Vite may put the root path in front of a library entry.
    // The leading \0 is Rollup's mark for virtual modules, which keeps other plugins off them;
    // null passes the id to the next resolver.
    resolveId: (id) => (id.endsWith(ENTRY_ID) ? `\0${ENTRY_ID}` : null),
    load: (id) => (id === `\0${ENTRY_ID}` ? entrySource(ROOT) : null),
  };
}

/**
 * The host origin is compiled in through define, so the host's server must already be listening,
 * with its port known, before this runs. The bundle is returned as text so that it can be served
 * from memory.
 */
async function buildSdk(outDir: string, hostOrigin: string): Promise<string> {
  await build({
    configFile: false,
    root: ROOT,
    logLevel: 'silent',
    publicDir: false,
    plugins: [virtualEntry()],
    define: { __CORVALEN_SETTINGS__: JSON.stringify({ hostOrigin }) },
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      target: 'es2019',
      lib: { entry: ENTRY_ID, formats: ['iife'], name: 'bvSdkBundle', fileName: () => 'bv-sdk.js' },
    },
  });
  return readFileSync(join(outDir, 'bv-sdk.js'), 'utf8');
}

/**
 * Pasted as source into the page. __ran stays undefined until runGame is called, then holds its
 * argument in an array, while the two counters show how often the game was paused and resumed.
 */
const commands = `{ id: 'g1', build: '1.0.0', supportedLanguages: ['en'],
  runGame: function (level) { window.__ran = [level]; },
  freezeGame: function () { window.__frozen += 1; },
  unfreezeGame: function () { window.__unfrozen += 1; } }`;

/**
 * The store is cleared and seeded before the SDK script runs, so the key list can be compared
 * exactly. A head that contains 'p1' leaves out the test-mode attribute. Each run of the
 * initialize callback adds an entry to __calls, so its length tells how many times the game was
 * initialized.
 */
const gamePage = (head: string, body: string) => `<!doctype html><html><head>${head}
<script>window.__frozen = 0; window.__unfrozen = 0; window.__calls = [];
localStorage.clear(); localStorage.setItem('a', '1'); localStorage.setItem('b', '2');</script>
<script id="bv-sdk" src="bv-sdk.js" ${head.includes('p1') ? '' : 'data-test-mode="true"'}></script>
<script>${body}
bvSdk.initialize(['basic'], ${commands}, function (error, settings) {
  window.__calls.push({ error: error ? String(error) : null, slug: settings ? settings.config.game.slug : null });
});</script></head><body></body></html>`;

const sandboxPage = gamePage('', '');
/**
 * The configuration is passed before initialize; its slug must come back in the callback's
 * settings, which proves where they came from.
 */
const oldPortalPage = gamePage(
  '<meta name="supported-platform" content="p1">',
  "bvSdk.passGameConfig({ game: { id: 'g1', slug: 'old-portal' }, env: { locale: 'en' } });",
);

/**
 * The listener is installed before the iframe is parsed, so no early message is missed. tell names
 * the game's origin as target, so the browser delivers to the frame whichever host is sending;
 * refusing is left to the SDK.
 */
const hostPage = (childUrl: string) => `<!doctype html><html><head><script>
window.__got = [];
addEventListener('message', function (e) { window.__got.push({ origin: e.origin, data: e.data }); });
window.tell = function (message) {
  document.getElementById('game').contentWindow.postMessage(message, ${JSON.stringify(new URL(childUrl).origin)});
};
</script></head><body><iframe id="game" src="${childUrl}"></iframe></body></html>`;

/**
 * body is a function called per request, because the SDK text is not built yet when its route is
 * created.
 */
const route =
  (path: string, body: () => string, type = 'text/html; charset=utf-8'): Route =>
  (req, res) => {
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== path) return false;
    res.writeHead(200, { 'content-type': type });
    res.end(body());
    return true;
  };

type Got = Array<{ origin: string; data: unknown }>;

describe('window messages between a host page and the framed SDK', () => {
  let browser: Browser;
  let host: StaticServer;
  let stranger: StaticServer;
  let game: StaticServer;
  let sdk = '';
  let outDir = '';

  beforeAll(async () => {
    // Both hosts share this route, so their pages differ only in origin. game.origin is read on
    // request, which is why the route can be made before the game server starts.
    const hostRoute = (req: Parameters<Route>[0], res: Parameters<Route>[1]) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (url.pathname !== '/host.html') return false;
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(hostPage(`${game.origin}${url.searchParams.get('child') ?? '/sandbox.html'}`));
      return true;
    };
    host = await serveStatic('/nonexistent', [hostRoute]);
    stranger = await serveStatic('/nonexistent', [hostRoute]);
    game = await serveStatic('/nonexistent', [
      route('/sandbox.html', () => sandboxPage),
      route('/old-portal.html', () => oldPortalPage),
      route('/bv-sdk.js', () => sdk, 'text/javascript'),
    ]);
    outDir = mkdtempSync(join(tmpdir(), 'corvalen-messages-'));
    sdk = await buildSdk(outDir, host.origin);
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await Promise.all([host, stranger, game].map((server) => server?.close()));
    if (outDir) rmSync(outDir, { recursive: true, force: true });
  });

  // A fresh context keeps storage from leaking between tests; the caller closes it.
  async function open(server: StaticServer, child: string) {
    const context: BrowserContext = await browser.newContext();
    const tab: Page = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    const prompts: string[] = [];
    // With a dialog listener attached, Playwright leaves the answer to it, and an unanswered
    // prompt would block the page.
    tab.on('dialog', (dialog) => {
      prompts.push(dialog.message());
      void dialog.accept('7');
    });
    await tab.goto(`${server.origin}/host.html?child=${child}`);
    // Looked up on each use, and by URL, since the tab's frames include the host page itself.
    const frame = (): Frame => tab.frames().find((f) => f.url().startsWith(game.origin))!;
    await tab.waitForFunction(() => document.querySelector('iframe') !== null);
    await frame().waitForFunction(() => (window as unknown as { bvSdk?: unknown }).bvSdk !== undefined);
    const got = () => tab.evaluate(() => (window as unknown as { __got: Got }).__got);
    const tell = (message: unknown) =>
      tab.evaluate((m) => (window as unknown as { tell: (m: unknown) => void }).tell(m), message);
    const inGame = (name: string) =>
      frame().evaluate((n) => (window as unknown as Record<string, unknown>)[n], name);
    return { context, tab, errors, prompts, got, tell, inGame };
  }

  it('mirrors events to the host, lists the store keys and calls a stored function on request', async () => {
    const page = await open(host, '/sandbox.html');
    await page.tab.waitForFunction(() =>
      (window as unknown as { __got: Got }).__got.some((m) =>
        String(m.data).startsWith('bvSdk-initialize---'),
      ),
    );
    const mirrored = (await page.got()).find((m) => String(m.data).startsWith('bvSdk-initialize---'))!;
    expect(mirrored.origin).toBe(game.origin);
    // A mirrored event is a head and a JSON text joined by ###, here bvSdk-initialize---basic###
    // and then the data.
    const [head, json] = String(mirrored.data).split('###');
    expect(head).toBe('bvSdk-initialize---basic');
    const data = JSON.parse(json) as Record<string, unknown>;
    expect(data).toMatchObject({ id: 'g1', modules: ['basic'] });
    expect(data).not.toHaveProperty('modulesData');
    // JSON cannot carry a function, so the host gets its source text.
    expect(data.runGame).toMatch(/^function \(level\)/);

    await page.tell('get-localstorage-keys');
    await page.tab.waitForFunction(() =>
      (window as unknown as { __got: Got }).__got.some((m) =>
        String(m.data).startsWith('bvSdk-localstorageKeys###'),
      ),
    );
    const keys = (await page.got()).find((m) => String(m.data).startsWith('bvSdk-localstorageKeys###'))!;
    expect(JSON.parse(String(keys.data).split('###')[1])).toEqual(['a', 'b']);

    await page.tell('sandbox-trigger-runGame');
    // tell returns before the frame is sure to have handled the message, hence the poll. The
    // prompt is answered with the text '7', yet runGame must get the number 7.
    await expect.poll(() => page.inGame('__ran')).toEqual([7]);
    expect(page.prompts).toEqual(['Enter level']);
    expect(page.errors).toEqual([]);
    await page.context.close();
  });

  it('sends nothing to a host at another origin and runs nothing it asks for', async () => {
    const page = await open(stranger, '/sandbox.html');
    // Waits until the SDK has initialized, so that the silence checked below cannot come from a
    // frame that was not ready.
    await expect.poll(() => page.inGame('__calls')).toHaveLength(1);
    await page.tell('get-localstorage-keys');
    await page.tell('sandbox-trigger-runGame');
    await page.tab.waitForTimeout(300);
    expect(await page.got()).toEqual([]);
    expect(page.prompts).toEqual([]);
    expect(await page.inGame('__ran')).toBeUndefined();
    await page.context.close();
  });

  it('starts the old portal at its first platformReady and passes pause and unpause', async () => {
    const page = await open(host, '/old-portal.html');
    // initialize was called at page load, but its callback must be held back until platformReady.
    await page.tab.waitForTimeout(200);
    expect(await page.inGame('__calls')).toEqual([]);
    // Two pauses are sent, one before platformReady and one as JSON text at the end, and together
    // they must freeze the game once. The second platformReady must not run the callback again.
    await page.tell({ system: 'PCL', action: 'pauseGame' });
    await page.tell({ system: 'PCL', action: 'platformReady' });
    await page.tell({ system: 'PCL', action: 'platformReady' });
    await page.tell({ system: 'PCL', action: 'unpauseGame' });
    await page.tell('{"system":"PCL","action":"pauseGame"}');
    await expect.poll(() => page.inGame('__calls')).toEqual([{ error: null, slug: 'old-portal' }]);
    // The poll above can pass before a second call comes in, so the count is checked again after a
    // wait.
    await page.tab.waitForTimeout(200);
    expect(await page.inGame('__calls')).toHaveLength(1);
    expect(await page.inGame('__frozen')).toBe(1);
    expect(await page.inGame('__unfrozen')).toBe(1);
    expect(page.errors).toEqual([]);
    await page.context.close();
  });

  it('ignores the old portal messages of a host at another origin', async () => {
    const page = await open(stranger, '/old-portal.html');
    await page.tell({ system: 'PCL', action: 'platformReady' });
    await page.tell({ system: 'PCL', action: 'pauseGame' });
    await page.tab.waitForTimeout(300);
    // An empty __calls means initialize is still waiting, and __frozen keeps the 0 the page set,
    // so neither message was obeyed.
    expect(await page.inGame('__calls')).toEqual([]);
    expect(await page.inGame('__frozen')).toBe(0);
    await page.context.close();
  });
});
