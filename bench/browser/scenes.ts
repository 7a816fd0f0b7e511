// The scenes of one repeat: the card rain right after a cold load, the play screen's deal, drag,
// auto-complete and win, then the six victory animations on WebGL, and on a second page drawn on
// Canvas the animations that draw into render textures. Each scene sits beside a baseline run of
// its renderer in the same context: the one just before it, or a new one right after it.
import type { BrowserContext, Page } from 'playwright-core';
import { openBaseline, runBaseline } from './baseline';
import { firstLoad, type LoadResult } from './load';
import { FRAMES, hold, passFrames, recordFrames, sleep, untilRecorded, type BenchPage } from './pages';
import {
  arrangeAutoComplete,
  closeDialogs,
  dealLanded,
  dialogsClosed,
  dragStart,
  findTable,
  heldCards,
  MODE,
  modeIs,
  openPlayScreen,
  playScreenReady,
  startDeal,
  victoryDialogShown,
  winState,
} from './play';
import { readGame, recordedFrames, startRecording, stopRecording, type Recorded } from './probe';
import { startProfile, stopProfile, type CpuProfile } from './profile';
import { frameFigures, type FrameFigures, type SceneRun } from './stats';
import { finishAnimations, hasVictoryClasses, startAnimation, VICTORY_NAMES } from './victory';

export type Renderer = 'WebGL' | 'Canvas';

export interface Scene {
  id: string;
  label: string;
  renderer: Renderer;
}

/** The victory animations that draw into full-screen render textures, measured on Canvas too. */
const CANVAS_VICTORIES = [1, 2, 6];
const victoryId = (n: number, renderer: Renderer) => `${renderer === 'Canvas' ? 'canvas-' : ''}victory-${n}`;

export const SCENES: readonly Scene[] = [
  { id: 'rain', label: 'card rain (menu)', renderer: 'WebGL' },
  { id: 'deal', label: 'deal', renderer: 'WebGL' },
  { id: 'drag', label: 'drag', renderer: 'WebGL' },
  { id: 'auto-complete', label: 'auto-complete', renderer: 'WebGL' },
  { id: 'win', label: 'win', renderer: 'WebGL' },
  ...VICTORY_NAMES.map((_, i): Scene => ({
    id: victoryId(i + 1, 'WebGL'),
    label: `victory ${i + 1}`,
    renderer: 'WebGL',
  })),
  ...CANVAS_VICTORIES.map((n): Scene => ({
    id: victoryId(n, 'Canvas'),
    label: `victory ${n}`,
    renderer: 'Canvas',
  })),
];

const PLAY = ['deal', 'drag', 'auto-complete', 'win'];
/** Frames let pass after the victory dialog's timer, so the win holds the dialog's drop-in. */
const DIALOG_FRAMES = 30;
const MAX_DEALS = 10;
const MAX_SOLVES = 4;
const DRAG_RADIUS = 250;

/** What a scene gave in one repeat. */
export type Take = { run: SceneRun; note: string } | { missing: string };

/** A scene's recorded steps (those of one mode of the table, when given) or why there are none. */
type Measured = { recorded: Recorded; mode?: number; note?: string } | { missing: string };

export interface RepeatSetup {
  context: BrowserContext;
  /** The dev page's address. */
  url: string;
  /** The baseline page's address; null without a framework script to serve. */
  baselineUrl: string | null;
  /** Drag with touches rather than the mouse. */
  touch: boolean;
  wants(id: string): boolean;
  /** The scene to profile, if any. */
  profile?: string;
}

/** One repeat of one display class: its takes by scene, and the CPU profiles of the profiled scene. */
export class Repeat {
  readonly takes = new Map<string, Take>();
  readonly profiles: CpuProfile[] = [];
  readonly errors: string[] = [];
  profiling = false;
  /** The open baseline page of each renderer; null where it could not run. */
  private readonly baselines = new Map<Renderer, BenchPage | null>();
  private lastBase: { renderer: Renderer; figures: FrameFigures } | null = null;

