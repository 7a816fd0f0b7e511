/*
 * Builds a record for an interstitial ad load: rules for `placementId` and `callback`, with one
 * valid and four invalid input samples.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { isString } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createAdInterstitialLoadRecord(): EventRecord {
  // Base for the spread samples, each of which departs from it in one member.
  const validInputSample = { placementId: 'text', callback: sampleFn };
  return {
    data: {
      placementId: mandatory('placementId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, placementId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
