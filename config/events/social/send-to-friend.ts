/*
 * Holds the gift fields that both friend events are built from, and the send-to-friend record,
 * which consists of them alone. The request event spreads the same fields beside its text rule, so
 * an edit here reaches both.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isStringOrNumber, oneOf } from '../lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from '../lib/schema';

/**
 * 'gems' is deliberately absent for the samples of both friend events: adding it here would turn
 * their invalid type sample into a valid one.
 */
const FRIEND_TYPES = ['items', 'lives', 'coins', 'avatar', 'boosters'];

/** What a gift to or a request from a friend names: the kind, its name and amount, the friend. */
export function friendGiftData(): EventRecord['data'] {
  // Each call builds a new object, so the two records do not share one.
  return {
    type: pickupAttr(true, FRIEND_TYPES, listRule('type'), (list) => [oneOf(list)]),
    name: mandatory('name must be a string', isString),
    amount: mandatory('amount must be a number', isNumber),
    friendId: mandatory('friendId must be a string or number', isStringOrNumber),
    callback: callbackAttr(true),
  };
}

export function createSocialSendToFriendRecord(): EventRecord {
  const validInputSample = { type: 'lives', name: 'text', amount: 1, friendId: 'id', callback: sampleFn };
  return {
    data: friendGiftData(),
    invalidInputSamples: [
      {},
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
