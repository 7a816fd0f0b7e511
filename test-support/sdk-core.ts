// A small catalogue for core tests: every name the module table lists plus the
// names no module lists, as empty records, with a few records that matter.
import { createInitializeRecord } from '../config/events/initialize/index';
import { createSdkCore, type SdkCore, type SdkCoreOptions } from '../src/bv-sdk';
import type { DataAttribute, EventRecord, EventRegistry } from '../src/lib/types';
import { isRecord } from '../src/lib/records';
import { isFunction, isNumber } from '../src/lib/type-tests';

export const UNLISTED = [
  'private.command.goToLevel',
  'private.command.pauseGame',
  'private.command.unpauseGame',
  'addBooster',
  'deductBooster',
  'unlockBooster',
  'addItem',
  'deductItem',
  'unlockItem',
  'social.sendRewardedInvite',
  'freeCurrency.getStatus',
  'freeCurrency.collect',
  'gifts.getStatus',
  'gifts.collect',
  'pvp.courts.get',
  'pvp.user.get',
  'pvp.match.start',
  'missions.get',
  'missions.awarded',
];

/**
 * Mandatory unless the third argument says otherwise, so `level` below must be given while `score`
 * and `callback` pass false.
 */
const attr = (rule: string, validators: DataAttribute['validators'], isMandatory: unknown = true) => ({
  isMandatory,
  rule,
  validators,
});

/**
 * Builds a new object on each call, so changing one name's record in a test leaves the others
 * alone.
 */
const empty = (): EventRecord => ({ data: {}, invalidInputSamples: [], validInputSample: {} });

export function fixtureRegistry(overrides: Record<string, EventRecord> = {}): EventRegistry {
  const initialize = createInitializeRecord({ isOK: () => false, isVK: () => false });
  const registry: EventRegistry = new Map([['initialize', initialize]]);
  for (const entry of Object.values(initialize.modules ?? {})) {
    // The check keeps the real `initialize` record from being replaced by an empty one if a module
    // lists it, and a name listed by two modules gets one record.
    for (const name of entry.events) if (!registry.has(name)) registry.set(name, empty());
  }
  for (const name of UNLISTED) registry.set(name, empty());
  registry.set('loading.completed', { ...empty(), executionLimit: 1 });
  registry.set('gameTracking', { ...empty(), executionLimit: 30, executionLimitResetAfterMs: 3000 });
  registry.set('private.platformReady', {
    ...empty(),
    data: { config: attr('config must be an object', [isRecord]) },
  });
  registry.set('levelFinish', {
    ...empty(),
    data: {
      level: attr('level has to be a number', [isNumber]),
      score: attr('score has to be a number', [isNumber], false),
      callback: attr('callback has to be a function', [isFunction], false),
    },
  });
  // The explicit undefined replaces the `{}` from `empty()`, leaving this record without a data
  // description.
  registry.set('start', { ...empty(), data: undefined });
  // Both names hold the same object, so a change made through one shows under the other. This has
  // to follow the `UNLISTED` loop, which would give the command name a separate record.
  const pause = empty();
  registry.set('private.command.pauseGame', pause);
  registry.set('private.pauseGame', pause);
  // Runs last and replaces whole records without merging: an override of `levelFinish` loses the
  // three attributes above unless it repeats them.
  for (const [name, record] of Object.entries(overrides)) registry.set(name, record);
  return registry;
}

export function fixtureCore(
  overrides?: Record<string, EventRecord>,
  options: Partial<SdkCoreOptions> = {},
): SdkCore {
  // A `registry` in `options` wins over the one built here, and `overrides` then has no effect.
  return createSdkCore({ registry: fixtureRegistry(overrides), ...options });
}

export const noop = (): undefined => undefined;

/** A valid start for the basic module. */
export function basicData(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // `extra` is spread last and shallowly, so `modules: ['x']` replaces `['basic']` instead of
  // adding to it.
  return {
    id: 'game',
    build: '1.0.0',
    supportedLanguages: ['en'],
    modules: ['basic'],
    freezeGame: noop,
    unfreezeGame: noop,
    runGame: noop,
    ...extra,
  };
}
