// The baseline: a bare page of 52 tweened card-sized sprites on the framework build the game's page
// ships, at the game's size, display multiplier and renderer. It is served by the benchmark only,
// beside the game, and measured the same way (the same frame probe wraps its step).
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { fixedRoute, type Route } from '../../e2e/harness';
import { hold, newBenchPage, passFrames, recordFrames, type BenchPage } from './pages';
import type { PageWindow, Recorded } from './probe';

export const BASELINE_PATH = '/bench/baseline.html';
const FRAMEWORK_PATH = '/bench/framework.js';
/** Frames a baseline run lets pass before it records, and a new page before it is first held. */
const WARM_FRAMES = 10;

export interface BaselineSetup {
  width: number;
  height: number;
  webgl: boolean;
  /** The game's display multiplier: the sprites are its cards' size. */
  multi: number;
}

/**
 * The framework script of the built page: the first entry of its `gameJS` list, which the page
 * loads before the game. Null when the page names none that exists.
 */
export function frameworkScript(www: string): string | null {
  const index = join(www, 'index.html');
  if (!existsSync(index)) return null;
  const list = /gameJS\s*=\s*\[([^\]]*)\]/.exec(readFileSync(index, 'utf8'))?.[1] ?? '';
  const first = /['"]([^'"]+\.js)['"]/.exec(list)?.[1];
  if (!first) return null;
  const file = normalize(join(www, first));
  return file.startsWith(www + sep) && existsSync(file) ? file : null;
}

/** Routes serving the baseline page and, as its script, the framework file. */
export function baselineRoutes(framework: string): Route[] {
  return [
    fixedRoute(BASELINE_PATH, readFileSync(join(import.meta.dirname, 'baseline.html'), 'utf8')),
    fixedRoute(FRAMEWORK_PATH, readFileSync(framework, 'utf8'), 'text/javascript; charset=utf-8'),
  ];
}

/** Page side: starts the baseline game and publishes it as `window.game`. */
export function startBaseline(setup: BaselineSetup): void {
  const { Phaser: P, PIXI } = globalThis as unknown as {
    Phaser: typeof Phaser;
    PIXI: typeof globalThis.PIXI;
  };
  const create = function (this: Phaser.State) {
    const game = this.game;
    game.scale.scaleMode = P.ScaleManager.SHOW_ALL;
    game.scale.pageAlignHorizontally = true;
    game.scale.pageAlignVertically = true;
    game.stage.backgroundColor = 0x0b0f2c;
    const w = Math.floor(160 * setup.multi);
    const h = Math.floor(224 * setup.multi);
    // A plain canvas: the framework build may leave out its bitmap helpers.
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#ffffff';
    ctx.strokeStyle = '#9a9a9a';
    ctx.lineWidth = Math.max(1, 2 * setup.multi);
    ctx.beginPath();
    ctx.roundRect(1, 1, w - 2, h - 2, 12 * setup.multi);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#c0282d';
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 4, 0, Math.PI * 2);
    ctx.fill();
    const card = PIXI.Texture.fromCanvas(canvas);
    // A fixed sequence, so every run moves the same sprites the same way.
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 52; i++) {
      const sprite = game.add.sprite(next() * game.width, next() * game.height, card);
      sprite.anchor.set(0.5, 0.5);
      const to = { x: next() * game.width, y: next() * game.height, angle: 360 * next() - 180 };
      game.add.tween(sprite).to(to, 1500 + 1500 * next(), P.Easing.Sinusoidal.InOut, true, 0, -1, true);
    }
  };
  (globalThis as unknown as PageWindow).game = new P.Game({
    width: setup.width,
    height: setup.height,
    renderer: setup.webgl ? P.WEBGL : P.CANVAS,
    enableDebug: false,
    state: { create },
  }) as unknown as PageWindow['game'];
}

/** Opens the baseline page at `url`, lets it warm up (texture upload, shaders) and holds its loop. */
export async function openBaseline(
  context: BrowserContext,
  url: string,
  setup: BaselineSetup,
): Promise<BenchPage> {
  const bp = await newBenchPage(context);
  await bp.page.goto(url);
  await bp.page.evaluate(startBaseline, setup);
  try {
    await passFrames(bp.page, WARM_FRAMES, 15_000);
  } catch {
    await bp.page.close();
    throw new Error(`the baseline page does not run: ${bp.errors[0] ?? 'no frames'}`);
  }
  await hold(bp, true);
  return bp;
}

/** One baseline run: the loop restarted, a few frames let pass, the frames recorded, the loop held. */
export async function runBaseline(bp: BenchPage): Promise<Recorded> {
  await hold(bp, false);
  try {
    return await recordFrames(bp.page, undefined, { warm: WARM_FRAMES });
  } finally {
    await hold(bp, true);
  }
}
