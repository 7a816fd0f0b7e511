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
import { guardCallables } from './lib/callback-guard';
import { prepareDataCheck, uncheckedCallback } from './lib/data-check';
import { createEmitter, emitOn } from './lib/emitter';
import { sins, throwSdkError } from './lib/exceptions';
import { createExecutionLimits } from './lib/execution-limit';
import { logging, writeFixed } from './lib/logger';
import { isObject } from './lib/records';
import { createPlanCache, runLogic, type Plan } from './lib/trigger-plan';
import type {
  DeveloperData,
  EventAction,
  EventRecord,
  EventRegistry,
  GameConfig,
  OffFn,
  OnFn,
  RequiredSets,
  TriggerFn,
} from './lib/types';
import { validateEvent, validateEventData } from './lib/validator';
import { VersionedRegistry } from './lib/versioned-registry';

const INITIALIZE = 'initialize';

export interface SdkCore {
  trigger: TriggerFn;
  on: OnFn;
  off: OffFn;
  /** The core's own table, made from the one it was given; pruned in place by module resolution. */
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
  /** The page entry passes `createEventRegistry()`; the core copies it and leaves it as it is. */
  registry: EventRegistry;
  /** For restore timers; `setTimeout` by default. */
  setTimer?: (fn: () => void, ms: number) => unknown;
}

export function createSdkCore(options: SdkCoreOptions): SdkCore {
  const registry = VersionedRegistry.from(options.registry);
  const emitter = createEmitter();
  const plans = createPlanCache(registry, emitter.channel);
  const limits = createExecutionLimits(options.setTimer ?? ((fn, ms) => setTimeout(fn, ms)));

  /** Module resolution, then the check of the data against the `initialize` schema it edited. */
  const resolve = (data: unknown, record: EventRecord): unknown => {
    try {
      prepareInitializePrerequisites(data, core);
    } finally {
      // Resolution edits the `initialize` schema in place, which no registry version shows.
      plans.drop();
    }
    // Resolution may drop `initialize` itself when no chosen module keeps it.
    if (!registry.has(INITIALIZE)) throwSdkError(sins.BAD_EVENT_NAME, INITIALIZE);
    return core.ghost ? uncheckedCallback(data) : prepareDataCheck(record)(data);
  };

  /** Checks the data unless in ghost mode; gives the data's own callback. */
  const checkData = (plan: Plan, data: unknown): unknown => {
    if (plan.isInitialize) return resolve(data, plan.record);
    return core.ghost ? uncheckedCallback(data) : plan.checkData(data);
  };

  const callAction = (action: EventAction, data: unknown): void => {
    action(data, core.developerData, core.gameConfig, on, trigger);
  };

  const trigger: TriggerFn = (eventName, data, context) => {
    const plan = plans.of(eventName);
    if (!validateEventData(data)) throwSdkError(sins.BAD_EVENT_DATA);
    if (logging.debug) writeFixed('debug', plan.texts.isPrivate);
    if (plan.gated && !core.isInitialized) throwSdkError(sins.SDK_NOT_INITIALIZED);
    limits.admit(plan.record, plan.name);
    const callback = checkData(plan, data);
    if (isObject(data)) guardCallables(data, plan.texts, context, callback);
    runLogic(plan, data, callAction);
    if (plan.isInitialize && isObject(data)) {
      (data as Record<string, unknown>).modulesData = core.initializeRecord.modules;
    }
    emitOn(plan.listeners, data);
    // A ghost core never uses up `initialize`, so it can resolve again.
    if (!(plan.isInitialize && core.ghost)) limits.consume(plan.record);
  };

  const on: OnFn = (eventName, eventHandler) => {
    validateEvent(eventName, eventHandler, registry);
    emitter.on(eventName as string, eventHandler as (data: unknown) => unknown);
  };

  const off: OffFn = (eventName, eventHandler) => {
    validateEvent(eventName, eventHandler, registry);
    emitter.off(eventName as string, eventHandler as (data: unknown) => unknown);
  };

  // Module resolution sets `ghost` and `isInitialized` on it. Data members
  // only, so every core has the same shape and a pass reads it in place.
  const core: SdkCore & ResolutionState = {
    trigger,
    on,
    off,
    registry,
    developerData: {},
    gameConfig: undefined,
    pageControllerConnected: false,
    isInitialized: false,
    ghost: false,
    initializeRecord: registry.get(INITIALIZE) ?? createInitializeRecord(),
    getRequired: (modules) => getRequired(modules, core),
    getEvents: (modules) => getEvents(modules, core),
    getCommands: (modules) => getCommands(modules, core),
    isBasicEvent: (eventName) => isBasicEvent(eventName, moduleTableOf(core.initializeRecord)),
    prepareInitializePrerequisites: (data) => prepareInitializePrerequisites(data, core),
  };
  return core;
}
