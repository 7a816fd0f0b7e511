// One dispatcher pass of a typical record (field rules, a callback, a logic
// row, two listeners) against a bare emit to the same two listeners.
import { bench, describe } from 'vitest';
import { createSdkCore } from '../src/bv-sdk';
import { createEmitter } from '../src/lib/emitter';
import { setLogLevel, setLogSink, type LogThreshold } from '../src/lib/logger';
import type { EventRecord, EventRegistry } from '../src/lib/types';

// Every line of a pass goes through the logger as on a page (prefix, redaction,
// the line handed to the sink); only the console sink is swapped for a no-op.
setLogSink(() => undefined);

const isNumber = (v: unknown) => typeof v === 'number';
const isFunction = (v: unknown) => typeof v === 'function';

function typicalRecord(): EventRecord {
  return {
    data: {
      level: { isMandatory: true, rule: 'level has to be a number', validators: [isNumber] },
      score: { isMandatory: false, rule: 'score has to be a number', validators: [isNumber] },
      callback: { isMandatory: false, rule: 'callback has to be a function', validators: [isFunction] },
    },
    logic: [
      { env: () => false, action: () => undefined },
      { env: () => 'isBrevant', action: (data: { callback: (e: unknown) => void }) => data.callback(null) },
    ],
  };
}

let sink = 0;
const listenerA = (data: unknown) => {
  sink += data ? 1 : 0;
};
const listenerB = (data: unknown) => {
  sink += data ? 2 : 0;
};

const registry: EventRegistry = new Map([['levelFinish', typicalRecord()]]);
const core = createSdkCore({ registry });
core.on('super.levelFinish', listenerA);
core.on('levelFinish', listenerA);
core.on('levelFinish', listenerB);

const emitter = createEmitter();
emitter.on('levelFinish', listenerA);
emitter.on('levelFinish', listenerB);

const pass = () => core.trigger('super.levelFinish', { level: 1, score: 10, callback: () => undefined });
const bare = () => emitter.emit('levelFinish', { level: 1, score: 10, callback: () => undefined });

function rate(fn: () => void, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i += 1) fn();
  return iterations / (performance.now() - start);
}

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

function withLevel<T>(level: LogThreshold, run: () => T): T {
  const previous = setLogLevel(level);
  try {
    return run();
  } finally {
    setLogLevel(previous);
  }
}

const figures = (label: string) => {
  const ratio = timeRatio(pass, bare);
  const passBytes = bytesPerCall(pass);
  const bareBytes = bytesPerCall(bare);
  console.log(
    `trigger pass / bare emit, ${label}: ${ratio.toFixed(2)}x the time (target under 5x); ` +
      `about ${passBytes.toFixed(0)} bytes per pass against ${bareBytes.toFixed(0)} per bare emit`,
  );
};

console.log('Log lines of the pass go through the logger to a no-op sink instead of the console.');
figures('all log lines to the no-op sink');
withLevel('off', () => figures('logging off'));

describe('levelFinish with a callback and two listeners', () => {
  bench('trigger, log lines to a no-op sink', pass);
  bench('trigger, logging off', pass, {
    setup: () => void setLogLevel('off'),
    teardown: () => void setLogLevel('debug'),
  });
  bench('bare emit', bare);
});

export { sink };
