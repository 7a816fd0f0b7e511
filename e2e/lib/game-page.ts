// Helpers for driving the built game in Chromium: open the dev page, wait for
// a screen, read the game through `window.game` and press its display objects
// with real mouse clicks at the canvas point of their world position.
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import type { Route } from '../harness';

/** A page or a frame holding the game. */
export type Target = Page | Frame;

/**
 * Member path to a game object: from the current screen, or from `window[name]`
 * when the first element is '@name' (objects a test made itself).
 */
export type Path = readonly (string | number)[];

/** A script run in the page before any of its own, with its argument. */
export interface InitScript {
  script: (arg: never) => void;
  arg?: unknown;
}

export interface OpenOptions {
  path?: string;
  viewport?: { width: number; height: number };
  inits?: InitScript[];
}

export interface GameTab {
  tab: Page;
  /** Uncaught errors of the page. */
  errors: string[];
  logs: string[];
}

type Find = (path: Path) => unknown;
interface TestWindow {
  game?: Phaser.Game;
  __find: Find;
}

/** Installs `window.__find`, which resolves a `Path` in the page. */
function installFind(): void {
  (window as unknown as TestWindow).__find = (path) => {
    const w = window as unknown as TestWindow & Record<string, unknown>;
    const first = path[0];
    const fromWindow = typeof first === 'string' && first.startsWith('@');
    let o: unknown = fromWindow ? w[first.slice(1)] : w.game?.state.getCurrentState();
    for (const member of fromWindow ? path.slice(1) : path) {
      if (o === null || o === undefined) return o;
      o = (o as Record<string | number, unknown>)[member];
    }
    return o;
  };
}

export async function openGame(
  browser: Browser,
  origin: string,
  options: OpenOptions = {},
): Promise<GameTab> {
  const tab = await browser.newPage({ viewport: options.viewport ?? { width: 540, height: 810 } });
  const errors: string[] = [];
  const logs: string[] = [];
  tab.on('pageerror', (e) => errors.push(process.env.E2E_STACKS ? String(e.stack) : e.message));
  tab.on('console', (m) => logs.push(m.text()));
  await tab.addInitScript(installFind);
  for (const init of options.inits ?? []) await tab.addInitScript(init.script, init.arg as never);
  await tab.goto(`${origin}${options.path ?? '/dev.html'}`);
  return { tab, errors, logs };
}

/** The key of the running screen, or '' before the game exists. */
export const stateKey = (t: Target): Promise<string> =>
  t.evaluate(() => (window as unknown as TestWindow).game?.state?.current ?? '');

export async function untilState(t: Target, key: string, timeout = 15_000): Promise<void> {
  try {
    await t.waitForFunction((k) => (window as unknown as TestWindow).game?.state?.current === k, key, {
      timeout,
      polling: 50,
    });
  } catch (error) {
    // What the page was waiting for: the screen, the loader and the web font.
    const now = await t
      .evaluate(() => {
        const g = (window as unknown as TestWindow).game;
        return { screen: g?.state.current, loaded: g?.load.progress, font: document.fonts.status };
      })
      .catch(() => 'unreadable');
    throw new Error(`screen ${key} not reached (${JSON.stringify(now)}): ${String(error)}`);
  }
}

/** Plain members of the object at the path (undefined members when it is missing). */
export async function read<T extends Record<string, unknown>>(
  t: Target,
  path: Path,
  members: readonly (keyof T & string)[],
): Promise<T> {
  return t.evaluate(
    ([p, names]) => {
      const o = (window as unknown as TestWindow).__find(p) as Record<string, unknown> | undefined;
      const out: Record<string, unknown> = {};
      for (const n of names) out[n] = o?.[n];
      return out;
    },
    [path, members] as const,
  ) as Promise<T>;
}

/** Page point of a point in game units. */
export async function toPage(t: Target, x: number, y: number): Promise<{ x: number; y: number }> {
  return t.evaluate(
    ([gx, gy]) => {
      const g = (window as unknown as TestWindow).game as Phaser.Game;
      const r = g.canvas.getBoundingClientRect();
      return { x: r.left + (gx * r.width) / g.width, y: r.top + (gy * r.height) / g.height };
    },
    [x, y] as const,
  );
}

