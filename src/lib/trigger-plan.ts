// What a trigger pass needs to know of the name it was given, worked out at
// the first pass under that name and kept until the registry changes: the bare
// name and its record, the gate, the prepared field rules, the listeners, the
// rows and every fixed log text.
import { callbackTexts, type CallbackTexts } from './callback-guard';
import { prepareDataCheck, type DataCheck } from './data-check';
import type { Channel } from './emitter';
import { fixedLine, logger, logging, writeFixed, type FixedLine } from './logger';
import { ownMember } from './own-member';
import type { EventAction, EventRecord, LogicRow } from './types';
import { validateEventName } from './validator';
import type { VersionedRegistry } from './versioned-registry';

const INITIALIZE = 'initialize';
const PRIVATE_PREFIX = 'private.';

export interface Plan {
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

function stepOf(row: LogicRow): Step {
  const env = ownMember(row, 'env');
  return {
    test: typeof env === 'function' ? (env as () => unknown) : undefined,
    action: ownMember(row, 'action'),
    tag: undefined,
    line: undefined,
  };
}

function makePlan(passed: string, name: string, record: EventRecord, listeners: Channel): Plan {
  const isSuper = name !== passed;
  const isPrivate = passed.startsWith(PRIVATE_PREFIX);
  const rows: readonly LogicRow[] = Array.isArray(record.logic) ? record.logic : [];
  return {
    name,
    record,
    gated: passed !== INITIALIZE && !isSuper && !isPrivate,
    isInitialize: name === INITIALIZE,
    checkData: prepareDataCheck(record),
    listeners,
    hasLogic: Array.isArray(record.logic),
    steps: rows.map(stepOf),
    texts: {
      ...callbackTexts(name),
      isPrivate: fixedLine(`${logger.prefix}isPrivate`, isPrivate),
      logic: fixedLine(`${logger.prefix}Event ${name} has a configured logic. Checking for environment...`),
    },
  };
}

export interface PlanCache {
  /** The plan for the name as passed; refuses a name the registry lacks. */
  of(eventName: unknown): Plan;
  /** Forgets every plan, for a change the registry's version does not show. */
  drop(): void;
}

/** Plans by the name as passed, all dropped when the registry's version moves. */
export function createPlanCache(registry: VersionedRegistry, channel: (name: string) => Channel): PlanCache {
  const plans = new Map<string, Plan>();
  let plannedAt = registry.version;
  // A game often passes one name several times running: the last plan is
  // tried before the table.
  let lastName: unknown;
  let lastPlan: Plan | undefined;
  const drop = (): void => {
    plans.clear();
    lastName = undefined;
    lastPlan = undefined;
  };
  return {
    of(eventName) {
      if (registry.version !== plannedAt) {
        drop();
        plannedAt = registry.version;
      }
      if (eventName === lastName && lastPlan !== undefined) return lastPlan;
      let plan = typeof eventName === 'string' ? plans.get(eventName) : undefined;
      if (plan === undefined) {
        const name = validateEventName(eventName, registry);
        plan = makePlan(eventName as string, name, registry.get(name) as EventRecord, channel(name));
        plans.set(eventName as string, plan);
      }
      lastName = eventName;
      lastPlan = plan;
      return plan;
    },
    drop,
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

/** Tries the plan's rows in order and hands the data to the action of the first whose test holds. */
export function runLogic(
  plan: Plan,
  data: unknown,
  call: (action: EventAction, data: unknown) => void,
): void {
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
    call(step.action as EventAction, data);
    return;
  }
}
