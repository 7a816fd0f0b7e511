import type { EventRecord } from '../../src/lib/types';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createPlayButtonPressedRecord(): EventRecord {
  const validInputSample = { callback: sampleFn };
  return {
    data: {
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
