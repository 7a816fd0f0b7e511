// The SDK core: one dispatcher over the event registry and the emitter behind
// `on`/`off`; an `initialize` pass hands over to module resolution. The page
// entry makes the one instance; tests make their own with a fresh registry.
import { createInitializeRecord } from '../config/events/initialize/index';
import {
  getCommands,
  getEvents,
  getRequired,
  isBasicEvent,
  moduleTableOf,
  prepareInitializePrerequisites,
  type CommandInfo,
  type ResolutionState,
} from '../config/events/initialize/resolution';
import { createEmitter } from './lib/emitter';
import { sins, throwSdkError } from './lib/exceptions';
import { logger, logging } from './lib/logger';
import { ownMember } from './lib/own-member';
import { isObject, isRecord } from './lib/records';
import type {
  DataAttribute,
  DeveloperData,
  EventRecord,
  EventRegistry,
  GameConfig,
  OffFn,
  OnFn,
  RequiredSets,
  TriggerFn,
} from './lib/types';
import { checkMember, keepOwn, validateEvent, validateEventData, validateEventName } from './lib/validator';

const INITIALIZE = 'initialize';
const PRIVATE_PREFIX = 'private.';

export interface SdkCore {
  trigger: TriggerFn;
  on: OnFn;
  off: OffFn;
  /** Pruned in place by module resolution. */
  readonly registry: EventRegistry;
  /** The start-up replaces it; an empty record at load. */
  developerData: DeveloperData;
  gameConfig: GameConfig | undefined;
  pageControllerConnected: boolean;
  readonly isInitialized: boolean;
  readonly ghost: boolean;
  /** The `initialize` record the core was made with, reached directly, never through the registry. */
  readonly initializeRecord: EventRecord;
  getRequired(modules: unknown): RequiredSets;
  getEvents(modules: unknown): string[];
  getCommands(modules: unknown): CommandInfo[];
  isBasicEvent(eventName: unknown): boolean;
  prepareInitializePrerequisites(data: unknown): void;
}

