import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialCreateContextIdRecord(): EventRecord {
  const validInputSample = { playerId: 'text', callback: sampleFn };
  return {
    data: {
      playerId: mandatory('playerId must be a valid string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, playerId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