  constructor(readonly setup: RepeatSetup) {}

  wantsAny(ids: readonly string[]): boolean {
    return ids.some((id) => this.setup.wants(id));
  }

  missing(ids: readonly string[], why: string): void {
    for (const id of ids) if (this.setup.wants(id)) this.takes.set(id, { missing: why });
  }

  /**
   * Runs a part of the play that measures the scenes `ids` (it runs even when none is wanted, as
   * the set-up of what follows), profiled when it holds the profiled scene, then pairs its takes
   * with a baseline run.
   */
  async measure(
    game: BenchPage,
    renderer: Renderer,
    ids: readonly string[],
    run: () => Promise<Record<string, Measured>>,
  ): Promise<Record<string, Measured>> {
    const wanted = ids.filter((id) => this.setup.wants(id));
    const profiled = this.setup.profile !== undefined && wanted.includes(this.setup.profile);
    if (profiled && !this.profiling) await startProfile(game.cdp);
    this.profiling = this.profiling || profiled;
    let out: Record<string, Measured>;
    try {
      out = await run();
    } finally {
      if (profiled) {
        this.profiles.push(await stopProfile(game.cdp));
        this.profiling = false;
      }
    }
    if (wanted.length === 0) return out;
    const base = await this.baseline(game, renderer);
    for (const id of wanted) {
      const m = out[id] ?? { missing: 'not measured' };
      if ('missing' in m) this.takes.set(id, m);
      else {
        const scene = frameFigures(m.recorded, m.mode);
        const note = [m.note, profiled ? 'under the profiler' : ''].filter(Boolean).join(', ');
        this.takes.set(id, scene.frames > 0 ? { run: { scene, base }, note } : { missing: 'no frames' });
      }
    }
    return out;
  }

  /** The baseline run just before, when there was one, else a new one (the game held meanwhile). */
  private async baseline(game: BenchPage, renderer: Renderer): Promise<FrameFigures | undefined> {
    const last = this.lastBase;
    this.lastBase = null;
    if (last?.renderer === renderer) return last.figures;
    const url = this.setup.baselineUrl;
    if (!url) return undefined;
    await hold(game, true);
    try {
      let bp = this.baselines.get(renderer);
      if (bp === null) return undefined;
      if (!bp) {
        const facts = await game.page.evaluate(readGame);
        bp = await openBaseline(this.setup.context, url, {
          width: facts.width,
          height: facts.height,
          webgl: renderer === 'WebGL',
          multi: Number.isFinite(facts.multi) ? facts.multi : 1,
        }).catch((error: unknown) => {
          this.errors.push(`${renderer} baseline: ${String(error)}`);
          return null;
        });
        this.baselines.set(renderer, bp);
        if (!bp) return undefined;
      }
      const figures = frameFigures(await runBaseline(bp));
      this.lastBase = { renderer, figures };
      return figures;
    } finally {
      await hold(game, false);
    }
  }
}

const settled = (p: Promise<unknown>) =>
  p.then(
    () => true,
    () => false,
  );

async function enterPlayScreen(page: Page): Promise<boolean> {
  await page.evaluate(openPlayScreen);
  if (!(await settled(page.waitForFunction(playScreenReady, null, { polling: 100, timeout: 15_000 })))) {
    return false;
  }
  await passFrames(page, 10);
  return page.evaluate(findTable);
}

/** Deals, then replays the deal by a restart, until `frames` dealing frames were recorded. */
async function deal(page: Page, frames: number): Promise<Record<string, Measured>> {
  await page.evaluate(startRecording);
  let landed = 0;
  while (landed < MAX_DEALS && (landed === 0 || (await page.evaluate(recordedFrames, MODE.CARDS)) < frames)) {
    if (!(await page.evaluate(startDeal, landed > 0))) break;
    if (!(await settled(page.waitForFunction(dealLanded, null, { polling: 100, timeout: 20_000 })))) break;
    landed += 1;
  }
  const recorded = await page.evaluate(stopRecording);
  if (landed === 0) return { deal: { missing: 'no deal landed' } };
  return { deal: { recorded, mode: MODE.CARDS, note: `${landed} deals` } };
}

