import type { EventRecord } from '../../src/lib/types';
import { isString } from './lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createSupportedFunctionsRecord(): EventRecord {
  const validInputSample = { functionName: 'text', callback: sampleFn };
  return {
    data: {
      functionName: mandatory('functionName must be an string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, functionName: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
