import type { EventRecord } from '../../src/lib/types';
import { isString, isNumber, above, oneOf } from './lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from './lib/schema';

const REFERRERS = ['GAME', 'OFFER', 'PURCHASE'];

export function createAddItemRecord(): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, referrer: 'GAME', callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('addItem amount must be a number (> 0)', isNumber, above(0)),
      referrer: pickupAttr(true, REFERRERS, listRule('referrer'), (list) => [oneOf(list)]),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, referrer: 'game' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
