import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isObject, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createItemSendRecord(): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, receiver: {}, callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('amount must be a number (> 0)', isNumber, above(0)),
      receiver: mandatory('receiver must be a an object', isObject),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, receiver: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
