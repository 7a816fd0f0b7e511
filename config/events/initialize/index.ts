// The `initialize` record: the module table, and one schema joining the
// settings and command rules. The schema holds the very entry objects of both
// tables, so making a command mandatory shows in the command table, while
// dropping an entry from the schema leaves the tables whole.
import { isOK as isOKPage, isVK as isVKPage } from '../../../src/lib/env-detector';
import type { EventRecord, ModuleTable } from '../../../src/lib/types';
import { createCommandSchema, type CommandSchema } from './commands';
import { createDeveloperDataSchema, type DeveloperDataSchema } from './data';
import { createInitializeLogic } from './logic';
import { createModuleTable } from './modules';

export interface InitializeTables {
  moduleTable: ModuleTable;
  commandSchema: CommandSchema;
  developerDataSchema: DeveloperDataSchema;
}

export interface InitializeEnv {
  isOK?: () => unknown;
  isVK?: () => unknown;
}

const tablesOf = new WeakMap<EventRecord, InitializeTables>();

export function createInitializeRecord(env: InitializeEnv = {}): EventRecord {
  const moduleTable = createModuleTable();
  const commandSchema = createCommandSchema();
  const developerDataSchema = createDeveloperDataSchema(moduleTable, (env.isOK ?? isOKPage)());
  const record: EventRecord = {
    modules: moduleTable,
    data: { ...developerDataSchema, ...commandSchema },
    logic: createInitializeLogic(env.isVK ?? isVKPage),
    executionLimit: 1,
    invalidInputSamples: [
      undefined,
      { id: 1 },
      { id: 'game', build: '1.0', supportedLanguages: ['en'], modules: [] },
    ],
    validInputSample: {
      id: 'game',
      build: '1.0.0',
      supportedLanguages: ['en', 'de'],
      modules: ['basic'],
      freezeGame: () => undefined,
      unfreezeGame: () => undefined,
      runGame: () => undefined,
    },
  };
  tablesOf.set(record, { moduleTable, commandSchema, developerDataSchema });
  return record;
}

/** The tables behind a record made by `createInitializeRecord`. */
export function initializeTables(record: EventRecord | undefined): InitializeTables | undefined {
  return record ? tablesOf.get(record) : undefined;
}

export { BASIC_EVENTS, GHOST_MODULE, SOCIAL_EVENTS, createModuleTable } from './modules';
export { createCommandSchema } from './commands';
export type { CommandAttribute, CommandSchema } from './commands';
export { createDeveloperDataSchema, moduleListText } from './data';
export type { DeveloperDataSchema } from './data';
