import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createItemMarkRequestAsSeenRecord(): EventRecord {
  const validInputSample = { requestId: 'text', callback: sampleFn };
  return {
    data: {
      requestId: mandatory('requestId must be a string', isString),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, requestId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
