// Each scenario's dispatcher pass against a bare emit of the same data to the
// same two listeners (see trigger-scenario.ts), timed on the scenarios bundled
// as the page's script is. The figures are medians over several fresh
// processes, each of which takes the median of its own interleaved rounds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Rollup } from 'vite';
import { bench, describe } from 'vitest';
import type * as Measure from './trigger-measure';

const RUNS = 5;
const TARGETS: Record<Measure.Mode, number> = { 'log lines to a no-op sink': 6, 'logging off': 5 };

/** The measurement bundled into a file of its own; the caller removes `dir`. */
async function bundledMeasure(): Promise<{ dir: string; file: string }> {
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
      lib: { entry: join(import.meta.dirname, 'trigger-measure.ts'), formats: ['es'], fileName: 'measure' },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const output = (Array.isArray(result) ? result[0] : result).output[0];
  const dir = mkdtempSync(join(tmpdir(), 'corvalen-bench-'));
  const file = join(dir, 'measure.mjs');
  writeFileSync(file, output.code);
  return { dir, file };
}

/** One measurement in a fresh process. */
function run(url: string): Measure.Figure[] {
  const script = `const m = await import(${JSON.stringify(url)}); console.log(JSON.stringify(m.measure()));`;
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return JSON.parse(out) as Measure.Figure[];
}

const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(' ');

const { dir, file } = await bundledMeasure();
const url = pathToFileURL(file).href;
const measure = (await import(url)) as typeof Measure;
try {
  const loadBefore = load();
  const runs = Array.from({ length: RUNS }, () => run(url));
  console.log(
    `trigger pass / bare emit of the same data to the same listeners, median of ${RUNS} processes ` +
      `(load average ${loadBefore} before, ${load()} after):`,
  );
  runs[0].forEach(({ mode, label }, i) => {
    const ratios = runs.map((figures) => figures[i].ratio);
    const low = Math.min(...ratios).toFixed(2);
    const high = Math.max(...ratios).toFixed(2);
    const bytes = (side: 'passBytes' | 'bareBytes') =>
      measure.median(runs.map((figures) => figures[i][side])).toFixed(0);
    console.log(
      `  ${mode}, ${label}: ${measure.median(ratios).toFixed(2)}x (runs ${low}-${high}; target at most ` +
        `${TARGETS[mode]}x); about ${bytes('passBytes')} bytes per pass against ${bytes('bareBytes')}`,
    );
  });
} finally {
  rmSync(dir, { recursive: true, force: true });
}

const { scenarios, setLogLevel, setLogSink } = measure;
setLogSink(() => undefined);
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
