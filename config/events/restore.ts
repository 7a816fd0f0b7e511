import type { EventRecord } from '../../src/lib/types';
import { isString } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createRestoreRecord(): EventRecord {
  const validInputSample = { prefix: 'text', key: 'text', callback: sampleFn };
  return {
    data: {
      prefix: optional('prefix must be a string', isString),
      key: mandatory('key must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, prefix: 1 },
      { ...validInputSample, key: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
