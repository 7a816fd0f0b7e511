/*
 * Builds the record for asking a friend for something: a text of its own plus the gift fields
 * taken from send-to-friend.ts, so an edit to those fields changes this event too.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString } from '../lib/predicates';
import { mandatory, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { friendGiftData } from './send-to-friend';

export function createSocialRequestFromFriendRecord(): EventRecord {
  // Has to satisfy the rules itself: apart from the empty object, each invalid sample copies it
  // and spoils one member.
  const validInputSample = {
    text: 'text',
    type: 'lives',
    name: 'text',
    amount: 1,
    friendId: 'id',
    callback: sampleFn,
  };
  return {
    data: {
      text: mandatory('text must be a string', isString),
      ...friendGiftData(),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, text: 1 },
      { ...validInputSample, type: 'gems' },
      { ...validInputSample, name: 1 },
      { ...validInputSample, amount: '1' },
      { ...validInputSample, friendId: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
