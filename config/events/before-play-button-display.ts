/*
 * Asks the platform whether the game may go on before a play button is shown, and answers through
 * the game's callback. On the old portal the page gets the callback and answers it; in the sandbox
 * a timer answers true after a fixed delay. In both, a failure to start that path is logged and
 * answered with false, so the game is not left waiting. Other platforms match no row.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isString, oneOf } from './lib/predicates';
import { callbackAttr, pickupAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

/**
 * The log text in sandboxAnswer spells out 3 seconds, so a change here has to be made there too.
 */
export const SANDBOX_ANSWER_MS = 3000;

// The portal page answers the game itself; `slotKey` is not passed on.
function portalDispatch(env: RowEnv): EventAction {
  return (data) => {
    try {
      logger.log('beforePlayButtonDisplay: dispatching BV.EVENT_BEFORE_PLAY_BUTTON_DISPLAY');
      env.oldPortal.dispatchEvent('EVENT_BEFORE_PLAY_BUTTON_DISPLAY', null, ownMember(data, 'callback'));
    } catch (error) {
      logger.error(error);
      callBackSafely(logger, callbackOf(data), false);
    }
  };
}

function sandboxAnswer(env: RowEnv): EventAction {
  return (data) => {
    // Read once before the try, so the timer and the catch branch answer the same function.
    const callback = callbackOf(data);
    try {
      logger.log('beforePlayButtonDisplay: waiting for 3 seconds...');
      // The try covers starting the timer. The timer's function runs after this block has been
      // left, so an error in it can't reach the catch below.
      env.setTimer(() => callBackSafely(logger, callback, true), SANDBOX_ANSWER_MS);
    } catch (error) {
      logger.error(error);
      callBackSafely(logger, callback, false);
    }
  };
}

export function createBeforePlayButtonDisplayRecord(env: RowEnv = pageRowEnv): EventRecord {
  // The sample uses IN_GAME; the lower-case in_game among the invalid samples shows that the list
  // match is case-sensitive.
  const validInputSample = { slotKey: 'IN_GAME', callback: sampleFn };
  return {
    data: {
      slotKey: pickupAttr(
        false,
        ['IN_GAME', 'INCENTIVISE'],
        'slotKey must be a string (IN_GAME | INCENTIVISE)',
        (list) => [isString, oneOf(list)],
      ),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, slotKey: 'in_game' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isBrevantOldPlatform(), action: portalDispatch(env) },
      { env: () => env.isSandbox(), action: sandboxAnswer(env) },
    ],
  };
}
