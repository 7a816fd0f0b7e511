/*
 * Describes a booster deduction by slug and amount; the record has no logic rows.
 */
import type { EventRecord } from '../../src/lib/types';
import { isString, isNumber, above } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createDeductBoosterRecord(): EventRecord {
  // The amount is given as a positive count: 2 means two fewer, and 0 is rejected by above(0).
  const validInputSample = { boosterSlug: 'text', amount: 2 };
  return {
    data: {
      boosterSlug: mandatory('boosterSlug must be a string', isString),
      amount: mandatory('deductBooster amount must be a number (> 0)', isNumber, above(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, boosterSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
