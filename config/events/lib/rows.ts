// Shared pieces of the logic rows that need nothing of the platform.

import type { DeveloperData, DynamicRecord } from '../../../src/lib/types';

/** The row test that holds on every platform. */
export const always = (): true => true;

/** The developer data's `custom` record, made empty by the first action that needs it. */
export function customOf(developerData: DeveloperData): DynamicRecord {
  const custom = developerData.custom;
  if (typeof custom === 'object' && custom !== null && !Array.isArray(custom)) return custom;
  const fresh: DynamicRecord = {};
  developerData.custom = fresh;
  return fresh;
}

/** Calls a command of the developer data on that record; a missing command throws like any failure. */
export function callCommand(developerData: DeveloperData, name: string, ...args: unknown[]): void {
  const command = Object.hasOwn(developerData, name) ? developerData[name] : undefined;
  if (typeof command !== 'function') throw new TypeError(`${name} command is not a function`);
  command.apply(developerData, args);
}
