/*
 * Describes the booster unlock event, which carries a slug and, unlike the social events, no
 * callback.
 */
import type { EventRecord } from '../../src/lib/types';
import { isString } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createUnlockBoosterRecord(): EventRecord {
  // Copied by the invalid samples, which replace the slug or add a member.
  const validInputSample = { boosterSlug: 'text' };
  return {
    data: {
      boosterSlug: mandatory('boosterSlug must be a string', isString),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, boosterSlug: 1 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
