// Scores, rewarded play and the portal's offers.
import { ownMember } from '../../../lib/own-member';
import { isRecord } from '../../../lib/records';
import { guardCallback, hook, logger, triggerOn, type FacadeContext } from './context';
import type { ScoreAndOfferMembers } from './types';

/**
 * Runs the callback at once and without arguments. A value that is not a function is skipped, and
 * an exception ends in the log instead of reaching the game.
 */
function callSafely(name: string, callback: unknown): void {
  guardCallback(name, callback)?.();
}

export function createScoreAndOfferMembers(ctx: FacadeContext): ScoreAndOfferMembers {
  const { sdk, bv } = ctx;
  const trigger = (name: string, data?: Record<string, unknown>) => triggerOn(sdk, name, data);

  // `BV` has no such members unless the page adds them; a missing one is an error for the caller.
  const forwardToPortal =
    (name: string) =>
    (arg: unknown, callback?: unknown): unknown => {
      hook(name, [arg, callback]);
      // One guarded callback serves both the portal member and the failure paths below. If the
      // member answers and then throws, the catch block's second answer is dropped with a warning.
      const answer = guardCallback(name, callback);
      // Looked up on each call, so a member the page adds to this `BV` object later is found.
      // Replacing the page's `BV` with another object has no effect here, because `bv` was fixed
      // when the facade was completed.
      const member = ownMember(bv, name);
      if (typeof member !== 'function') {
        const error = new Error(`BV.${name} is not available`);
        logger.error(`${name} failed`, error);
        answer?.(error);
        return undefined;
      }
      try {
        // `call` keeps `bv` as `this` for members that rely on it, and the member's own return
        // value goes back to the game.
        return member.call(bv, arg, answer);
      } catch (error) {
        logger.error(`${name} failed`, error);
        answer?.(error);
        return undefined;
      }
    };

  return {
    levelFinished: (...args: unknown[]) => {
      hook('levelFinished', args);
      // Carries no `state` and no callback, unlike the two members below that trigger the same
      // event.
      trigger('levelFinish', { level: args[0], score: args[1] });
    },
    levelUp: (level: unknown, score: unknown, callback?: unknown) => {
      hook('levelUp', [level, score, callback]);
      // A win and a loss share one event and differ in `state`: `levelUp(3, 1200)` sends `win`
      // with level 3 and score 1200, where `gameOver(3, 1200)` sends `lose`.
      trigger('levelFinish', { state: 'win', level, score, callback: guardCallback('levelUp', callback) });
    },
    gameOver: (level: unknown, score: unknown, callback?: unknown) => {
      hook('gameOver', [level, score, callback]);
      trigger('levelFinish', { state: 'lose', level, score, callback: guardCallback('gameOver', callback) });
    },
    beforeIncentivisePlayButtonDisplay: (callback: unknown) => {
      hook('beforeIncentivisePlayButtonDisplay', [callback]);
      // Shares its event with the ordinary play button; `slotKey` is what lets a listener tell the
      // two apart.
      trigger('beforePlayButtonDisplay', {
        slotKey: 'INCENTIVISE',
        callback: guardCallback('beforeIncentivisePlayButtonDisplay', callback),
      });
    },
    triggerIncentivise: (callback: unknown) => {
      hook('triggerIncentivise', [callback]);
      trigger('rewardedAd', { callback: guardCallback('triggerIncentivise', callback) });
    },
    isEnabledIncentiviseButton: (...args: unknown[]) => {
      hook('isEnabledIncentiviseButton', args);
      const rewarded = ownMember(ctx.gameConfig, 'rewarded');
      // Without a `rewarded` record the answer is false; otherwise `enabled` is returned as it
      // stands, not converted to a boolean.
      return isRecord(rewarded) ? ownMember(rewarded, 'enabled') : false;
    },
    triggerGift: (giftType: unknown, callback?: unknown) => {
      hook('triggerGift', [giftType, callback]);
      // No event is triggered; the game's callback has already run when this returns, so a game
      // waiting for it can go on.
      callSafely('triggerGift', callback);
    },
    triggerDailyTask: (callback?: unknown) => {
      hook('triggerDailyTask', [callback]);
      callSafely('triggerDailyTask', callback);
    },
    getAmountOfDailyTasksTodo: (callback?: unknown) => {
      hook('getAmountOfDailyTasksTodo', [callback]);
      callSafely('getAmountOfDailyTasksTodo', callback);
    },
    getHighscoresPerLevel: forwardToPortal('getHighscoresPerLevel'),
    startOffer: forwardToPortal('startOffer'),
  };
}