export interface SdkCoreOptions {
  /** The page entry passes `createEventRegistry()`. */
  registry: EventRegistry;
  /** For restore timers; `setTimeout` by default. */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

// Each wrapper keeps the callback the caller gave, so a data object triggered
// again is guarded around the caller's callback rather than a spent wrapper.
// A symbol member is much cheaper per pass than a WeakMap entry.
const ORIGINAL = Symbol('original callback');

type Wrapper = ((...args: unknown[]) => void) & { [ORIGINAL]?: unknown };

/** The caller's callback behind a once-only wrapper; any other value as it is. */
export function originalCallback<T>(fn: T): T {
  // Only this module can reach the symbol, so a miss on the plain read settles it.
  if (typeof fn !== 'function' || (fn as Wrapper)[ORIGINAL] === undefined) return fn;
  return Object.hasOwn(fn, ORIGINAL) ? ((fn as Wrapper)[ORIGINAL] as T) : fn;
}

// Same answer as `Object.hasOwn`; inside a for...in over the same object the
// engine turns this form into a mere shape check, and elsewhere it is no slower.
const hasOwnProperty = Object.prototype.hasOwnProperty;

function ownIsMandatory(attr: object): unknown {
  return keepOwn(attr, 'isMandatory', (attr as DataAttribute).isMandatory, 'isMandatory' in Object.prototype);
}

/** Field rules, then members the schema lacks; a failure leaves the data as it was. */
function validateData(record: EventRecord, data: unknown): void {
  const schema = isRecord(record.data) ? record.data : undefined;
  if (!schema) {
    if (data) throwSdkError(sins.UNNECESSARY_DATA_PASSED);
    return;
  }
  const members = isObject(data) ? (data as Record<string, unknown>) : undefined;
  for (const name in schema) {
    if (!hasOwnProperty.call(schema, name)) continue;
    const attr: unknown = schema[name];
    const read = members !== undefined ? members[name] : undefined;
    const value = read !== undefined && hasOwnProperty.call(members, name) ? read : undefined;
    if (value !== undefined || (isObject(attr) && ownIsMandatory(attr))) {
      checkMember(attr, members !== undefined, value);
    }
  }
  if (!members) return;
  let extra: string[] | undefined;
  for (const name in members) {
    if (hasOwnProperty.call(members, name) && !hasOwnProperty.call(schema, name)) (extra ??= []).push(name);
  }
  if (extra) throwSdkError(sins.UNNECESSARY_DATA_PASSED, `( ${extra.join(',')} )`);
}

function bindMembers(data: object, context: unknown): void {
  const target = data as Record<string, unknown>;
  for (const key in target) {
    if (!Object.hasOwn(target, key)) continue;
    const value = originalCallback(target[key]);
    if (typeof value !== 'function') continue;
    try {
      target[key] = value.bind(context);
    } catch (error) {
      logger.error(`Couldn't bind member ${key} to the given context`, error);
    }
  }
}

function preventMultipleCallbackCalls(
  callback: (...args: unknown[]) => unknown,
  eventName: string,
  context: unknown,
): Wrapper {
  let called = false;
  // `arguments` handed straight to `apply` needs no list of its own, unlike rest parameters.
  return function (): void {
    if (called) {
      if (logging.warn) {
        logger.warn(
          `preventMultipleCallbackCalls: Multiple callback execution attempt for event ${eventName}. Preventing...`,
        );
      }
      return;
    }
    called = true;
    if (logging.debug) {
      logger.debug(
        `preventMultipleCallbackCalls: Executing event callback for event ${eventName}...`,
        // eslint-disable-next-line prefer-rest-params
        ...arguments,
      );
    }
    // eslint-disable-next-line prefer-rest-params
    callback.apply(context, arguments as unknown as unknown[]);
  };
}

function guardCallback(data: object, eventName: string, context: unknown, given: unknown): void {
  const target = data as Record<string, unknown>;
  // Without a context the member is still the one the caller gave.
  const callback = context ? originalCallback(ownMember(data, 'callback')) : given;
  if (typeof callback !== 'function') return;
  try {
    const wrapper = preventMultipleCallbackCalls(
      callback as (...args: unknown[]) => unknown,
      eventName,
      context || undefined,
    );
    wrapper[ORIGINAL] = typeof given === 'function' ? given : callback;
    target.callback = wrapper;
  } catch (error) {
    logger.error(
      `preventMultipleCallbackCalls: Couldn't prevent multiple callback calls for event ${eventName}`,
      error,
    );
  }
}

export function createSdkCore(options: SdkCoreOptions): SdkCore {
  const registry = options.registry;
  const setTimer = options.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const emitter = createEmitter();
  const pendingRestore = new WeakSet<EventRecord>();
  const state: ResolutionState = {
    registry,
    initializeRecord: registry.get(INITIALIZE) ?? createInitializeRecord(),
    ghost: false,
    isInitialized: false,
  };

  const armRestore = (record: EventRecord): void => {
    const delay = record.executionLimitResetAfterMs;
    if (typeof delay !== 'number' || pendingRestore.has(record)) return;
    pendingRestore.add(record);
    setTimer(() => {
      record.executionLimit = record.originalExecutionLimit;
      pendingRestore.delete(record);
    }, delay);
  };

  const runLogic = (record: EventRecord, name: string, data: unknown): void => {
    const rows = record.logic;
    if (!Array.isArray(rows)) return;
    if (logging.log) logger.log(`Event ${name} has a configured logic. Checking for environment...`);
    for (let i = 0; i < rows.length; i += 1) {
      const row = rows[i];
      const env = isObject(row) ? keepOwn(row, 'env', row.env, 'env' in Object.prototype) : undefined;
      if (typeof env !== 'function') continue;
      const result: unknown = env();
      if (!result) continue;
      if (logging.log) {
        logger.log(
          `Current environment ${String(result)} matched configurations. Executing corresponding action...`,
        );
      }
      row.action(data, core.developerData, core.gameConfig, on, trigger);
      return;
    }
  };

  const trigger: TriggerFn = (eventName, data, context) => {
    const name = validateEventName(eventName, registry);
    if (!validateEventData(data)) throwSdkError(sins.BAD_EVENT_DATA);
    const passed = eventName as string;
    if (logging.debug) logger.debug('isPrivate', passed.startsWith(PRIVATE_PREFIX));
    // A super name is the only one that the name check shortens.
    const isSuper = name !== passed;
    if (!state.isInitialized && passed !== INITIALIZE && !isSuper && !passed.startsWith(PRIVATE_PREFIX)) {
      throwSdkError(sins.SDK_NOT_INITIALIZED);
    }
    const record = registry.get(name) as EventRecord;
    if (record.originalExecutionLimit === undefined) record.originalExecutionLimit = record.executionLimit;
    const limit = record.executionLimit;
    if (typeof limit === 'number' && limit <= 0) throwSdkError(sins.EXECUTION_LIMIT_EXCEEDED, name);
    armRestore(record);

    if (name === INITIALIZE) {
      prepareInitializePrerequisites(data, state);
      // Resolution may drop `initialize` itself when no chosen module keeps it.
      if (!registry.has(INITIALIZE)) throwSdkError(sins.BAD_EVENT_NAME, INITIALIZE);
    }
    if (!state.ghost) validateData(record, data);

    if (isObject(data)) {
      const given = keepOwn(
        data,
        'callback',
        (data as { callback?: unknown }).callback,
        'callback' in Object.prototype,
      );
      if (context) bindMembers(data, context);
      guardCallback(data, name, context, originalCallback(given));
    }
    runLogic(record, name, data);
    if (name === INITIALIZE && isObject(data)) {
      (data as Record<string, unknown>).modulesData = state.initializeRecord.modules;
    }
    emitter.emit(name, data);

    if (typeof record.executionLimit === 'number' && !(name === INITIALIZE && state.ghost)) {
      record.executionLimit = Math.max(0, record.executionLimit - 1);
    }
  };

  const on: OnFn = (eventName, eventHandler) => {
    validateEvent(eventName, eventHandler, registry);
    emitter.on(eventName as string, eventHandler as (data: unknown) => unknown);
  };

  const off: OffFn = (eventName, eventHandler) => {
    validateEvent(eventName, eventHandler, registry);
    emitter.off(eventName as string, eventHandler as (data: unknown) => unknown);
  };

  const core: SdkCore = {
    trigger,
    on,
    off,
    registry,
    developerData: {},
    gameConfig: undefined,
    pageControllerConnected: false,
    get isInitialized() {
      return state.isInitialized;
    },
    get ghost() {
      return state.ghost;
    },
    initializeRecord: state.initializeRecord,
    getRequired: (modules) => getRequired(modules, state),
    getEvents: (modules) => getEvents(modules, state),
    getCommands: (modules) => getCommands(modules, state),
    isBasicEvent: (eventName) => isBasicEvent(eventName, moduleTableOf(state.initializeRecord)),
    prepareInitializePrerequisites: (data) => prepareInitializePrerequisites(data, state),
  };
  return core;
}
