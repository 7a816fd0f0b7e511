/*
 * Answers a request for a rewarded ad on two platforms. In the sandbox a timer grants the reward
 * by answering true; on the old portal the page gets the callback and answers itself. If either
 * cannot start, the error is logged and the game gets false.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { callbackRecord } from './lib/schema';
import { callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { SANDBOX_ANSWER_MS } from './before-play-button-display';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

function sandboxAnswer(env: RowEnv): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      logger.log('rewardedAd: waiting for 3 seconds...');
      // The surrounding try has ended by the time the timer fires, so the callback needs its own
      // guard inside the timer function.
      env.setTimer(() => callBackSafely(logger, callback, true), SANDBOX_ANSWER_MS);
    } catch (error) {
      logger.error('failed to execute rewardedAd logic', error);
      callBackSafely(logger, callback, false);
    }
  };
}

// The portal page decides whether the reward is earned and answers the game.
function portalRewardRequest(env: RowEnv): EventAction {
  return (data) => {
    try {
      // The page is given the raw member, and only a failed request is answered from this side.
      env.oldPortal.triggerIncentivise(ownMember(data, 'callback'));
    } catch (error) {
      logger.error(error);
      callBackSafely(logger, callbackOf(data), false);
    }
  };
}

export function createRewardedAdRecord(env: RowEnv = pageRowEnv): EventRecord {
  return callbackRecord([
    { env: () => env.isSandbox(), action: sandboxAnswer(env) },
    { env: () => env.isBrevantOldPlatform(), action: portalRewardRequest(env) },
  ]);
}