interface Pointer {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(x: number, y: number): Promise<void>;
}

/** The mouse, or one finger through the DevTools protocol (what a phone's player drags with). */
function pointerOf(bp: BenchPage, touch: boolean): Pointer {
  if (!touch) {
    const mouse = bp.page.mouse;
    return {
      down: async (x, y) => {
        await mouse.move(x, y);
        await mouse.down();
      },
      move: (x, y) => mouse.move(x, y),
      up: async (x, y) => {
        await mouse.move(x, y);
        await mouse.up();
      },
    };
  }
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) => {
    await bp.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  };
  return {
    down: (x, y) => send('touchStart', x, y),
    move: (x, y) => send('touchMove', x, y),
    up: (x, y) => send('touchEnd', x, y),
  };
}

/** The top card of the longest column held and circled until the frames are in, then let go where it was. */
async function drag(bp: BenchPage, touch: boolean): Promise<Record<string, Measured>> {
  const page = bp.page;
  const from = await page.evaluate(dragStart);
  if (!from) return { drag: { missing: 'no card to drag' } };
  const pointer = pointerOf(bp, touch);
  const radius = DRAG_RADIUS * from.scale;
  await page.evaluate(startRecording);
  await pointer.down(from.x, from.y);
  const began = Date.now();
  let held = 0;
  for (let i = 0; ; i++) {
    const a = ((Date.now() - began) / 1000) * Math.PI * 2;
    await pointer.move(from.x + radius * Math.sin(a), from.y - radius * (1 - Math.cos(a)) * 0.5);
    await sleep(16);
    if (i % 10 !== 9) continue;
    held = Math.max(held, await page.evaluate(heldCards));
    if ((await page.evaluate(recordedFrames, undefined)) >= FRAMES || Date.now() - began > 60_000) break;
  }
  await pointer.up(from.x, from.y);
  await passFrames(page, 10);
  const recorded = await page.evaluate(stopRecording);
  const note = held > 0 ? `held ${held} card${held > 1 ? 's' : ''}` : 'the pointer held no card';
  return { drag: { recorded, note } };
}

/** The recorded steps from index `from` on. */
const after = (r: Recorded, from: number): Recorded => ({
  samples: r.samples.slice(from),
  times: r.times.slice(from),
  modes: r.modes.slice(from),
});

/**
 * Auto-complete from a table one move from it to the win, again until its frames are in, then the
 * last win with its dialog's drop-in.
 */
async function autoComplete(page: Page, win: boolean): Promise<Record<string, Measured>> {
  await page.evaluate(startRecording);
  let solves = 0;
  let won = true;
  while (
    won &&
    solves < MAX_SOLVES &&
    (solves === 0 || (await page.evaluate(recordedFrames, MODE.SOLVE)) < FRAMES)
  ) {
    if (solves > 0) {
      await page.evaluate(finishAnimations);
      await page.evaluate(closeDialogs);
    }
    if ((await page.evaluate(arrangeAutoComplete)) !== MODE.SOLVE) {
      await page.evaluate(stopRecording);
      const missing = { missing: 'the table did not take the offer' };
      return { 'auto-complete': missing, win: missing };
    }
    won = await settled(page.waitForFunction(modeIs, MODE.VICTORY, { polling: 100, timeout: 90_000 }));
    solves += 1;
  }
  let withDialog = false;
  if (won && win) {
    await untilRecorded(page, FRAMES, MODE.VICTORY);
    withDialog = await settled(
      page.waitForFunction(victoryDialogShown, null, { polling: 100, timeout: 15_000 }),
    );
    if (withDialog) await passFrames(page, DIALOG_FRAMES);
  }
  const recorded = await page.evaluate(stopRecording);
  const solved = { recorded, mode: MODE.SOLVE, note: won ? `${solves} x 52 cards` : 'no win within 90 s' };
  if (!won) return { 'auto-complete': solved, win: { missing: 'no win' } };
  const { animation } = await page.evaluate(winState);
  const note = `animation ${String(animation)}${withDialog ? ', with its dialog' : ''}`;
  const lastWin = after(recorded, recorded.modes.lastIndexOf(MODE.SOLVE) + 1);
  return { 'auto-complete': solved, win: { recorded: lastWin, mode: MODE.VICTORY, note } };
}

