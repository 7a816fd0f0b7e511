/*
 * Holds only the input rules and samples of the event, with no platform rows. Apart from the empty
 * object, every invalid sample is the valid one with a single member spoiled or added.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isObject } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialGetGameRequestsListRecord(): EventRecord {
  const validInputSample = { parameters: {}, callback: sampleFn };
  return {
    data: {
      parameters: optional('parameters must be an object', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, parameters: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
