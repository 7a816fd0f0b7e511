import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isStringOrNumber, oneOf } from '../lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from '../lib/schema';

const FRIEND_TYPES = ['items', 'lives', 'coins', 'avatar', 'boosters'];

export function createSocialRequestFromFriendRecord(): EventRecord {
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
      type: pickupAttr(true, FRIEND_TYPES, listRule('type'), (list) => [oneOf(list)]),
      name: mandatory('name must be a string', isString),
      amount: mandatory('amount must be a number', isNumber),
      friendId: mandatory('friendId must be a string or number', isStringOrNumber),
      callback: callbackAttr(true),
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
