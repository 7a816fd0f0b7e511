// The measured scenarios: a dispatcher pass of one record beside a bare emit
// of the same data to the same listeners. The benchmark bundles this file the
// way the page's script is bundled, so calls across modules cost what they
// cost on a page.
import { createEventRegistry } from '../config/events/index';
import { createPageDisplayRecord } from '../config/events/page-display';
import {
  isNumber,
  isString,
  isStringOrNumber,
  oneOf,
  startsWithCapital,
} from '../config/events/lib/predicates';
import { callbackAttr, listRule, mandatory, optional, pickupAttr } from '../config/events/lib/schema';
import { createSdkCore, type SdkCore } from '../src/bv-sdk';
import { createEmitter } from '../src/lib/emitter';
import { setLogSink } from '../src/lib/logger';
import type { EventRecord } from '../src/lib/types';

export { setLogLevel, setLogSink } from '../src/lib/logger';

export interface Scenario {
  label: string;
  pass: () => void;
  bare: () => void;
}

export let received = 0;
const listenerA = (data: unknown) => {
  received += data ? 1 : 0;
};
const listenerB = (data: unknown) => {
  received += data ? 2 : 0;
};

/** Field rules, a callback and two logic rows, the second of which answers the callback. */
function callbackRecord(): EventRecord {
  return {
    data: {
      level: mandatory('level has to be a number', isNumber),
      score: optional('score has to be a number', isNumber),
      callback: callbackAttr(false),
    },
    logic: [
      { env: () => false, action: () => undefined },
      { env: () => 'isBrevant', action: (data: { callback: (e: unknown) => void }) => data.callback(null) },
    ],
  };
}

const STATES = ['win', 'lose', 'draw'];
const MODES = ['classic', 'vegas', 'timed', 'relaxed'];

/** Eight fields, two of them checked against pick-lists; no logic. */
function manyFieldsRecord(): EventRecord {
  return {
    data: {
      event: mandatory('event must be a string starting with a capital', isString, startsWithCapital),
      state: pickupAttr(true, STATES, 'state must be one of the listed states', (list) => [oneOf(list)]),
      mode: pickupAttr(false, MODES, 'mode must be one of the listed modes', (list) => [oneOf(list)]),
      level: mandatory('level has to be a number', isNumber),
      score: optional('score has to be a number', isNumber),
      value: optional('value must be a string or a number', isStringOrNumber),
      label: optional('label must be a string', isString),
      callback: callbackAttr(false),
    },
    // Far more than the bench's passes, so each pass checks and counts it down.
    executionLimit: 1e9,
  };
}

/** A pick-list field whose rule text is made by a function, and a callback. */
function functionRuleRecord(): EventRecord {
  const record = createPageDisplayRecord();
  record.data!.slot = pickupAttr(false, MODES, listRule('slot'), (list) => [oneOf(list)]);
  record.data!.callback = callbackAttr(false);
  return record;
}

function coreWith(name: string, record: EventRecord, ghost: boolean): SdkCore {
  const registry = createEventRegistry();
  registry.set(name, record);
  const core = createSdkCore({ registry });
  const noop = () => undefined;
  // The start's own lines are not what is measured.
  const previous = setLogSink(noop);
  core.trigger('initialize', {
    id: 'bench',
    build: '1.0.0',
    supportedLanguages: ['en'],
    modules: ghost ? ['ghost'] : ['basic', 'levelGame'],
    runGame: noop,
    freezeGame: noop,
    unfreezeGame: noop,
    goToLevel: noop,
  });
  setLogSink(previous);
  core.on(name, listenerA);
  core.on(name, listenerB);
  return core;
}

function scenario(
  label: string,
  name: string,
  record: EventRecord,
  makeData: () => unknown,
  options: { ghost?: boolean; passedName?: string } = {},
): Scenario {
  const core = coreWith(name, record, options.ghost ?? false);
  const passedName = options.passedName ?? name;
  const emitter = createEmitter();
  emitter.on(name, listenerA);
  emitter.on(name, listenerB);
  return {
    label,
    pass: () => core.trigger(passedName, makeData()),
    bare: () => emitter.emit(name, makeData()),
  };
}

export const scenarios: Scenario[] = [
  scenario(
    'callback record, two logic rows, two listeners',
    'levelFinish',
    callbackRecord(),
    () => ({ level: 1, score: 10, callback: () => undefined }),
    { passedName: 'super.levelFinish' },
  ),
  scenario('eight fields with pick-lists', 'gameTracking', manyFieldsRecord(), () => ({
    event: 'Start',
    state: 'win',
    mode: 'vegas',
    level: 3,
    score: 1200,
    value: 'id',
    callback: () => undefined,
  })),
  scenario('pick-list with a function rule text', 'pageDisplay', functionRuleRecord(), () => ({
    pageName: 'main-menu',
    slot: 'classic',
    callback: () => undefined,
  })),
  scenario(
    'ghost mode',
    'levelFinish',
    callbackRecord(),
    () => ({ level: 1, score: 10, callback: () => undefined }),
    { ghost: true },
  ),
];
