// One cold first load of the dev page, throttled: the time to the main menu's
// first frame and the gzip-compressed bytes of every response the page asked for until then.
import { gzipSync } from 'node:zlib';
import { extname } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { newBenchPage, sleep, type BenchPage } from './pages';
import { readGame, type GameFacts } from './probe';

export interface ResponseFigure {
  path: string;
  kind: string;
  raw: number;
  gzip: number;
  /** Epoch ms when the request started. */
  start: number;
}

export interface LoadResult {
  game: BenchPage;
  menuMs: number;
  beforeMenu: ResponseFigure[];
  afterMenu: ResponseFigure[];
  facts: GameFacts;
}

const KINDS: Record<string, string> = {
  '.js': 'scripts',
  '.html': 'page',
  '.css': 'page',
  '.mjs': 'scripts',
  '.png': 'images',
  '.jpg': 'images',
  '.webp': 'images',
  '.json': 'data',
  '.mp3': 'audio',
  '.ogg': 'audio',
  '.opus': 'audio',
  '.m4a': 'audio',
  '.woff2': 'fonts',
  '.woff': 'fonts',
};

export function kindOf(path: string): string {
  return KINDS[extname(path)] ?? 'other';
}

/**
 * Loads the page in a new throttled tab of a context until the main menu has drawn; with
 * `canvas`, WebGL is hidden from the page so the game draws on Canvas; `before` runs on the new
 * tab before it loads.
 */
export async function firstLoad(
  context: BrowserContext,
  url: string,
  options: { canvas?: boolean; before?: (tab: BenchPage) => Promise<void> } = {},
): Promise<LoadResult> {
  const game = await newBenchPage(context, options.canvas);
  await options.before?.(game);
  const page = game.page;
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
  await page.goto(url);
  await untilMenuDrawn(game);
  const facts = await page.evaluate(readGame);
  const menuEpoch = facts.timeOrigin + facts.menuAt;
  // Responses still arriving belong to the load only if they were asked for before the menu drew.
  await new Promise((ok) => setTimeout(ok, 300));
  const all = (await Promise.all(pending)).filter((r): r is ResponseFigure => r !== null);
  return {
    game,
    menuMs: facts.menuAt,
    beforeMenu: all.filter((r) => r.start <= menuEpoch),
    afterMenu: all.filter((r) => r.start > menuEpoch),
    facts,
  };
}

/**
 * Polls the probe with bare protocol evaluations: the driver's own waiting helpers first load its
 * script into the page, about 50 ms of the throttled main thread in the middle of the load.
 */
async function untilMenuDrawn({ cdp }: BenchPage): Promise<void> {
  const expression = 'globalThis.benchProbe ? globalThis.benchProbe.menuAt : -1';
  for (const deadline = Date.now() + 60_000; Date.now() < deadline; await sleep(100)) {
    const { result } = await cdp.send('Runtime.evaluate', { expression, returnByValue: true });
    if (typeof result.value === 'number' && result.value >= 0) return;
  }
  throw new Error('the main menu did not draw within 60 s');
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
