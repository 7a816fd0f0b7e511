// Browser benchmark of the game: headless Chromium at 4x CPU throttle, a portrait and a landscape
// game. Reports the time to the main menu's first frame, the compressed bytes of the first load and
// the frame cost (the framework's update plus render) of the menu's card rain, the six victory
// animations and the play screen's deal, drag, auto-complete and win. It reports; it never fails.
import { cpus, loadavg } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW } from '../../e2e/harness';
import { byKind, CPU_THROTTLE, firstLoad, sum, type LoadResult, type Size } from './load';
import {
  arrangeAutoComplete,
  dealLanded,
  dragStart,
  dropVictoryDialog,
  findTable,
  heldCards,
  MODE,
  modeIs,
  openPlayScreen,
  playScreenReady,
  startDeal,
  winState,
} from './play';
import { rendererName, startRecording, stopRecording, type Recorded } from './probe';
import {
  frameFigures,
  frameLine,
  kb,
  median,
  missingLine,
  ms,
  TARGETS,
  verdict,
  type FrameFigures,
} from './stats';
import { finishAnimations, hasVictoryClasses, startAnimation, VICTORY_NAMES } from './victory';

interface GameSize extends Size {
  label: string;
}

const SIZES: GameSize[] = [
  { label: 'portrait', width: 1280, height: 1920 },
  { label: 'landscape', width: 2098, height: 1180 },
];
/** Cold loads per size; the time to the menu is their median. */
const LOADS = 3;
const SETTLE_MS = 1500;
const RAIN_MS = 4000;
const VICTORY_WARM_MS = 400;
const VICTORY_MS = 3500;
const DRAG_MS = 2500;
const WIN_MS = 3000;

const sleep = (t: number) => new Promise<void>((ok) => setTimeout(ok, t));
const say = (line = '') => console.log(line);

async function recordFor(page: Page, time: number): Promise<FrameFigures> {
  await page.evaluate(startRecording);
  await sleep(time);
  const { samples, times } = await page.evaluate(stopRecording);
  return frameFigures(samples, times);
}

/** The recorded frames that began in one mode of the table. */
function framesIn(recorded: Recorded, mode: number): FrameFigures {
  const keep = (_: number, i: number) => recorded.modes[i] === mode;
  return frameFigures(recorded.samples.filter(keep), recorded.times.filter(keep));
}

