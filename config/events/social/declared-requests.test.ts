/*
 * Checks six social events that the SDK emits to listeners without calling the callback of the
 * trigger. Valid data must reach a listener once, and data that breaks a field rule must make
 * trigger throw with that rule's text. Every test works on a core with freshly made records.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { captureLogs } from '../../../test-support/log-capture';
import type { EventRecord } from '../../../src/lib/types';
import { createSocialGetGameRequestsListRecord } from './get-game-requests-list';
import { createSocialPostRecord } from './post';
import { createSocialRequestFromFriendRecord } from './request-from-friend';
import { createSocialSendRewardedInviteRecord } from './send-rewarded-invite';
import { createSocialSendScoreRecord } from './send-score';
import { createSocialSendToFriendRecord } from './send-to-friend';

captureLogs();

/**
 * Holds the functions that make the records, not the records, so that core() can build new ones at
 * each call.
 */
const MAKERS: [string, () => EventRecord][] = [
  ['social.post', createSocialPostRecord],
  ['social.requestFromFriend', createSocialRequestFromFriendRecord],
  ['social.sendToFriend', createSocialSendToFriendRecord],
  ['social.sendScore', createSocialSendScoreRecord],
  ['social.sendRewardedInvite', createSocialSendRewardedInviteRecord],
  ['social.getGameRequestsList', createSocialGetGameRequestsListRecord],
];

function core() {
  return createSdkCore({ registry: new Map(MAKERS.map(([name, make]) => [name, make()])) });
}

/**
 * Shared valid data for the gift events. Cases that spread it put their own member afterwards, so
 * type: 'gems' replaces 'lives' and friendId: 123 replaces 'f1'.
 */
const gift = { type: 'lives', name: 'heart', amount: 1, friendId: 'f1' };
const TYPE_RULE = 'type must be a string of the following list (items,lives,coins,avatar,boosters)';

describe('requests that only listeners answer', () => {
  it.each<[string, Record<string, unknown>]>([
    ['social.post', { messageText: 'hi', imageUrl: 'https://127.0.0.1/a.jpeg' }],
    ['social.requestFromFriend', { text: 'help', ...gift, friendId: 123 }],
    ['social.sendToFriend', gift],
    ['social.sendScore', { score: 10 }],
    ['social.sendRewardedInvite', { usersToInvite: [] }],
    ['social.getGameRequestsList', { parameters: [] }],
  ])('%s is emitted and never calls back', (name, data) => {
    const sdk = core();
    const heard = vi.fn();
    const callback = vi.fn();
    sdk.on(name, heard);
    // The trigger uses the name with "super." in front, while the listener is registered under the
    // plain name.
    sdk.trigger(`super.${name}`, { ...data, callback });
    // There is no wait, so this also requires the listener to have run by the time trigger
    // returns.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  // The image cases show that an upper-case ending and a query after the ending are both refused.
  // An amount of '1' fails because it is text.
  it.each<[string, Record<string, unknown>, string]>([
    ['social.post', { messageText: 'hi', imageUrl: 'a.PNG' }, 'imageUrl must be a valid image url resource'],
    [
      'social.post',
      { messageText: 'hi', imageUrl: 'a.png?v=1' },
      'imageUrl must be a valid image url resource',
    ],
    ['social.requestFromFriend', { text: 'help', ...gift, type: 'gems' }, TYPE_RULE],
    ['social.sendToFriend', { ...gift, amount: '1' }, 'amount must be a number'],
    [
      'social.sendRewardedInvite',
      { usersToInvite: [{ name: 'A', avatarUrl: 'https://127.0.0.1/a.png', id: 7 }] },
      'usersToInvite must be an array of objects',
    ],
    ['social.getGameRequestsList', { parameters: 'all' }, 'parameters must be an object'],
  ])('%s refuses %j', (name, data, rule) => {
    // A callback is supplied so that its absence cannot be the reason for the throw.
    expect(() => core().trigger(`super.${name}`, { ...data, callback: () => undefined })).toThrow(rule);
  });
});
