// The benchmark's pages: each throttled on its own, its errors kept, its frames recorded by count.
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { hideWebGL, holdLoop, startRecording, stepCount, stopRecording } from './probe';
import type { PageWindow, Recorded } from './probe';

export const CPU_THROTTLE = 4;
/** Frames every scene and every baseline run records at least. */
export const FRAMES = 120;

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  /** Uncaught errors and console errors of the page. */
  errors: string[];
}

export const sleep = (ms: number) => new Promise<void>((ok) => setTimeout(ok, ms));

/** A new page in the context, CPU-throttled, optionally with WebGL hidden so the game draws on Canvas. */
export async function newBenchPage(context: BrowserContext, canvas = false): Promise<BenchPage> {
  const page = await context.newPage();
  if (canvas) await page.addInitScript(hideWebGL);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return { page, cdp, errors };
}

/**
 * Holds or restarts the page's frame loop; false when the page's loop cannot be reached. A page
 * restarted is brought to the front: a tab behind another gets almost no animation frames.
 */
export async function hold(bp: BenchPage, on: boolean): Promise<boolean> {
  if (!on) await bp.page.bringToFront();
  return bp.page.evaluate(holdLoop, on);
}

/** Waits until the page has run `frames` more steps. */
export async function passFrames(page: Page, frames: number, timeout = 30_000): Promise<void> {
  const from = await page.evaluate(stepCount);
  await page.waitForFunction(
    ([s, n]) => {
      return ((globalThis as unknown as PageWindow).benchProbe?.count ?? 0) >= s + n;
    },
    [from, frames] as const,
    { polling: 50, timeout },
  );
}

/**
 * Records from now until `count` steps were recorded (of one mode of the table, when given), or the
 * time-out passed; the steps recorded by then are returned either way.
 */
export async function recordFrames(
  page: Page,
  count = FRAMES,
  options: { warm?: number; mode?: number; timeout?: number } = {},
): Promise<Recorded> {
  if (options.warm) await passFrames(page, options.warm);
  await page.evaluate(startRecording);
  await untilRecorded(page, count, options.mode, options.timeout);
  return page.evaluate(stopRecording);
}

/** Waits until the running recording holds `count` steps (of a mode); false at the time-out. */
export function untilRecorded(page: Page, count: number, mode?: number, timeout = 60_000): Promise<boolean> {
  return page
    .waitForFunction(
      ([n, m]) => {
        const modes = (globalThis as unknown as PageWindow).benchProbe?.modes ?? [];
        return (m === undefined ? modes.length : modes.filter((x) => x === m).length) >= n;
      },
      [count, mode] as const,
      { polling: 100, timeout },
    )
    .then(
      () => true,
      () => false,
    );
}
