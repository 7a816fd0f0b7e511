import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createInventoryGetRecord(): EventRecord {
  const validInputSample = { userId: 'text', callback: sampleFn };
  return {
    data: {
      userId: optional('userId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, userId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
