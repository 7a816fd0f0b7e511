import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialDisplayInviteBoxRecord(): EventRecord {
  const validInputSample = { invitationText: 'text', callback: sampleFn };
  return {
    data: {
      invitationText: mandatory('invitationText must be a string', isString),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, invitationText: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