/** World position (game units) of the display object at the path. */
export async function worldPoint(t: Target, path: Path): Promise<{ x: number; y: number }> {
  const p = await t.evaluate((members) => {
    const o = (window as unknown as TestWindow).__find(members) as Phaser.Image | undefined;
    if (!o?.worldPosition) return null;
    return { x: o.worldPosition.x, y: o.worldPosition.y };
  }, path);
  if (!p) throw new Error(`no display object at ${path.join('.')}`);
  return p;
}

export async function clickGame(tab: Page, x: number, y: number): Promise<void> {
  const p = await toPage(tab, x, y);
  await tab.mouse.click(p.x, p.y);
}

/** A real click on the display object at the path. */
export async function clickObject(tab: Page, path: Path): Promise<void> {
  const p = await worldPoint(tab, path);
  await clickGame(tab, p.x, p.y);
}

/** Waits until the dialog at the path has dropped in and rests at the centre. */
export async function untilOpen(t: Target, path: Path): Promise<void> {
  await t.waitForFunction(
    (members) => {
      const g = (window as unknown as TestWindow).game as Phaser.Game;
      const d = (window as unknown as TestWindow).__find(members) as
        (Phaser.Group & { opened: boolean; showTween?: Phaser.Tween }) | undefined;
      return !!d && d.opened && d.visible && Math.abs(d.y - g.height / 2) < 0.5 && !d.showTween?.isRunning;
    },
    path,
    { polling: 50 },
  );
}

/** Waits until the dialog at the path has dropped out and hidden itself. */
export async function untilClosed(t: Target, path: Path): Promise<void> {
  await t.waitForFunction(
    (members) => {
      const d = (window as unknown as TestWindow).__find(members) as
        { opened: boolean; visible: boolean } | undefined;
      return !!d && !d.opened && !d.visible;
    },
    path,
    { polling: 50 },
  );
}

/** The storage key of the saved record on the dev page (the stand-in's game id). */
export const DATA_KEY = 'corvalen-local.data';

/** Base64 of a text whose characters are all one byte, as the stored record holds it. */
export const base64 = (text: string): string => Buffer.from(text, 'latin1').toString('base64');

/** Presets the stored saved record once per tab (a reload keeps what the game wrote). */
export const presetStorage = (stored: string): InitScript => ({
  script: ({ key, stored: value }: { key: string; stored: string }) => {
    if (sessionStorage.getItem('__preset')) return;
    sessionStorage.setItem('__preset', '1');
    localStorage.setItem(key, value);
  },
  arg: { key: DATA_KEY, stored },
});

/** The saved record as the page stores it, decoded, or null when nothing is stored. */
export async function storedRecord(t: Target): Promise<unknown> {
  const raw = await t.evaluate((key) => localStorage.getItem(key), DATA_KEY);
  return raw === null ? null : JSON.parse(Buffer.from(raw, 'base64').toString('latin1'));
}

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
};

/** Serves the files under /assets/ from `root` after a delay each, so the loading screen lasts. */
export function slowAssets(root: string, ms: number): Route {
  return (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    if (!path.startsWith('/assets/')) return false;
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) return false;
    setTimeout(() => {
      readFile(file).then(
        (body) => {
          res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
          res.end(body);
        },
        () => {
          res.writeHead(404);
          res.end();
        },
      );
    }, ms);
    return true;
  };
}

/** Path of the child (the first, or the nth from 0) of the object at `path` that shows the given frame. */
export async function childWithFrame(t: Target, path: Path, frame: string, nth = 0): Promise<Path> {
  const index = await t.evaluate(
    ([members, name, n]) => {
      const o = (window as unknown as TestWindow).__find(members) as Phaser.Group | undefined;
      const found = (o?.children ?? []).flatMap((c, i) =>
        (c as Phaser.Image).frameName === name ? [i] : [],
      );
      return found[n] ?? -1;
    },
    [path, frame, nth] as const,
  );
  if (index < 0) throw new Error(`no child showing ${frame} at ${path.join('.')}`);
  return [...path, 'children', index];
}

/** Facade calls the page logged, by member name, in order. */
export const hookCalls = (logs: readonly string[]): string[] =>
  logs.flatMap((line) => {
    const m = /\[HOOK\]: (\w+)/.exec(line);
    return m ? [m[1]] : [];
  });
