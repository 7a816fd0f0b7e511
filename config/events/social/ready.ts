/*
 * Describes the data of a ready event, a required list of shop items, with rules and samples but
 * no platform action.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isList, everyElement, hasMembers } from '../lib/predicates';
import { mandatory, EXTRA_MEMBER } from '../lib/schema';

export function createSocialReadyRecord(): EventRecord {
  const validInputSample = {
    items: [{ itemName: 'Gem', itemDescription: 'A gem', itemSlug: 'gem', itemPrice: 5 }],
  };
  // Each item is checked member by member, and the price must be a real number: the sample with
  // `itemPrice` '5' is invalid although its other three members are fine.
  return {
    data: {
      items: mandatory(
        'items must be an array of objects: e.g. [{ itemName: String, itemDescription: String, itemSlug: String, itemPrice: Number }]',
        isList,
        everyElement(
          hasMembers({
            itemName: isString,
            itemDescription: isString,
            itemSlug: isString,
            itemPrice: isNumber,
          }),
        ),
      ),
    },
    invalidInputSamples: [
      {},
      {
        ...validInputSample,
        items: [{ itemName: 'Gem', itemDescription: 'A gem', itemSlug: 'gem', itemPrice: '5' }],
      },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
