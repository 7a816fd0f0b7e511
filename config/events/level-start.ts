import type { EventRecord } from '../../src/lib/types';
import { isNumber, atLeast } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createLevelStartRecord(): EventRecord {
  const validInputSample = { level: 0 };
  return {
    data: {
      level: mandatory('level must be a number (>= 0)', isNumber, atLeast(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, level: -1 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
