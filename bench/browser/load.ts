// One cold first load of the dev page at a window size, throttled: the time to the main menu's
// first frame and the gzip-compressed bytes of every response the page asked for until then.
import { gzipSync } from 'node:zlib';
import { extname } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { installFrameProbe, installNameHelper, readGame, type PageWindow } from './probe';

export const CPU_THROTTLE = 4;

export interface Size {
  width: number;
  height: number;
}

export interface ResponseFigure {
  path: string;
  kind: string;
  raw: number;
  gzip: number;
  /** Epoch ms when the request started. */
  start: number;
}

export interface LoadResult {
  context: BrowserContext;
  page: Page;
  menuMs: number;
  beforeMenu: ResponseFigure[];
  afterMenu: ResponseFigure[];
  game: ReturnType<typeof readGame>;
  errors: string[];
}

const KINDS: Record<string, string> = {
  '.js': 'scripts',
  '.html': 'page',
  '.css': 'page',
  '.png': 'images',
  '.jpg': 'images',
  '.json': 'data',
  '.mp3': 'audio',
  '.woff2': 'fonts',
};

export function kindOf(path: string): string {
  return KINDS[extname(path)] ?? 'other';
}

/** Opens a fresh, cold context, throttles its CPU and loads the page until the main menu has drawn. */
export async function firstLoad(browser: Browser, url: string, size: Size): Promise<LoadResult> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  await context.addInitScript(installNameHelper);
  await context.addInitScript(installFrameProbe);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const pending: Promise<ResponseFigure | null>[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    const start = response.request().timing().startTime;
    pending.push(
      response.body().then(
        (body) => ({
          path,
          kind: kindOf(path),
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          start,
        }),
        () => null,
      ),
    );
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  await page.goto(url);
  await page.waitForFunction(
    () => ((globalThis as unknown as PageWindow).benchProbe?.menuAt ?? -1) >= 0,
    null,
    {
      polling: 100,
      timeout: 60_000,
    },
  );
  const game = await page.evaluate(readGame);
  const menuEpoch = game.timeOrigin + game.menuAt;
  // Responses still arriving belong to the load only if they were asked for before the menu drew.
  await new Promise((ok) => setTimeout(ok, 300));
  const all = (await Promise.all(pending)).filter((r): r is ResponseFigure => r !== null);
  return {
    context,
    page,
    menuMs: game.menuAt,
    beforeMenu: all.filter((r) => r.start <= menuEpoch),
    afterMenu: all.filter((r) => r.start > menuEpoch),
    game,
    errors,
  };
}

export function sum(list: readonly ResponseFigure[], key: 'raw' | 'gzip'): number {
  return list.reduce((total, r) => total + r[key], 0);
}

/** gzip bytes by kind, largest first. */
export function byKind(list: readonly ResponseFigure[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const r of list) totals.set(r.kind, (totals.get(r.kind) ?? 0) + r.gzip);
  return [...totals].sort((a, b) => b[1] - a[1]);
}