/** Each victory animation of `numbers` played on its own over the play screen without dialogs. */
async function victories(r: Repeat, game: BenchPage, renderer: Renderer, numbers: readonly number[]) {
  const page = game.page;
  const ids = numbers.map((n) => victoryId(n, renderer));
  if (!r.wantsAny(ids)) return;
  if (!(await page.evaluate(hasVictoryClasses, [...VICTORY_NAMES]))) {
    r.missing(ids, 'the game lists no victory animations');
    return;
  }
  await page.evaluate(closeDialogs);
  await settled(page.waitForFunction(dialogsClosed, null, { polling: 100, timeout: 10_000 }));
  for (const n of numbers) {
    const id = victoryId(n, renderer);
    if (!r.setup.wants(id)) continue;
    await r.measure(game, renderer, [id], async () => {
      await page.evaluate(finishAnimations);
      await page.evaluate(startAnimation, { index: n - 1, names: [...VICTORY_NAMES] });
      const recorded = await recordFrames(page);
      const ran = (await page.evaluate(finishAnimations)) > 0;
      return { [id]: { recorded, note: ran ? '' : 'ended before its last frame' } };
    });
  }
}

/** The scenes of the WebGL page, from the main menu's first frame on. */
export async function webglScenes(r: Repeat, load: LoadResult): Promise<void> {
  const game = load.game;
  const page = game.page;
  if (r.setup.wants('rain')) {
    await r.measure(game, 'WebGL', ['rain'], async () => {
      await untilRecorded(page, FRAMES);
      return { rain: { recorded: await page.evaluate(stopRecording) } };
    });
  } else await page.evaluate(stopRecording);
  const victoryIds = VICTORY_NAMES.map((_, i) => victoryId(i + 1, 'WebGL'));
  if (!r.wantsAny([...PLAY, ...victoryIds])) return;
  if (!(await enterPlayScreen(page))) {
    r.missing([...PLAY, ...victoryIds], 'no play screen with a table');
    return;
  }
  if (r.wantsAny(PLAY)) {
    const dealt = await r.measure(game, 'WebGL', ['deal'], () =>
      deal(page, r.setup.wants('deal') ? FRAMES : 0),
    );
    if ('missing' in dealt.deal) r.missing(PLAY.slice(1), dealt.deal.missing);
    else {
      if (r.setup.wants('drag')) await r.measure(game, 'WebGL', ['drag'], () => drag(game, r.setup.touch));
      if (r.wantsAny(['auto-complete', 'win'])) {
        await r.measure(game, 'WebGL', ['auto-complete', 'win'], () =>
          autoComplete(page, r.setup.wants('win')),
        );
      }
    }
  }
  await victories(
    r,
    game,
    'WebGL',
    VICTORY_NAMES.map((_, i) => i + 1),
  );
}

/** The render-texture victory animations on a second page of the game, drawn on Canvas. */
export async function canvasScenes(r: Repeat): Promise<void> {
  const ids = CANVAS_VICTORIES.map((n) => victoryId(n, 'Canvas'));
  if (!r.wantsAny(ids)) return;
  const load = await firstLoad(r.setup.context, r.setup.url, { canvas: true });
  const page = load.game.page;
  try {
    await page.evaluate(stopRecording);
    if (load.facts.renderType !== 1) r.missing(ids, `the game took renderer type ${load.facts.renderType}`);
    else if (!(await enterPlayScreen(page))) r.missing(ids, 'no play screen with a table');
    else await victories(r, load.game, 'Canvas', CANVAS_VICTORIES);
  } finally {
    r.errors.push(...load.game.errors);
    await page.close();
  }
}
