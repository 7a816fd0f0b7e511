// Every platform's local page starts the SDK in Chromium against its
// stand-in: the pages, stand-ins and an SDK with these servers' origins are
// built into a temp folder; the game pages and the host (parent) pages come
// from two servers on 127.0.0.1, so the framed pages are cross-origin.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { buildDevPlatforms, fbInstantScriptRoute } from '../tools/dev/platforms/build';
import { PLATFORM_DIR, PLATFORM_SCRIPTS, type PageOrigin } from '../tools/dev/platforms/pages';
import { launchBrowser, serveStatic, type StaticServer } from './harness';

/**
 * The value a started page leaves on window.devStart. Its fields are unknown because the test
 * compares them strictly instead of relying on a declared type.
 */
interface DevStart {
  error: string | null;
  config: {
    game?: { slug?: unknown };
    env?: { type?: unknown };
    user?: { userId?: unknown; name?: unknown };
  } | null;
  sdkCore: string[];
}

interface Case {
  platform: string;
  origin: PageOrigin;
  /**
   * Path below PLATFORM_DIR on the chosen server, with its query string where the page needs one.
   */
  page: string;
  /** The framed game page, when the platform starts inside a parent. */
  frame?: string;
  slug: unknown;
  envType: unknown;
  /**
   * Compared with its type as well as its value: 123 and '123' would not match, and undefined
   * means the started config carries no id.
   */
  userId: unknown;
  userName: unknown;
  sdkCore: string[];
  /** Opening of a message the parent page must have received from the game. */
  parentGot?: string;
}

/**
 * Order counts, since toEqual compares arrays position by position; the Facebook row therefore
 * appends its extra name at the end.
 */
const BASE_CORE = ['on', 'off', 'trigger', 'GA'];

const cases: Case[] = [
  {
    platform: 'brevant',
    origin: 'game',
    page: 'portal.html',
    slug: 'corvalen',
    envType: 'local',
    userId: 'local-player',
    userName: 'Player',
    sdkCore: BASE_CORE,
  },
  {
    platform: 'facebookInstant',
    origin: 'game',
    page: 'facebook-instant.html',
    slug: 'corvalen-local',
    envType: 'facebookInstant',
    userId: undefined,
    userName: undefined,
    sdkCore: [...BASE_CORE, 'FBInstant'],
  },
  {
    platform: 'ok',
    origin: 'game',
    page: 'ok.html?platform=ok',
    slug: 'corvalen-local',
    envType: 'OK',
    userId: '100',
    userName: 'Ada',
    sdkCore: BASE_CORE,
  },
  {
    platform: 'sandbox',
    origin: 'host',
    page: 'sandbox-parent.html',
    frame: 'sandbox.html?platform=sandbox',
    slug: 'sandbox-test-game-2',
    envType: undefined,
    userId: 123,
    userName: 'Local Tester',
    sdkCore: BASE_CORE,
    parentGot: 'bvSdk-initialize---basic###',
  },
  {
    platform: 'brevantOldPlatform',
    origin: 'host',
    page: 'old-portal-parent.html',
    frame: 'old-portal.html',
    slug: 'corvalen',
    envType: 'oldPortal',
    userId: 'old-portal-player',
    userName: 'Player',
    sdkCore: BASE_CORE,
  },
];

