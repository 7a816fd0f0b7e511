import type { EventRecord } from '../../src/lib/types';
import { isString, oneOf } from './lib/predicates';
import { callbackAttr, pickupAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createBeforePlayButtonDisplayRecord(): EventRecord {
  const validInputSample = { slotKey: 'IN_GAME', callback: sampleFn };
  return {
    data: {
      slotKey: pickupAttr(
        false,
        ['IN_GAME', 'INCENTIVISE'],
        'slotKey must be a string (IN_GAME | INCENTIVISE)',
        (list) => [isString, oneOf(list)],
      ),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, slotKey: 'in_game' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
