// Field rules of the game's settings handed to `initialize`.
import { validateBuildNumber } from '../../../src/lib/validator';
import type { DataAttribute, ModuleTable } from '../../../src/lib/types';
import { isList, isString } from '../lib/predicates';

/**
 * Keyed by setting name. The keys are plain strings, so the compiler does not catch a misspelt
 * setting.
 */
export type DeveloperDataSchema = Record<string, DataAttribute>;

/**
 * The length test matters because `every` is true for an empty array: without it `[]` would pass
 * for `items` or `modules`.
 */
const isFilledListOf =
  (test: (item: unknown) => boolean) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.length > 0 && value.every(test);

/** `["basic", "social", ...]`, the module names in table order. */
export function moduleListText(table: ModuleTable): string {
  // Keys `basic` and `social` give `["basic", "social"]`; an empty table gives `[]`.
  return `[${Object.keys(table)
    .map((name) => `"${name}"`)
    .join(', ')}]`;
}

/**
 * `isMandatory` is `unknown` because the `publicKey` answer is stored as it comes, not turned into
 * a boolean.
 */
function text(name: string, isMandatory: unknown): DataAttribute {
  return { isMandatory, rule: `${name} has to be a string`, validators: [isString] };
}

/**
 * Optional, and with no check on length or content, so `[]` passes here although it fails for
 * `boosters`.
 */
function list(name: string): DataAttribute {
  return { isMandatory: false, rule: `${name} has to be an array`, validators: [isList] };
}

/** `isMandatoryPublicKey` is the OK-page answer, taken once here. */
export function createDeveloperDataSchema(
  table: ModuleTable,
  isMandatoryPublicKey: unknown,
): DeveloperDataSchema {
  // A snapshot for `pickupList`; `isModuleName` looks in the table itself at the time of the
  // check.
  const moduleNames = Object.keys(table);
  // `Object.hasOwn` keeps out inherited names, so `'toString'` is refused where `in` would accept
  // it. The type test comes first because a key lookup would turn a non-string into a string.
  const isModuleName = (item: unknown): boolean => typeof item === 'string' && Object.hasOwn(table, item);
  // The language rule looks at length alone: `'en'` passes and `'eng'` fails.
  return {
    id: text('id', true),
    publicKey: text('publicKey', isMandatoryPublicKey),
    build: {
      isMandatory: true,
      rule: 'build has to be a string [major].[minor].[patch], e.g. "1.0.0"',
      validators: [validateBuildNumber],
    },
    placementIdInterstitial: text('placementIdInterstitial', false),
    supportedLanguages: {
      isMandatory: true,
      rule: 'supportedLanguages has to be an array of strings of 2 characters',
      validators: [isList, isFilledListOf((item) => typeof item === 'string' && item.length === 2)],
    },
    modules: {
      isMandatory: true,
      rule: `modules has to be an array of one or more strings of this list ${moduleListText(table)}`,
      validators: [isList, isFilledListOf(isModuleName)],
      pickupList: moduleNames,
    },
    boosters: {
      isMandatory: false,
      rule: 'boosters has to be an array of strings',
      validators: [isList, isFilledListOf(isString)],
    },
    items: {
      isMandatory: false,
      rule: 'items has to be an array of strings',
      validators: [isList, isFilledListOf(isString)],
    },
    gameAnalyticsKey: text('gameAnalyticsKey', false),
    gameAnalyticsSecret: text('gameAnalyticsSecret', false),
    gameAnalyticsResourceCurrencies: list('gameAnalyticsResourceCurrencies'),
    gameAnalyticsResourceItemTypes: list('gameAnalyticsResourceItemTypes'),
    gameAnalyticsCustomDimensions1: list('gameAnalyticsCustomDimensions1'),
    gameAnalyticsCustomDimensions2: list('gameAnalyticsCustomDimensions2'),
    gameAnalyticsCustomDimensions3: list('gameAnalyticsCustomDimensions3'),
  };
}
