/*
 * Describes the input of an event with an optional boolean and a mandatory callback; it has no
 * logic rows.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { isBoolean } from '../../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createPvpUserGetRecord(): EventRecord {
  // Each refused sample but the empty one breaks one member of this; the text 'true' does not
  // count as a boolean.
  const validInputSample = { expanded: true, callback: sampleFn };
  return {
    data: {
      expanded: optional('expanded must be a boolean', isBoolean),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, expanded: 'true' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
