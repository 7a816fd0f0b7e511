// Each scenario's dispatcher pass against a bare emit of the same data to the
// same two listeners (see trigger-scenario.ts), timed on the scenarios bundled
// as the page's script is.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { bench, describe } from 'vitest';
import type * as Scenarios from './trigger-scenario';

async function bundledScenarios(): Promise<typeof Scenarios> {
  // Same target as the shipped script; the test runner's own module wrapping
  // would add a cost to every call across modules that a page never pays.
  const result = (await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    build: {
      write: false,
      target: 'es2019',
      minify: false,
      lib: { entry: join(import.meta.dirname, 'trigger-scenario.ts'), formats: ['es'], fileName: 'scenario' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const output = (Array.isArray(result) ? result[0] : result).output[0];
  const dir = mkdtempSync(join(tmpdir(), 'corvalen-bench-'));
  const file = join(dir, 'scenario.mjs');
  writeFileSync(file, output.code);
  try {
    return (await import(pathToFileURL(file).href)) as typeof Scenarios;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const { scenarios, setLogLevel, setLogSink } = await bundledScenarios();

// Every line of a pass goes through the logger as on a page (prefix, redaction,
// the line handed to the sink); only the console sink is swapped for a no-op.
setLogSink(() => undefined);

function rate(fn: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) fn();
  return iterations / (performance.now() - start);
}

// The timing loop's call site first sees several functions, so the engine
// inlines neither side into it: each is timed as a call from elsewhere, as
// from a game's own code, not folded into one loop with the listeners.
for (const warm of [() => 1, () => 2, () => 3, () => 4, () => 5]) rate(warm, 10_000);

/** How many times longer `slow` takes than `fast`: warmed up, rounds interleaved, median taken. */
function timeRatio(slow: () => void, fast: () => void, rounds = 9, iterations = 50_000): number {
  rate(slow, iterations);
  rate(fast, iterations);
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r += 1) ratios.push(rate(fast, iterations) / rate(slow, iterations));
  return ratios.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/**
 * Heap growth per call, median of rounds. A collection inside a round shrinks
 * the heap, so such rounds are dropped; both sides allocate the data record
 * and its callback, the pass also the callback's once-only wrapper.
 */
function bytesPerCall(fn: () => void, rounds = 15, iterations = 2_000): number {
  const figures: number[] = [];
  for (let r = 0; r < rounds; r += 1) {
    const before = process.memoryUsage().heapUsed;
    for (let i = 0; i < iterations; i += 1) fn();
    const grown = process.memoryUsage().heapUsed - before;
    if (grown >= 0) figures.push(grown / iterations);
  }
  figures.sort((a, b) => a - b);
  return figures.length ? figures[Math.floor(figures.length / 2)] : Number.NaN;
}

const TARGETS = { 'log lines to a no-op sink': 6, 'logging off': 5 } as const;

function report(mode: keyof typeof TARGETS): void {
  for (const { label, pass, bare } of scenarios) {
    const ratio = timeRatio(pass, bare);
    console.log(
      `trigger / bare emit, ${mode}, ${label}: ${ratio.toFixed(2)}x the time (target at most ${TARGETS[mode]}x); ` +
        `about ${bytesPerCall(pass).toFixed(0)} bytes per pass against ${bytesPerCall(bare).toFixed(0)}`,
    );
  }
}

report('log lines to a no-op sink');
const previous = setLogLevel('off');
report('logging off');
setLogLevel(previous);

for (const { label, pass, bare } of scenarios) {
  describe(label, () => {
    bench('trigger, log lines to a no-op sink', pass);
    bench('trigger, logging off', pass, {
      setup: () => void setLogLevel('off'),
      teardown: () => void setLogLevel('debug'),
    });
    bench('bare emit', bare);
  });
}
