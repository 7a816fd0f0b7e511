/*
 * Describes the data accepted when a mission is awarded, an optional string id and a required
 * callback, with no platform rows of its own.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createMissionsAwardedRecord(): EventRecord {
  const validInputSample = { missionId: 'text', callback: sampleFn };
  return {
    data: {
      missionId: optional('missionId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, missionId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
