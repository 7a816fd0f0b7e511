import type { EventRecord } from '../../../src/lib/types';
import { isNumber, atLeast, atMost } from '../lib/predicates';
import { optional, EXTRA_MEMBER } from '../lib/schema';

export function createLoadingUpdateRecord(): EventRecord {
  const validInputSample = { progressPercentage: 0 };
  return {
    data: {
      progressPercentage: optional(
        'progressPercentage must be a number between 1 and 100',
        isNumber,
        atMost(100),
        atLeast(0),
      ),
    },
    invalidInputSamples: [
      { ...validInputSample, progressPercentage: 101 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
