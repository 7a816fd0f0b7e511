import type { EventRecord } from '../../../src/lib/types';
import { isNumber, above } from '../lib/predicates';
import { mandatory, EXTRA_MEMBER } from '../lib/schema';

export function createCommandGoToLevelRecord(): EventRecord {
  const validInputSample = { level: 2 };
  return {
    data: {
      level: mandatory('level must be an integer > 0', isNumber, above(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, level: 0 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
