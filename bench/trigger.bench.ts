// One dispatcher pass of a typical record (field rules, a callback, a logic
// row, two listeners) against a bare emit to the same two listeners.
import { bench, describe } from 'vitest';
import { createSdkCore } from '../src/bv-sdk';
import { createEmitter } from '../src/lib/emitter';
import { logger, setLogSink } from '../src/lib/logger';
import type { EventRecord, EventRegistry } from '../src/lib/types';

// Lines still go through the logger (prefix, redaction), only the console is left out.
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

const ratio = timeRatio(pass, bare);
console.log(`trigger pass / bare emit: ${ratio.toFixed(2)}x the time (target under 5x)`);

// The same pass with the logger's methods muted, to show the dispatcher's own share.
const methods = { debug: logger.debug, log: logger.log, warn: logger.warn };
Object.assign(logger, { debug: () => undefined, log: () => undefined, warn: () => undefined });
const mutedRatio = timeRatio(pass, bare);
Object.assign(logger, methods);
console.log(`trigger pass without log lines / bare emit: ${mutedRatio.toFixed(2)}x the time`);

describe('levelFinish with a callback and two listeners', () => {
  bench('trigger', pass);
  bench('bare emit', bare);
});

export { sink };
