/*
 * Builds the record that hands a game the player's friends together with their level progress. On
 * Facebook Instant and OK the friends are fetched first, because their ids form the levels
 * request, and each is then joined with the entry of the same id. A friend without an entry is
 * passed on unchanged, and a failure in either fetch means no list is delivered. The sandbox
 * passes fixed samples instead.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { callbackRecord } from '../lib/schema';
import { answerWhenDone, callbackOf, callBackSafely } from '../lib/rows';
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
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger('LEADERBOARD');

function facebookFriends(platforms: FriendsPlatforms): EventAction {
  return (data, developerData) =>
    answerWhenDone(logger, data, async () => {
      const players = await platforms.fb.getFriends();
      const friends = players.map(friendOf);
      const progress = await platforms.getLevelsProgress(
        ownMember(developerData, 'id') as string,
        progressIdsOf(friends),
      );
      return friends.map((friend) => {
        const entry = progressEntryOf(progress.data, friend.userId);
        if (!entry) return friend;
        // Works on a copy, so the fetched friend record is left as it was.
        const scores: FriendInfo = { ...friend };
        // Only level and score are taken here, and only if the entry itself has them, so a missing
        // field does not become an undefined key on the friend.
        if (Object.hasOwn(entry, 'maxLevel')) scores.maxLevel = entry.maxLevel;
        if (Object.hasOwn(entry, 'maxScore')) scores.maxScore = entry.maxScore;
        return scores;
      });
    });
}

function okFriends(platforms: FriendsPlatforms): EventAction {
  return (data, developerData) =>
    answerWhenDone(logger, data, async () => {
      logger.log('calling OK getFriends');
      const friends = await fetchOkFriends(platforms.okPage(), (...args) => logger.log(...args));
      const progress = await platforms.getLevelsProgress(
        ownMember(developerData, 'id') as string,
        progressIdsOf(friends),
      );
      // Every field of a friend's entry joins the friend's record.
      return friends.map((friend) => {
        const entry = progressEntryOf(progress.data, friend.userId);
        // The entry is spread last and wins over the friend's own fields: a name in the entry
        // replaces the one from OK. The userId cannot change, since the entry was found by strict
        // equality.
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
  return callbackRecord([
    { env: () => env.isFacebookInstant(), action: facebookFriends(platforms) },
    { env: () => env.isOK(), action: okFriends(platforms) },
    { env: () => env.isSandbox(), action: sandboxFriends(platforms) },
  ]);
}
