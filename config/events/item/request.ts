import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isObject, above, oneOf } from '../lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createItemRequestRecord(): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, receiver: {}, type: 'gift', callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('addItem amount must be a number (> 0)', isNumber, above(0)),
      receiver: mandatory('receiver must be a an object', isObject),
      type: pickupAttr(true, ['gift', 'item'], listRule('type'), (list) => [oneOf(list)]),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, receiver: 'object' },
      { ...validInputSample, type: 'Gift' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
