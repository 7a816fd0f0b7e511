import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { friendOf, pageFriendsPlatforms, sampleContextPlayers, type FriendsPlatforms } from './friend-rows';

const logger = createLogger('LEADERBOARD');

function facebookContextPlayers(platforms: FriendsPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const fail = (error: unknown) => callBackSafely(logger, callback, error);
    try {
      platforms.fb
        .getPlayers()
        .then((players) => callback?.(null, players.map(friendOf)))
        .catch(fail);
    } catch (error) {
      fail(error);
    }
  };
}

function sandboxContextPlayers(platforms: FriendsPlatforms): EventAction {
  return (data) => {
    logger.log('Passing demo context players data');
    callBackSafely(logger, callbackOf(data), null, sampleContextPlayers(platforms.sampleAvatarUrl()));
  };
}

export function createSocialGetContextPlayersRecord(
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
      { env: () => env.isFacebookInstant(), action: facebookContextPlayers(platforms) },
      { env: () => env.isSandbox(), action: sandboxContextPlayers(platforms) },
    ],
  };
}
