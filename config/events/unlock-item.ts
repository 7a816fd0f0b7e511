/*
 * Describes the item unlock event: one string slug, no callback and no logic row.
 */
import type { EventRecord } from '../../src/lib/types';
import { isString } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createUnlockItemRecord(): EventRecord {
  // Must stay valid, since the invalid samples differ from it by one member.
  const validInputSample = { itemSlug: 'text' };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
