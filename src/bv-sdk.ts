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
import { callbackTexts, guardCallables, type CallbackTexts } from './lib/callback-guard';
import { prepareDataCheck, type DataCheck } from './lib/data-check';
import { createEmitter, emitOn, type Channel } from './lib/emitter';
import { sins, throwSdkError } from './lib/exceptions';
import { fixedLine, logger, logging, writeFixed, type FixedLine } from './lib/logger';
import { ownMember } from './lib/own-member';
import { isObject } from './lib/records';
import type {
  DeveloperData,
  EventAction,
  EventRecord,
  EventRegistry,
  GameConfig,
  LogicRow,
  OffFn,
  OnFn,
  RequiredSets,
  TriggerFn,
} from './lib/types';
import { validateEvent, validateEventName } from './lib/validator';
import { VersionedRegistry } from './lib/versioned-registry';

const INITIALIZE = 'initialize';
const PRIVATE_PREFIX = 'private.';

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

/**
 * What a pass needs to know of the name it was given, worked out at the first
 * pass under that name: the bare name and its record, the gate, the prepared
 * field rules, the rows and every fixed log text.
 */
interface Plan {
  readonly name: string;
  readonly record: EventRecord;
  /** Refused until the SDK is initialised. */
  readonly gated: boolean;
  readonly isInitialize: boolean;
  readonly checkData: DataCheck;
  readonly listeners: Channel;
  /** Whether the record has rows at all. */
  readonly hasLogic: boolean;
  readonly steps: readonly Step[];
  readonly texts: PlanTexts;
}

/** A row as a pass runs it: its own `env` when callable, its own `action`, the line of its last tag. */
interface Step {
  readonly test: (() => unknown) | undefined;
  readonly action: unknown;
  /** Kept, as a row's test gives the same tag each time. */
  tag: unknown;
  line: FixedLine | undefined;
}

/** The pass's fixed lines, each made once (see `fixedLine`). */
interface PlanTexts extends CallbackTexts {
  readonly isPrivate: FixedLine;
  readonly logic: FixedLine;
}

/** The data's own `callback` member, its name written out so the engine reads it in place. */
function ownCallback(data: unknown): unknown {
  return isObject(data) && Object.prototype.hasOwnProperty.call(data, 'callback')
    ? (data as Record<string, unknown>).callback
    : undefined;
}

function makePlan(passed: string, name: string, record: EventRecord, listeners: Channel): Plan {
  const rows: readonly LogicRow[] = Array.isArray(record.logic) ? record.logic : [];
  const isSuper = name !== passed;
  const isPrivate = passed.startsWith(PRIVATE_PREFIX);
  return {
    name,
    record,
    gated: passed !== INITIALIZE && !isSuper && !isPrivate,
    isInitialize: name === INITIALIZE,
    checkData: prepareDataCheck(record),
    listeners,
    hasLogic: Array.isArray(record.logic),
    steps: rows.map((row) => {
      const env = ownMember(row, 'env');
      return {
        test: typeof env === 'function' ? (env as () => unknown) : undefined,
        action: ownMember(row, 'action'),
        tag: undefined,
        line: undefined,
      };
    }),
    texts: {
      ...callbackTexts(name),
      isPrivate: fixedLine(`${logger.prefix}isPrivate`, isPrivate),
      logic: fixedLine(`${logger.prefix}Event ${name} has a configured logic. Checking for environment...`),
    },
  };
}

function matchedLine(step: Step, tag: unknown): FixedLine {
  if (step.line === undefined || step.tag !== tag) {
    step.tag = tag;
    step.line = fixedLine(
      `${logger.prefix}Current environment ${String(tag)} matched configurations. Executing corresponding action...`,
    );
  }
  return step.line;
}

export function createSdkCore(options: SdkCoreOptions): SdkCore {
  const registry = VersionedRegistry.from(options.registry);
  const setTimer = options.setTimer ?? ((fn: () => void, ms: number) => setTimeout(fn, ms));
  const emitter = createEmitter();
  const pendingRestore = new WeakSet<EventRecord>();
  // By the name as passed, until the registry changes or module resolution
  // (which also edits the `initialize` schema in place) runs.
  const plans = new Map<string, Plan>();
  let plannedAt = registry.version;

  const planOf = (eventName: unknown): Plan => {
    if (registry.version !== plannedAt) {
      plans.clear();
      plannedAt = registry.version;
    }
    const known = typeof eventName === 'string' ? plans.get(eventName) : undefined;
    if (known !== undefined) return known;
    const name = validateEventName(eventName, registry);
    const record = registry.get(name) as EventRecord;
    const plan = makePlan(eventName as string, name, record, emitter.channel(name));
    plans.set(eventName as string, plan);
    return plan;
  };

  /** Module resolution within an `initialize` pass; gives the data check for the edited schema. */
  const resolve = (data: unknown, record: EventRecord): DataCheck => {
    try {
      prepareInitializePrerequisites(data, core);
    } finally {
      plans.clear();
    }
    // Resolution may drop `initialize` itself when no chosen module keeps it.
    if (!registry.has(INITIALIZE)) throwSdkError(sins.BAD_EVENT_NAME, INITIALIZE);
    return prepareDataCheck(record);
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

  const runLogic = (plan: Plan, data: unknown): void => {
    if (!plan.hasLogic) return;
    if (logging.log) writeFixed('log', plan.texts.logic);
    const steps = plan.steps;
    for (let i = 0; i < steps.length; i += 1) {
      const step = steps[i];
      const test = step.test;
      if (test === undefined) continue;
      const result: unknown = test();
      if (!result) continue;
      if (logging.log) writeFixed('log', matchedLine(step, result));
      (step.action as EventAction)(data, core.developerData, core.gameConfig, on, trigger);
      return;
    }
  };

  const trigger: TriggerFn = (eventName, data, context) => {
    const plan = planOf(eventName);
    if (data && !isObject(data)) throwSdkError(sins.BAD_EVENT_DATA);
    if (logging.debug) writeFixed('debug', plan.texts.isPrivate);
    if (plan.gated && !core.isInitialized) throwSdkError(sins.SDK_NOT_INITIALIZED);
    const { name, record } = plan;
    const limit = record.executionLimit;
    // Kept from the first pass; a record without a limit keeps no value either way.
    if (limit !== undefined && record.originalExecutionLimit === undefined)
      record.originalExecutionLimit = limit;
    if (typeof limit === 'number' && limit <= 0) throwSdkError(sins.EXECUTION_LIMIT_EXCEEDED, name);
    armRestore(record);

    const checkData = plan.isInitialize ? resolve(data, record) : plan.checkData;
    const callback = core.ghost ? ownCallback(data) : checkData(data);

    if (isObject(data)) guardCallables(data, plan.texts, context, callback);
    runLogic(plan, data);
    if (plan.isInitialize && isObject(data)) {
      (data as Record<string, unknown>).modulesData = core.initializeRecord.modules;
    }
    emitOn(plan.listeners, data);

    // Read again: a nested pass of the same record may have used some up.
    const left = record.executionLimit;
    if (typeof left === 'number' && !(plan.isInitialize && core.ghost)) {
      record.executionLimit = Math.max(0, left - 1);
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
