// One run of the trigger measurement: every scenario's dispatcher pass timed
// against its bare emit, with log lines to a no-op sink and with logging off.
// The bench bundles this file and runs it in several fresh processes, since
// the engine's optimising differs from one process to the next.
import { scenarios, setLogLevel, setLogSink } from './trigger-scenario';

export { scenarios, setLogLevel, setLogSink };

export const MODES = ['log lines to a no-op sink', 'logging off'] as const;
export type Mode = (typeof MODES)[number];

export interface Figure {
  mode: Mode;
  label: string;
  /** How many times longer a pass takes than the bare emit. */
  ratio: number;
  passBytes: number;
  bareBytes: number;
}

function rate(fn: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) fn();
  return iterations / (performance.now() - start);
}

/** The middle value; NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

/** How many times longer `slow` takes than `fast`: warmed up, rounds interleaved, median taken. */
function timeRatio(slow: () => void, fast: () => void, rounds = 9, iterations = 50_000): number {
  rate(slow, iterations);
  rate(fast, iterations);
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r += 1) ratios.push(rate(fast, iterations) / rate(slow, iterations));
  return median(ratios);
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
  return median(figures);
}

export function measure(): Figure[] {
  // Every line of a pass goes through the logger as on a page (prefix,
  // redaction, the line handed to the sink); only the console sink is
  // swapped for a no-op.
  setLogSink(() => undefined);
  // The timing loop's call site first sees several functions, so the engine
  // inlines neither side into it: each is timed as a call from elsewhere, as
  // from a game's own code, not folded into one loop with the listeners.
  for (const warm of [() => 1, () => 2, () => 3, () => 4, () => 5]) rate(warm, 10_000);
  const figures: Figure[] = [];
  for (const mode of MODES) {
    setLogLevel(mode === 'logging off' ? 'off' : 'debug');
    for (const { label, pass, bare } of scenarios) {
      figures.push({
        mode,
        label,
        ratio: timeRatio(pass, bare),
        passBytes: bytesPerCall(pass),
        bareBytes: bytesPerCall(bare),
      });
    }
  }
  setLogLevel('debug');
  return figures;
}
