/*
 * Builds the record that gives a game the players of its current context. On Facebook Instant they
 * are fetched and mapped to friend records in platform order; in the sandbox three fixed samples
 * are passed at once, without a fetch.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { callbackRecord } from '../lib/schema';
import { answerWhenDone, callbackOf, callBackSafely } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { friendOf, pageFriendsPlatforms, sampleContextPlayers, type FriendsPlatforms } from './friend-rows';

const logger = createLogger('LEADERBOARD');

function facebookContextPlayers(platforms: FriendsPlatforms): EventAction {
  return (data) =>
    answerWhenDone(
      logger,
      data,
      () => platforms.fb.getPlayers(),
      (players) => players.map(friendOf),
    );
}

function sandboxContextPlayers(platforms: FriendsPlatforms): EventAction {
  return (data) => {
    logger.log('Passing demo context players data');
    // The picture address is asked for on each trigger, so a changed setting shows in the next
    // samples.
    callBackSafely(logger, callbackOf(data), null, sampleContextPlayers(platforms.sampleAvatarUrl()));
  };
}

export function createSocialGetContextPlayersRecord(
  env: RowEnv = pageRowEnv,
  platforms: FriendsPlatforms = pageFriendsPlatforms,
): EventRecord {
  return callbackRecord([
    { env: () => env.isFacebookInstant(), action: facebookContextPlayers(platforms) },
    { env: () => env.isSandbox(), action: sandboxContextPlayers(platforms) },
  ]);
}
