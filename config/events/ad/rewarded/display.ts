/*
 * Describes an event that takes a rewarded ad object and a callback; the record has no logic rows,
 * so it covers validation alone.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { isObject } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createAdRewardedDisplayRecord(): EventRecord {
  // Apart from the empty object, each invalid sample spreads this one and breaks a single member.
  const validInputSample = { ad: {}, callback: sampleFn };
  return {
    data: {
      ad: mandatory('ad must be a rewarded ad instance', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, ad: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
