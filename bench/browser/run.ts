// Browser benchmark of the game: headless Chromium (software WebGL), every page's CPU throttled 4x.
//
// For each display class (a desktop window in portrait and in landscape, and a phone: Android user
// agent, touch, a phone viewport and device scale, so the game takes the phone's display
// multiplier), three repeats, each in a fresh context with a cold load of the dev page. A repeat
// reports the time to the main menu's first frame and the gzip bytes of what was asked for until
// then, then measures each scene over at least 120 frames beside a baseline run: a bare page of 52
// tweened card-sized sprites on the framework script the game's page ships, at the game's size,
// multiplier and renderer, in the same context (see scenes.ts for the scenes and the pairing).
//
// The JavaScript frame step is the wall time of one call of the framework's `game.update(time)` from
// its animation-frame callback: the clock, input, the screen's update, tweens and timers, the
// display list's update walk, and the render pass (the walk that draws, Text and texture re-renders
// and uploads, and the WebGL draw calls submitted or the Canvas drawing done). The baseline's step is
// timed by the same wrapper. What the browser does after the callback (style, compositing, the
// software GPU's raster and readback) is outside the step; it shows in the frame interval, the time
// from one step's start to the next. On Canvas the browser rasterises the frame's 2D drawing either
// after the callback or at some canvas call within it (seen at `save` and `setTransform`), so a
// Canvas step is read together with its interval. A scene reports its step p50 and p95, the
// baseline's p95, the median over the repeats of each repeat's p95 ratio, and both intervals. It
// reports; it never fails.
// A whole run records some 25,000 frames at 25-200 ms each: about 25 minutes on a 15-core machine.
//
// Subsets, as comma lists (an entry also selects the ids it prefixes up to a dash, so "victory"
// selects victory-1 to victory-6 and "canvas" the Canvas ones):
//   BENCH_CLASSES  portrait, landscape, phone
//   BENCH_SCENES   rain, deal, drag, auto-complete, win, victory-1 ... victory-6,
//                  canvas-victory-1, canvas-victory-2, canvas-victory-6
//   BENCH_PROFILE  one scene id: its steps run under the CPU profiler (their figures carry its cost);
//                  the report lists the functions of its slowest 5 % of steps and where the
//                  profiles were written (open them in the browser's developer tools).
import { writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContextOptions } from 'playwright-core';
import { launchBrowser, serveStatic, WWW } from '../../e2e/harness';
import { BASELINE_PATH, baselineRoutes, frameworkScript } from './baseline';
import { byKind, firstLoad, sum, type ResponseFigure } from './load';
import { CPU_THROTTLE } from './pages';
import { installFrameProbe, installNameHelper, rendererName, type GameFacts } from './probe';
import { slowFrames, startProfile, type CpuProfile } from './profile';
import { Repeat, SCENES, canvasScenes, webglScenes, type Take } from './scenes';
import {
  TARGETS,
  kb,
  median,
  misses,
  missingLine,
  ms,
  sceneHeader,
  sceneLine,
  summarize,
  verdict,
  type SceneRun,
} from './stats';

interface DisplayClass {
  id: string;
  label: string;
  touch: boolean;
  context(chromeVersion: string): BrowserContextOptions;
}

const CLASSES: readonly DisplayClass[] = [
  {
    id: 'portrait',
    label: 'desktop window 1280x1920',
    touch: false,
    context: () => ({ viewport: { width: 1280, height: 1920 }, deviceScaleFactor: 1 }),
  },
  {
    id: 'landscape',
    label: 'desktop window 2098x1180',
    touch: false,
    context: () => ({ viewport: { width: 2098, height: 1180 }, deviceScaleFactor: 1 }),
  },
  {
    id: 'phone',
    label: 'phone 412x915 at 2.625x, Android, touch',
    touch: true,
    context: (version) => ({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
      isMobile: true,
      hasTouch: true,
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
        `Chrome/${version} Mobile Safari/537.36`,
    }),
  },
];

const REPEATS = 3;
/** The frame probe's wrapper of a recorded step, as a CPU profile names it. */
const PROFILE_MARKER = 'recordedFrame';

const say = (line = '') => console.log(line);

/** Other work on the machine shifts every figure, so the report says how busy it was. */
function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((v) => v.toFixed(2));
  return `machine load average ${one}, ${five}, ${fifteen} (1, 5, 15 min) on ${cpus().length} cores`;
}

/** A selection from a comma list; an entry also selects the ids it prefixes up to a dash. */
function select(list: string | undefined, ids: readonly string[]) {
  const entries = (list ?? '')
    .split(',')
    .map((e) => e.trim())
    .filter(Boolean);
  const hit = (id: string, e: string) => id === e || id.startsWith(`${e}-`);
  return {
    wants: (id: string) => entries.length === 0 || entries.some((e) => hit(id, e)),
    unknown: entries.filter((e) => !ids.some((id) => hit(id, e))),
  };
}

