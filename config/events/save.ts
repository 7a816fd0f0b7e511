import type { EventRecord } from '../../src/lib/types';
import { isString, isStringOrNumber } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createSaveRecord(): EventRecord {
  const validInputSample = { prefix: 'text', key: 'text', value: 'id', callback: sampleFn };
  return {
    data: {
      prefix: optional('prefix must be a string', isString),
      key: mandatory('key must be a string', isString),
      value: mandatory('value must be a string or a number', isStringOrNumber),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, prefix: 1 },
      { ...validInputSample, key: 1 },
      { ...validInputSample, value: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
