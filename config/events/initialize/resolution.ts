// Module resolution for the `initialize` event: the chosen modules decide
// which commands become mandatory and which names stay in the registry.
import { sins, throwSdkError } from '../../../src/lib/exceptions';
import { ownMember } from '../../../src/lib/own-member';
import { isRecord } from '../../../src/lib/records';
import type {
  DataAttribute,
  DataSchema,
  EventRecord,
  EventRegistry,
  ModuleTable,
  RequiredSets,
} from '../../../src/lib/types';
import { executeValidators, isAttrExists, ruleText } from '../../../src/lib/validator';
import { initializeTables } from './index';
import { BASIC_EVENTS, GHOST_MODULE } from './modules';

const VIRTUAL_GOODS = 'virtualGoods';
/**
 * These names serve both as commands and as events, so they are appended to both goods lists.
 */
const ITEM_NAMES = ['addItem', 'deductItem', 'unlockItem'];
const BOOSTER_NAMES = ['addBooster', 'deductBooster', 'unlockBooster'];

export interface CommandInfo {
  command: string;
  eventFollowing?: string;
}

/** What module resolution reads and changes. */
export interface ResolutionState {
  /**
   * Both objects are changed in place: names are deleted from the registry, and schema entries are
   * marked or deleted.
   */
  readonly registry: EventRegistry;
  readonly initializeRecord: EventRecord;
  ghost: boolean;
  isInitialized: boolean;
}

type Resolution = Pick<ResolutionState, 'registry' | 'initializeRecord'>;

/**
 * Returns the live table, so names pushed onto its lists remain for later calls.
 */
export function moduleTableOf(record: EventRecord): ModuleTable {
  return isRecord(record.modules) ? record.modules : {};
}

function schemaOf(record: EventRecord): DataSchema | undefined {
  return isRecord(record.data) ? record.data : undefined;
}

/**
 * Prefers the rule now in the schema, then the one kept when the record was made. If neither
 * exists, the last resort has a validator that always fails, so no module list can pass without a
 * rule.
 */
function modulesAttr(record: EventRecord): DataAttribute {
  const declared = ownMember(schemaOf(record), 'modules');
  const fallback = initializeTables(record)?.developerDataSchema.modules;
  return (
    (isRecord(declared) ? (declared as unknown as DataAttribute) : fallback) ?? {
      isMandatory: true,
      validators: [() => false],
    }
  );
}

/**
 * The `never` return type lets the compiler treat the value as an array after the check in
 * `getRequired`.
 */
function failModules(record: EventRecord): never {
  throwSdkError(sins.DATA_VALIDATION_FAILED, ruleText(modulesAttr(record)));
}

/** Appends names not yet in the list, keeping first-seen order. */
function addAll(target: string[], seen: Set<string>, names: unknown): void {
  // A module without such a list simply adds nothing.
  if (!Array.isArray(names)) return;
  for (const name of names) {
    if (typeof name === 'string' && !seen.has(name)) {
      seen.add(name);
      target.push(name);
    }
  }
}

/**
 * Collects names in the order of the chosen modules, each followed by its direct dependencies,
 * without repeats. Dependencies of dependencies are not followed, so a module has to list whatever
 * it needs itself.
 */
export function getRequired(modules: unknown, resolution: Resolution): RequiredSets {
  const { registry, initializeRecord } = resolution;
  if (!Array.isArray(modules)) failModules(initializeRecord);
  const table = moduleTableOf(initializeRecord);
  const requiredCommands: string[] = [];
  const requiredEvents: string[] = [];
  const commandSeen = new Set<string>();
  const eventSeen = new Set<string>();
  const addModule = (name: string): void => {
    const entry = table[name];
    addAll(requiredCommands, commandSeen, ownMember(entry, 'commands'));
    addAll(requiredEvents, eventSeen, ownMember(entry, 'events'));
  };
  for (const name of modules) {
    if (name === GHOST_MODULE) {
      // Ghost requires whatever is registered at this moment, and no commands.
      addAll(requiredEvents, eventSeen, [...registry.keys()]);
    } else if (typeof name === 'string' && Object.hasOwn(table, name)) {
      addModule(name);
      const dependencies = ownMember(table[name], 'dependencies');
      if (!Array.isArray(dependencies)) continue;
      for (const dependency of dependencies) {
        // An unknown dependency is skipped silently, unlike an unknown chosen module, which fails
        // the whole call.
        if (typeof dependency === 'string' && Object.hasOwn(table, dependency)) addModule(dependency);
      }
    } else {
      failModules(initializeRecord);
    }
  }
  return { requiredCommands, requiredEvents };
}

