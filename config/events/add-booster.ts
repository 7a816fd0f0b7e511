/*
 * Describes a booster grant by its slug, amount and referrer; with no logic rows, the record
 * checks the data and does nothing more with it.
 */
import type { EventRecord } from '../../src/lib/types';
import { isString, isNumber, above, oneOf } from './lib/predicates';
import { mandatory, pickupAttr, listRule, EXTRA_MEMBER } from './lib/schema';

/**
 * Matching is case-sensitive: 'GAME' is in the valid sample and 'game' in an invalid one.
 */
const REFERRERS = ['GAME', 'OFFER', 'PURCHASE'];

export function createAddBoosterRecord(): EventRecord {
  // An amount of 2 passes above(0), while 0 itself is rejected.
  const validInputSample = { boosterSlug: 'text', amount: 2, referrer: 'GAME' };
  return {
    data: {
      boosterSlug: mandatory('boosterSlug must be a string', isString),
      amount: mandatory('addBooster amount must be a number (> 0)', isNumber, above(0)),
      referrer: pickupAttr(true, REFERRERS, listRule('referrer'), (list) => [oneOf(list)]),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, boosterSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, referrer: 'game' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
