import type { EventRecord } from '../../../src/lib/types';
import { isString, isRecord, isNonEmptyList, isNonEmptyString, everyElement } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

// A sample player: a non-empty name, and a picture address that is a text when given.
const isFakePlayer = (value: unknown): boolean =>
  isRecord(value) &&
  isNonEmptyString(value.name) &&
  (value.imageUrl === undefined || isString(value.imageUrl));

export function createSocialGetUserInformationRecord(): EventRecord {
  const validInputSample = {
    playerIds: ['1'],
    fakeData: [{ name: 'Ann', imageUrl: '' }],
    callback: sampleFn,
  };
  return {
    data: {
      playerIds: mandatory(
        'playerIds must be an array of strings',
        isNonEmptyList,
        everyElement(isNonEmptyString),
      ),
      fakeData: optional(
        'fakeData must be an array of plain objects with {name: string, imageUrl: string=}',
        isNonEmptyList,
        everyElement(isFakePlayer),
      ),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, playerIds: ['1', ''] },
      { ...validInputSample, fakeData: [{ imageUrl: 'https://127.0.0.1/a.png' }] },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
