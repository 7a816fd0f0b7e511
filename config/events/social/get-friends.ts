import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely, memberOf } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import {
  fetchOkFriends,
  friendOf,
  pageFriendsPlatforms,
  progressEntryOf,
  progressIdsOf,
  sampleFriends,
  type FriendInfo,
  type FriendsPlatforms,
} from './friend-rows';

const logger = createLogger('LEADERBOARD');

/** Runs the chain and hands its list to the callback; any failure (a throwing callback too) goes there alone. */
function answerWith(data: unknown, work: () => Promise<FriendInfo[]>): void {
  const callback = callbackOf(data);
  const fail = (error: unknown) => callBackSafely(logger, callback, error);
  try {
    work()
      .then((friends) => callback?.(null, friends))
      .catch(fail);
  } catch (error) {
    fail(error);
  }
}

function facebookFriends(platforms: FriendsPlatforms): EventAction {
  return (data, developerData) =>
    answerWith(data, async () => {
      const players = await platforms.fb.getFriends();
      const friends = players.map(friendOf);
      const progress = await platforms.getLevelsProgress(
        memberOf(developerData, 'id') as string,
        progressIdsOf(friends),
      );
      return friends.map((friend) => {
        const entry = progressEntryOf(progress.data, friend.userId);
        if (!entry) return friend;
        const scores: FriendInfo = { ...friend };
        if (Object.hasOwn(entry, 'maxLevel')) scores.maxLevel = entry.maxLevel;
        if (Object.hasOwn(entry, 'maxScore')) scores.maxScore = entry.maxScore;
        return scores;
      });
    });
}

function okFriends(platforms: FriendsPlatforms): EventAction {
  return (data, developerData) =>
    answerWith(data, async () => {
      logger.log('calling OK getFriends');
      const friends = await fetchOkFriends(platforms.okPage(), (...args) => logger.log(...args));
      const progress = await platforms.getLevelsProgress(
        memberOf(developerData, 'id') as string,
        progressIdsOf(friends),
      );
      // Every field of a friend's entry joins the friend's record.
      return friends.map((friend) => {
        const entry = progressEntryOf(progress.data, friend.userId);
        return entry ? { ...friend, ...entry } : friend;
      });
    });
}

function sandboxFriends(platforms: FriendsPlatforms): EventAction {
  return (data) => {
    logger.log('Passing demo friends data');
    callBackSafely(logger, callbackOf(data), null, sampleFriends(platforms.sampleAvatarUrl()));
  };
}

export function createSocialGetFriendsRecord(
  env: RowEnv = pageRowEnv,
  platforms: FriendsPlatforms = pageFriendsPlatforms,
): EventRecord {
  const validInputSample = { callback: sampleFn };
  return {
    data: {
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: facebookFriends(platforms) },
      { env: () => env.isOK(), action: okFriends(platforms) },
      { env: () => env.isSandbox(), action: sandboxFriends(platforms) },
    ],
  };
}