describe('platform pages in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let game: StaticServer;
  let host: StaticServer;
  let site: string;

  beforeAll(async () => {
    site = mkdtempSync(join(tmpdir(), 'corvalen-platforms-'));
    // Both servers start on the still empty folder because the build below needs their origins. No
    // page is requested until that build has finished.
    game = await serveStatic(site, [fbInstantScriptRoute(site)]);
    host = await serveStatic(site);
    const gameHost = new URL(game.origin).host;
    await buildDevPlatforms({
      outDir: site,
      gameOrigin: game.origin,
      settings: {
        hostOrigin: host.origin,
        fbInstantScriptHost: gameHost,
        okApiHost: gameHost,
        sandboxUserName: 'Local Tester',
      },
    });
    browser = await launchBrowser();
    context = await browser.newContext();
    // The OK API script is only ever fetched over https; answer it here with the stand-in.
    const okScript = readFileSync(join(site, PLATFORM_DIR, PLATFORM_SCRIPTS.ok.file), 'utf8');
    // Registered on the context, so it covers every tab the tests open from it, and the request is
    // answered without reaching the network.
    await context.route(`https://${gameHost}/js/fapi5.js`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/javascript', body: okScript }),
    );
  });
  // The optional calls let cleanup run when beforeAll failed partway and left some of these unset.
  // The folder goes last, after both servers that read from it have closed.
  afterAll(async () => {
    await context?.close();
    await browser?.close();
    await game?.close();
    await host?.close();
    if (site) rmSync(site, { recursive: true, force: true });
  });

  // Polls about 10 seconds (100 tries, 100 ms apart) for a frame whose URL contains the path. The
  // tab's main frame is searched too, so the path must not occur in the parent's URL:
  // old-portal.html is not part of old-portal-parent.html.
  async function frameOf(tab: Page, path: string): Promise<Frame> {
    for (let tries = 0; tries < 100; tries += 1) {
      const frame = tab.frames().find((f) => f.url().includes(path));
      if (frame) return frame;
      await tab.waitForTimeout(100);
    }
    throw new Error(`no frame at ${path}`);
  }

  async function startOn(c: Case): Promise<{ tab: Page; start: DevStart; errors: string[] }> {
    const tab = await context.newPage();
    const errors: string[] = [];
    // Attached before navigation so errors thrown while the page loads are caught. The returned
    // array stays live and keeps filling until the tab closes.
    tab.on('pageerror', (e) => errors.push(e.message));
    const origin = c.origin === 'game' ? game.origin : host.origin;
    await tab.goto(`${origin}/${PLATFORM_DIR}/${c.page}`);
    let target: Page | Frame = tab;
    if (c.frame) target = await frameOf(tab, c.frame);
    // Runs in the framed page when there is one, because each frame has its own window and the
    // parent's would not show the game's devStart.
    await target.waitForFunction(() => (window as unknown as { devStart?: unknown }).devStart !== undefined);
    const start = await target.evaluate(() => (window as unknown as { devStart: DevStart }).devStart);
    return { tab, start, errors };
  }

  it.each(cases)('$platform starts against its stand-in', async (c) => {
    const { tab, start, errors } = await startOn(c);
    // Optional chaining turns a null config into undefined fields, so a failed start shows its
    // error text in the diff instead of throwing here.
    expect({
      error: start.error,
      slug: start.config?.game?.slug,
      envType: start.config?.env?.type,
      userId: start.config?.user?.userId,
      userName: start.config?.user?.name,
      sdkCore: start.sdkCore,
    }).toEqual({
      error: null,
      slug: c.slug,
      envType: c.envType,
      userId: c.userId,
      userName: c.userName,
      sdkCore: c.sdkCore,
    });
    expect(errors).toEqual([]);
    if (c.parentGot) {
      const got = c.parentGot;
      // Polled on the parent tab, as the message may arrive after devStart is set. The opening is
      // passed as an argument because a function run in the page cannot see this scope.
      await tab.waitForFunction(
        (opening) =>
          (window as unknown as { devMessages: unknown[] }).devMessages.some(
            (m) => typeof m === 'string' && m.startsWith(opening),
          ),
        got,
      );
    }
    await tab.close();
  });

  it('Facebook Instant uses the script already on the page and brings the platform up once', async () => {
    // Picks the Facebook Instant row by position, so it must stay second in the list.
    const { tab } = await startOn(cases[1]);
    const seen = await tab.evaluate(() => {
      const standIn = (window as unknown as { fbInstantStandIn: { count(name: string): number } })
        .fbInstantStandIn;
      // getAttribute gives the src as written, not resolved to a full URL, and null for inline
      // scripts. A second script tag added by the SDK would make the filtered list longer than
      // one.
      const scripts = Array.from(document.scripts).map((s) => s.getAttribute('src'));
      return {
        init: standIn.count('initializeAsync'),
        platformScripts: scripts.filter((s) => s?.includes('fbinstant')),
      };
    });
    expect(seen).toEqual({ init: 1, platformScripts: ['/en_US/fbinstant.6.1.js'] });
    await tab.close();
  });
});
