import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createInventoryDeductRecord(): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('amount must be a number (> 0)', isNumber, above(0)),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
