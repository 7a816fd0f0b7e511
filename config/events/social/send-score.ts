/*
 * Describes the score event by its data rules and samples, with no logic row.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isNumber } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialSendScoreRecord(): EventRecord {
  // The score is the number 1, so the '1' sample differs only in type: a numeric string does not
  // count as a score.
  const validInputSample = { score: 1, callback: sampleFn };
  return {
    data: {
      score: mandatory('score must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, score: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