/** What a repeat's cold load gave. */
interface LoadFigures {
  menuMs: number;
  beforeMenu: ResponseFigure[];
  afterMenu: ResponseFigure[];
  facts: GameFacts;
  renderer: string;
}

interface ClassRun {
  loads: LoadFigures[];
  repeats: Repeat[];
}

interface Plan {
  browser: Browser;
  origin: string;
  baselineUrl: string | null;
  wants(id: string): boolean;
  profile?: string;
}

/** Runs one part of a repeat; a part that breaks is noted and the rest goes on. */
async function attempt(notes: string[], part: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    notes.push(`${part}: stopped by an error: ${String(error).split('\n')[0].slice(0, 200)}`);
  }
}

async function runRepeat(plan: Plan, cls: DisplayClass, run: ClassRun): Promise<void> {
  const context = await plan.browser.newContext(cls.context(plan.browser.version()));
  try {
    await context.addInitScript(installNameHelper);
    await context.addInitScript(installFrameProbe);
    const r = new Repeat({
      context,
      url: `${plan.origin}/dev.html`,
      baselineUrl: plan.baselineUrl,
      touch: cls.touch,
      wants: plan.wants,
      profile: plan.profile,
    });
    run.repeats.push(r);
    const profileRain = plan.profile === 'rain' && plan.wants('rain');
    const load = await firstLoad(context, r.setup.url, {
      before: profileRain
        ? async (tab) => {
            await startProfile(tab.cdp);
            r.profiling = true;
          }
        : undefined,
    });
    const { menuMs, beforeMenu, afterMenu, facts } = load;
    run.loads.push({
      menuMs,
      beforeMenu,
      afterMenu,
      facts,
      renderer: await load.game.page.evaluate(rendererName),
    });
    await attempt(r.errors, 'WebGL scenes', () => webglScenes(r, load));
    r.errors.push(...load.game.errors);
    await load.game.page.close();
    await attempt(r.errors, 'Canvas scenes', () => canvasScenes(r));
  } finally {
    await context.close();
  }
}

function reportLoads(loads: readonly LoadFigures[]): void {
  const times = loads.map((l) => l.menuMs);
  const menu = median(times);
  say(
    `  main menu first frame  ${ms(menu, 0).padStart(9)}  (median of ${loads.length} cold loads: ` +
      `${times.map((t) => t.toFixed(0)).join(', ')} ms)  target <= ${TARGETS.menuMs} ms: ${verdict(menu <= TARGETS.menuMs)}`,
  );
  const middle = [...loads].sort((a, b) => a.menuMs - b.menuMs)[Math.floor((loads.length - 1) / 2)];
  const marks = Object.entries(middle.facts.marks).map(([name, at]) => `${name} ${at.toFixed(0)}`);
  say(`    milestones of the median load (ms; a screen at its first frame): ${marks.join(', ')}`);
  const first = loads[0];
  const gzip = sum(first.beforeMenu, 'gzip');
  say(
    `  first load, gzip -9    ${kb(gzip).padStart(9)}  (${first.beforeMenu.length} responses, ` +
      `${kb(sum(first.beforeMenu, 'raw'))} as sent)  target <= ${TARGETS.firstLoadBytes} bytes: ` +
      verdict(gzip <= TARGETS.firstLoadBytes),
  );
  say(
    `    by kind: ${byKind(first.beforeMenu)
      .map(([kind, bytes]) => `${kind} ${kb(bytes)}`)
      .join(', ')}`,
  );
  const largest = [...first.beforeMenu].sort((a, b) => b.gzip - a.gzip).slice(0, 4);
  say(`    largest: ${largest.map((r) => `${r.path} ${kb(r.gzip)}`).join(', ')}`);
  if (first.afterMenu.length > 0) {
    say(`    asked for after the menu drew (not counted): ${first.afterMenu.map((r) => r.path).join(', ')}`);
  }
}

/** Reports each selected scene; returns the labels of the scenes that miss a target. */
function reportScenes(repeats: readonly Repeat[], wants: (id: string) => boolean): string[] {
  const missed: string[] = [];
  say(sceneHeader());
  for (const scene of SCENES.filter((s) => wants(s.id))) {
    const takes = repeats.map((r) => r.takes.get(scene.id)).filter((t): t is Take => t !== undefined);
    const runs: SceneRun[] = takes.flatMap((t) => ('run' in t ? [t.run] : []));
    const why = [...new Set(takes.flatMap((t) => ('missing' in t ? [t.missing] : [])))];
    const label = scene.renderer === 'Canvas' ? `${scene.label} (Canvas)` : scene.label;
    if (runs.length === 0) {
      say(missingLine(scene.label, scene.renderer, why.join('; ') || 'not reached'));
      missed.push(`${label} (missing)`);
      continue;
    }
    const summary = summarize(runs);
    const notes = [...new Set(takes.flatMap((t) => ('note' in t && t.note ? [t.note] : [])))];
    if (runs.length < repeats.length)
      notes.push(`${runs.length} of ${repeats.length} repeats: ${why.join('; ')}`);
    say(sceneLine(scene.label, scene.renderer, summary, notes.join('; ')));
    const miss = misses(summary);
    if (miss.length > 0) missed.push(`${label} (${miss.join(', ')})`);
  }
  return missed;
}

