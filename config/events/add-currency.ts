/*
 * Describes a currency grant by its amount alone and has no logic rows.
 */
import type { EventRecord } from '../../src/lib/types';
import { isNumber, above } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

/**
 * The bound is exclusive: 2 passes above(0), and the invalid sample 0 sits exactly on it.
 */
export function createAddCurrencyRecord(): EventRecord {
  const validInputSample = { amount: 2 };
  return {
    data: {
      amount: mandatory('addCurrency amount must be a number (> 0)', isNumber, above(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, amount: 0 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
