import type { EventRecord } from '../../src/lib/types';
import {
  isString,
  isNumber,
  isList,
  isNonEmptyList,
  atLeast,
  everyElement,
  hasMembers,
} from './lib/predicates';
import { optional, callbackAttr, pickupAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

const scopeRule = (list: readonly unknown[]): string =>
  `scope must be an array of objects e.g. [{name: "GLOBAL", topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3}, ...]. Scope name can be one of the following: (${list.join(',')})`;

const scopeValidators = (list: readonly unknown[]) => [
  isList,
  isNonEmptyList,
  everyElement(
    hasMembers({
      name: (name) => isString(name) && list.includes(name),
      topPlayersCount: atLeast(0),
      beforePlayerCount: atLeast(0),
      afterPlayerCount: atLeast(0),
    }),
  ),
];

export function createGetLeaderboardRecord(): EventRecord {
  const validInputSample = {
    scope: [{ name: 'GLOBAL', topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3 }],
    appVariant: 'text',
    perLevel: 1,
    callback: sampleFn,
  };
  return {
    data: {
      scope: pickupAttr(false, ['GLOBAL', 'GROUP', 'FRIENDS'], scopeRule, scopeValidators),
      appVariant: optional('appVariant must be a string', isString),
      perLevel: optional('perLevel must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      {
        ...validInputSample,
        scope: [{ name: 'global', topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3 }],
      },
      { ...validInputSample, appVariant: 1 },
      { ...validInputSample, perLevel: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
