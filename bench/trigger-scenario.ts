// The measured scenario: one dispatcher pass of a typical record (field
// rules, a callback, a logic row, two listeners) and a bare emit to the same
// two listeners. The benchmark bundles this file the way the page's script is
// bundled, so calls across modules cost what they cost on a page.
import { createSdkCore } from '../src/bv-sdk';
import { createEmitter } from '../src/lib/emitter';
import type { EventRecord, EventRegistry } from '../src/lib/types';

export { setLogLevel, setLogSink } from '../src/lib/logger';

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

export let received = 0;
const listenerA = (data: unknown) => {
  received += data ? 1 : 0;
};
const listenerB = (data: unknown) => {
  received += data ? 2 : 0;
};

const registry: EventRegistry = new Map([['levelFinish', typicalRecord()]]);
const core = createSdkCore({ registry });
core.on('super.levelFinish', listenerA);
core.on('levelFinish', listenerA);
core.on('levelFinish', listenerB);

const emitter = createEmitter();
emitter.on('levelFinish', listenerA);
emitter.on('levelFinish', listenerB);

export const pass = (): void =>
  core.trigger('super.levelFinish', { level: 1, score: 10, callback: () => undefined });
export const bare = (): void =>
  emitter.emit('levelFinish', { level: 1, score: 10, callback: () => undefined });
