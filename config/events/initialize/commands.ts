// Field rules of the command functions a game hands over. A null `isMandatory`
// is settled by module resolution: required commands become mandatory, the
// rest are dropped from the `initialize` schema.
import type { DataAttribute } from '../../../src/lib/types';
import { isFunction } from '../lib/predicates';

export interface CommandAttribute extends DataAttribute {
  eventFollowing?: string;
}

export type CommandSchema = Record<string, CommandAttribute>;

const COMMANDS: ReadonlyArray<readonly [string, null | false, string?]> = [
  ['freezeGame', null],
  ['unfreezeGame', null],
  ['startGame', null],
  ['addCurrency', null],
  ['deductCurrency', null],
  ['addBooster', null, 'addBooster'],
  ['deductBooster', null, 'deductBooster'],
  ['unlockBooster', null, 'unlockBooster'],
  ['addItem', null, 'addItem'],
  ['deductItem', null, 'deductItem'],
  ['unlockItem', null, 'unlockItem'],
  ['runGame', null],
  ['goToLevel', null, 'levelStart'],
  ['startOver', null],
  ['custom', false],
  ['getScore', false],
  ['changeLocale', false],
  ['setEntryPointData', false],
];

/** `custom` carries the SDK's own flags, so it takes any value. */
const UNCHECKED = 'custom';

export function createCommandSchema(): CommandSchema {
  const schema: CommandSchema = {};
  for (const [name, isMandatory, eventFollowing] of COMMANDS) {
    const entry: CommandAttribute = { isMandatory, rule: `'${name}' has to be a function` };
    if (name !== UNCHECKED) entry.validators = [isFunction];
    if (eventFollowing) entry.eventFollowing = eventFollowing;
    schema[name] = entry;
  }
  return schema;
}