function reportProfile(cls: DisplayClass, repeats: readonly Repeat[], scene: string): void {
  const profiles: CpuProfile[] = repeats.flatMap((r) => r.profiles);
  if (profiles.length === 0) return;
  const files = profiles.map((p, i) => {
    const file = join(tmpdir(), `corvalen-bench-${cls.id}-${scene}-${i + 1}.cpuprofile`);
    writeFileSync(file, JSON.stringify(p));
    return file;
  });
  const slow = slowFrames(profiles, PROFILE_MARKER);
  const share = (t: number) => `${((100 * t) / slow.slowMs).toFixed(0)}%`;
  const top = (list: [string, number][]) =>
    list
      .slice(0, 10)
      .map(([name, t]) => `${name} ${share(t)}`)
      .join(', ');
  say(
    `  profile of ${scene}: the slowest ${slow.slow} of ${slow.frames} profiled steps ` +
      `(${slow.slowMs.toFixed(1)} ms sampled together); files: ${files.join(', ')}`,
  );
  say(`    self time:  ${top(slow.self)}`);
  say(`    with calls: ${top(slow.total)}`);
}

async function main(): Promise<void> {
  const began = Date.now();
  const classes = select(
    process.env.BENCH_CLASSES,
    CLASSES.map((c) => c.id),
  );
  const scenes = select(
    process.env.BENCH_SCENES,
    SCENES.map((s) => s.id),
  );
  const profile = process.env.BENCH_PROFILE?.trim() || undefined;
  const framework = frameworkScript(WWW);
  const server = await serveStatic(WWW, framework ? baselineRoutes(framework) : []);
  const browser = await launchBrowser();
  const summary: string[] = [];
  try {
    say(
      `Browser benchmark: headless Chromium ${browser.version()}, every page's CPU throttled ${CPU_THROTTLE}x`,
    );
    say(machineLoad());
    say(
      `baseline: 52 tweened sprites on ${framework ? framework.slice(WWW.length + 1) : 'no framework script found'}`,
    );
    for (const [name, s] of [
      ['BENCH_CLASSES', classes],
      ['BENCH_SCENES', scenes],
    ] as const) {
      if (s.unknown.length > 0) say(`${name}: no such id: ${s.unknown.join(', ')}`);
    }
    if (profile && !SCENES.some((s) => s.id === profile)) say(`BENCH_PROFILE: no such scene: ${profile}`);
    const plan: Plan = {
      browser,
      origin: server.origin,
      baselineUrl: framework ? `${server.origin}${BASELINE_PATH}` : null,
      wants: scenes.wants,
      profile,
    };
    for (const cls of CLASSES.filter((c) => classes.wants(c.id))) {
      const run: ClassRun = { loads: [], repeats: [] };
      const errors: string[] = [];
      for (let i = 0; i < REPEATS; i++) {
        const start = Date.now();
        await attempt(errors, `repeat ${i + 1}`, () => runRepeat(plan, cls, run));
        console.error(
          `${cls.id}: repeat ${i + 1} of ${REPEATS} took ${((Date.now() - start) / 1000).toFixed(0)} s`,
        );
      }
      say();
      const facts = run.loads[0]?.facts;
      say(
        `${cls.id}: ${cls.label}` +
          (facts
            ? ` (game ${facts.width}x${facts.height}, multiplier ${facts.multi}, ${run.loads[0].renderer})`
            : ''),
      );
      say(`  ${machineLoad()}`);
      if (run.loads.length > 0) reportLoads(run.loads);
      const missed = reportScenes(run.repeats, scenes.wants);
      if (profile) reportProfile(cls, run.repeats, profile);
      for (const line of [...new Set([...errors, ...run.repeats.flatMap((r) => r.errors)])].slice(0, 6)) {
        say(`  note: ${line.slice(0, 220)}`);
      }
      const loads = run.loads;
      const menu = median(loads.map((l) => l.menuMs));
      const bytes = loads.length ? sum(loads[0].beforeMenu, 'gzip') : NaN;
      summary.push(
        `  ${cls.id}: scenes ${missed.length === 0 ? 'all met' : `missed: ${missed.join(', ')}`}; ` +
          `first load ${verdict(bytes <= TARGETS.firstLoadBytes)}; menu first frame ${verdict(menu <= TARGETS.menuMs)}`,
      );
    }
    say();
    say(
      `targets: step p95 <= ${TARGETS.stepP95Ms} ms and <= ${TARGETS.stepRatio}x the baseline in every scene; ` +
        `first load <= ${TARGETS.firstLoadBytes} bytes gzip; menu first frame <= ${TARGETS.menuMs} ms`,
    );
    for (const line of summary) say(line);
    say();
    say(`done in ${((Date.now() - began) / 1000).toFixed(0)} s; ${machineLoad()}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