function reportLoads(loads: LoadResult[]): void {
  const times = loads.map((l) => l.menuMs);
  const menu = median(times);
  const first = loads[0];
  const gzip = sum(first.beforeMenu, 'gzip');
  const raw = sum(first.beforeMenu, 'raw');
  say(
    `  main menu first frame   ${ms(menu, 0).padStart(9)}  (median of ${loads.length} cold loads: ` +
      `${times.map((t) => t.toFixed(0)).join(', ')} ms)  target <= ${TARGETS.menuMs} ms: ${verdict(menu <= TARGETS.menuMs)}`,
  );
  const middle = [...loads].sort((a, b) => a.menuMs - b.menuMs)[Math.floor((loads.length - 1) / 2)];
  const marks = Object.entries(middle.game.marks).map(([name, at]) => `${name} ${at.toFixed(0)}`);
  say(`    milestones of the median load (ms; a screen at its first frame): ${marks.join(', ')}`);
  say(
    `  first load, gzip -9     ${kb(gzip).padStart(9)}  (${first.beforeMenu.length} responses, ${kb(raw)} as sent)` +
      `  target <= 1 MB (${TARGETS.firstLoadBytes} bytes): ${verdict(gzip <= TARGETS.firstLoadBytes)}`,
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

async function measureRain(page: Page): Promise<void> {
  await sleep(SETTLE_MS);
  say(frameLine('card rain (main menu)', await recordFor(page, RAIN_MS)));
}

async function enterPlayScreen(page: Page): Promise<boolean> {
  await page.evaluate(openPlayScreen);
  await page.waitForFunction(playScreenReady, null, { polling: 100, timeout: 15_000 });
  await sleep(300);
  return page.evaluate(findTable);
}

async function measurePlay(page: Page): Promise<void> {
  // The animated deal, twice for a steadier figure: a new deal, then its replay by a restart.
  await page.evaluate(startRecording);
  let landed = 0;
  for (const again of [false, true]) {
    if (!(await page.evaluate(startDeal, again))) break;
    const done = await page
      .waitForFunction(dealLanded, null, { polling: 100, timeout: 20_000 })
      .then(() => true)
      .catch(() => false);
    if (!done) break;
    landed += 1;
  }
  const deal = await page.evaluate(stopRecording);
  if (landed === 0) {
    for (const label of ['deal', 'drag', 'auto-complete', 'win']) say(missingLine(label, 'no deal landed'));
    return;
  }
  say(
    frameLine(
      'deal (animated)',
      framesIn(deal, MODE.CARDS),
      landed === 2 ? 'a deal and its replay' : 'one deal',
    ),
  );

  // A drag: the top card of the longest column held and circled for a while, then let go where it was.
  const from = await page.evaluate(dragStart);
  if (!from) say(missingLine('drag', 'no card to drag'));
  else {
    await page.mouse.move(from.x, from.y);
    await page.evaluate(startRecording);
    await page.mouse.down();
    const radius = 250 * from.scale;
    const began = Date.now();
    let held = 0;
    while (Date.now() - began < DRAG_MS) {
      const a = ((Date.now() - began) / 1000) * Math.PI * 2;
      await page.mouse.move(from.x + radius * Math.sin(a), from.y - radius * (1 - Math.cos(a)) * 0.5);
      held = Math.max(held, await page.evaluate(heldCards));
      await sleep(16);
    }
    await page.mouse.move(from.x, from.y);
    await page.mouse.up();
    await sleep(400);
    const drag = await page.evaluate(stopRecording);
    const note = held > 0 ? `held ${held} of the column's cards` : 'the pointer held no card';
    say(frameLine('drag', frameFigures(drag.samples, drag.times), note));
  }

  // Auto-complete from a table of four face-up runs, then the win it ends in.
  await page.evaluate(startRecording);
  const mode = await page.evaluate(arrangeAutoComplete);
  if (mode !== MODE.SOLVE) {
    await page.evaluate(stopRecording);
    say(missingLine('auto-complete', 'the table did not take the offer'));
    say(missingLine('win'));
    return;
  }
  const won = await page
    .waitForFunction(modeIs, MODE.VICTORY, { polling: 100, timeout: 40_000 })
    .then(() => true)
    .catch(() => false);
  await sleep(WIN_MS);
  const solved = await page.evaluate(stopRecording);
  say(frameLine('auto-complete', framesIn(solved, MODE.SOLVE), won ? '52 cards' : 'no win within 40 s'));
  if (!won) say(missingLine('win', 'no win'));
  else {
    const { animation } = await page.evaluate(winState);
    const name = typeof animation === 'number' ? VICTORY_NAMES[animation - 1] : undefined;
    say(
      frameLine(
        'win',
        framesIn(solved, MODE.VICTORY),
        `first ${WIN_MS / 1000} s, ${name ?? 'animation unknown'}`,
      ),
    );
  }
  await page.evaluate(dropVictoryDialog);
}

async function measureVictories(page: Page): Promise<void> {
  if (!(await page.evaluate(hasVictoryClasses, [...VICTORY_NAMES]))) {
    for (const name of VICTORY_NAMES) say(missingLine(`victory ${name}`));
    return;
  }
  for (let index = 0; index < VICTORY_NAMES.length; index++) {
    await page.evaluate(finishAnimations);
    const where = await page.evaluate(startAnimation, { index, names: [...VICTORY_NAMES] });
    await sleep(VICTORY_WARM_MS);
    const figures = await recordFor(page, VICTORY_MS);
    say(frameLine(`victory ${VICTORY_NAMES[index]}`, figures, index === 0 ? `positions from ${where}` : ''));
  }
  await page.evaluate(finishAnimations);
}

/** Other work on the machine shifts every figure here, so the report says how busy it was. */
function machineLoad(): string {
  return `machine load average ${loadavg()[0].toFixed(1)} on ${cpus().length} cores`;
}

/** Runs one part; a part that breaks is reported and the rest goes on. */
async function attempt(part: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    say(`    ${part}: stopped by an error: ${String(error).split('\n')[0].slice(0, 200)}`);
  }
}

async function measureSize(browser: Browser, origin: string, size: GameSize): Promise<void> {
  const loads: LoadResult[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      loads.push(await firstLoad(browser, `${origin}/dev.html`, size));
      if (i < LOADS - 1) await loads[i].context.close();
    }
    const last = loads[loads.length - 1];
    const { page, game } = last;
    const renderer = await page.evaluate(rendererName);
    say();
    say(`${size.label} ${size.width}x${size.height} (game ${game.width}x${game.height}, ${renderer})`);
    reportLoads(loads);
    say('  frame cost');
    await attempt('card rain', () => measureRain(page));
    await attempt('play screen', async () => {
      if (await enterPlayScreen(page)) await measurePlay(page);
      else for (const label of ['deal', 'drag', 'auto-complete', 'win']) say(missingLine(label));
    });
    await attempt('victory animations', () => measureVictories(page));
    const errors = last.errors;
    if (errors.length > 0) say(`  page errors: ${errors.length} (first: ${errors[0].slice(0, 160)})`);
  } finally {
    await loads[loads.length - 1]?.context.close();
  }
}

async function main(): Promise<void> {
  const began = Date.now();
  const server = await serveStatic(WWW);
  const browser = await launchBrowser();
  try {
    say(
      `Browser benchmark: headless Chromium ${browser.version()}, CPU throttled ${CPU_THROTTLE}x, dev.html`,
    );
    say("Frame cost = the framework's per-frame step (logic and render calls) timed in the page.");
    say(machineLoad());
    for (const size of SIZES) {
      await attempt(`${size.label} ${size.width}x${size.height}`, () =>
        measureSize(browser, server.origin, size),
      );
    }
    say();
    say(`done in ${((Date.now() - began) / 1000).toFixed(0)} s; ${machineLoad()}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