export function getEvents(modules: unknown, resolution: Resolution): string[] {
  return getRequired(modules, resolution).requiredEvents;
}

export function getCommands(modules: unknown, resolution: Resolution): CommandInfo[] {
  const record = resolution.initializeRecord;
  // The command table kept aside still holds entries that pruning removed from the schema, so
  // `eventFollowing` can be found after initialization too.
  const commands = initializeTables(record)?.commandSchema ?? schemaOf(record) ?? {};
  return getRequired(modules, resolution).requiredCommands.map((command) => {
    const eventFollowing = ownMember(ownMember(commands, command), 'eventFollowing');
    return typeof eventFollowing === 'string' ? { command, eventFollowing } : { command };
  });
}

/**
 * With a table, its current `basic` list decides; without one, the constant list does.
 */
export function isBasicEvent(eventName: unknown, table?: ModuleTable): boolean {
  const events = table ? ownMember(table.basic, 'events') : BASIC_EVENTS;
  return typeof eventName === 'string' && Array.isArray(events) && events.includes(eventName);
}

function hasModule(modules: unknown, name: string): boolean {
  return Array.isArray(modules) && modules.includes(name);
}

/**
 * Module resolution. Not atomic on purpose: whatever ran before an error stays
 * done (mandatory commands, pruned names, the ghost flag), as hosts rely on it.
 */
export function prepareInitializePrerequisites(data: unknown, state: ResolutionState): void {
  const record = state.initializeRecord;
  const table = moduleTableOf(record);
  const goods = ownMember(table, VIRTUAL_GOODS);
  const hasItems = isAttrExists(data, 'items');
  const hasBoosters = isAttrExists(data, 'boosters');
  for (const [declared, names] of [
    [hasItems, ITEM_NAMES],
    [hasBoosters, BOOSTER_NAMES],
  ] as const) {
    if (!declared) continue;
    // This must come before the required sets are collected, or the added names would be neither
    // required nor kept. A repeated call appends them again; `getRequired` removes the repeats
    // from its result, not from the table.
    for (const list of [ownMember(goods, 'commands'), ownMember(goods, 'events')]) {
      if (Array.isArray(list)) list.push(...names);
    }
  }

  const modules = ownMember(data, 'modules');
  let required: RequiredSets;
  if (hasModule(modules, GHOST_MODULE)) {
    state.ghost = true;
    // Ghost skips the modules rule, so unknown names beside it go unnoticed. Requiring the whole
    // registry makes the pruning below delete nothing.
    required = { requiredCommands: [], requiredEvents: [...state.registry.keys()] };
  } else {
    executeValidators(modulesAttr(record), data, 'modules');
    required = getRequired(modules, state);
  }

  const schema = schemaOf(record) ?? {};
  for (const command of required.requiredCommands) {
    // Stops at the first command without an entry; the commands before it stay marked.
    if (!Object.hasOwn(schema, command)) throwSdkError(sins.UNSUPPORTED_MODULE_DEPENDENCY, command);
    // Only null means undecided. With `scoreGame` chosen, `startOver` goes from null to true,
    // while `getScore` stays false and thus optional.
    if (schema[command].isMandatory === null) schema[command].isMandatory = true;
  }
  // Has to follow the marking loop: an entry still at null now belongs to a command nobody
  // requires, and data that supplies it is then refused as unnecessary.
  for (const name of Object.keys(schema)) {
    if (ownMember(schema[name], 'isMandatory') === null) delete schema[name];
  }

  const keep = new Set(required.requiredEvents);
  for (const name of [...state.registry.keys()]) {
    if (!keep.has(name)) state.registry.delete(name);
  }

  // Checked after pruning, so this error leaves the registry already reduced.
  if ((hasItems || hasBoosters) && !hasModule(modules, VIRTUAL_GOODS)) {
    throwSdkError(sins.VIRTUAL_GOODS_REQUIRED);
  }
  // Pruning only removes names, so an event dropped by an earlier attempt, or one that was not
  // registered, shows up here.
  const missing = required.requiredEvents.filter((name) => !state.registry.has(name));
  if (missing.length > 0) {
    throwSdkError(sins.UNSUPPORTED_MODULE_DEPENDENCY, `[${missing.map((name) => `"${name}"`).join(', ')}]`);
  }
  state.isInitialized = true;
}
