/*
 * Describes an item deduction by slug and amount; unlike the record for adding items, it has no
 * inventory row.
 */
import type { EventRecord } from '../../src/lib/types';
import { isString, isNumber, above } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createDeductItemRecord(): EventRecord {
  // The amount is a positive count to take away, so 2 passes and 0 fails.
  const validInputSample = { itemSlug: 'text', amount: 2 };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('deductItem amount must be a number (> 0)', isNumber, above(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
