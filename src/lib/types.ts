// Shared shapes of the event catalogue and the core that runs it.
// Event data, developer data and configurations are dynamic values coming
// from games and hosts, so they are typed loosely and checked at run time.

/** A plain record of dynamic values. */
export type DynamicRecord = Record<string, unknown>;

/** A function the SDK may call with any arguments and an optional receiver. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Callable = (...args: any[]) => unknown;

/** A validator: its result passes when it counts as true. */
export type Predicate = (value: unknown) => unknown;

/** One field rule of an event's data schema. */
export interface DataAttribute {
  /** Counting as true: validators run even when the member is absent. Null: decided by module resolution. */
  isMandatory: unknown;
  /** Error detail when a validator fails (or a function giving it). */
  rule?: string | (() => unknown);
  validators?: Predicate[];
  pickupList?: readonly unknown[];
  /** Only in the command schema: the event that follows the command. */
  eventFollowing?: string;
}

/** Field rules by member name, in declaration order. */
export type DataSchema = Record<string, DataAttribute>;

export type TriggerFn = (eventName: unknown, data?: unknown, context?: unknown) => void;
export type ListenerFn = (data: unknown) => unknown;
export type OnFn = (eventName: unknown, eventHandler: unknown) => void;
export type OffFn = OnFn;

/** The developer data record the core keeps: the game's settings, its commands and `custom` flags. */
export interface DeveloperData extends DynamicRecord {
  custom?: DynamicRecord;
}

/** The game configuration a platform initializer resolves. */
export type GameConfig = DynamicRecord;

/** Called as action(data, developerData, gameConfig, on, trigger). */
export type EventAction = (
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any,
  developerData: DeveloperData,
  gameConfig: GameConfig | undefined,
  on: OnFn,
  trigger: TriggerFn,
) => unknown;

/** A platform-guarded action: the first row whose `env` counts as true runs. */
export interface LogicRow {
  env: () => unknown;
  action: EventAction;
}

/** One entry of the module table. */
export interface ModuleEntry {
  commands: string[];
  events: string[];
  dependencies?: string[];
}

/** Module name to entry, in the fixed order of the table. */
export type ModuleTable = Record<string, ModuleEntry>;

/** What an event declares. */
export interface EventRecord {
  data?: DataSchema;
  logic?: LogicRow[];
  executionLimit?: number;
  executionLimitResetAfterMs?: number;
  /** Written by the dispatcher on the record's first pass. */
  originalExecutionLimit?: number;
  invalidInputSamples?: unknown[];
  validInputSample?: unknown;
  /** Only on the `initialize` record. */
  modules?: ModuleTable;
}

/** Event name to record; one record may stand under two names. */
export type EventRegistry = Map<string, EventRecord>;

/** The sets of commands and events the chosen modules need. */
export interface RequiredSets {
  requiredCommands: string[];
  requiredEvents: string[];
}

/** Resolves the platform's game configuration; a rejection fails the start-up. */
export type PlatformInitializer = (
  developerData: DeveloperData,
  required: RequiredSets,
  on: OnFn,
) => Promise<GameConfig>;

/** The error-first callback of `initialize`. */
export type InitializeCallback = (error: unknown, settings?: unknown, sdkCore?: unknown) => void;

/** The SDK's public `initialize`: never throws, reports through the callback. */
export type InitializeFn = (modules: unknown, commands: unknown, callback?: unknown) => void;
