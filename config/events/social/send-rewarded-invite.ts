/*
 * Describes the rewarded invite by its data rules and samples: a list of users and a callback,
 * with no logic row.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString, isList, everyElement, hasMembers } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialSendRewardedInviteRecord(): EventRecord {
  const validInputSample = {
    usersToInvite: [{ name: 'Ann', avatarUrl: 'https://127.0.0.1/a.png', id: '7' }],
    callback: sampleFn,
  };
  // The sample without avatarUrl is still a list, so isList lets it through and the rule for its
  // elements has to refuse it.
  return {
    data: {
      usersToInvite: mandatory(
        'usersToInvite must be an array of objects: e.g. [{ name: String, avatarUrl: String, id: String }]',
        isList,
        everyElement(hasMembers({ name: isString, avatarUrl: isString, id: isString })),
      ),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, usersToInvite: [{ name: 'Ann', id: '7' }] },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
