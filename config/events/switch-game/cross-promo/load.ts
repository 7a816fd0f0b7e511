/*
 * Switches the player to another game on Facebook Instant and reports the outcome to the callback.
 * The row starts the switch and returns; the callback gets null and true once the promise
 * resolves, or the error if it rejects. An error thrown while starting is logged and handed over
 * at once.
 */
import type { EventAction, EventRecord } from '../../../../src/lib/types';
import type { FacebookInstantWrapper } from '../../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { isString, isObject } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { callbackOf, callBackSafely } from '../../lib/rows';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { ownMember } from '../../../../src/lib/own-member';

const logger = createLogger('CROSS_PROMO');

export type CrossPromoPlatform = Pick<FacebookInstantWrapper, 'switchGame'>;

function facebookSwitch(fb: CrossPromoPlatform): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      // Both handlers go to one then, so an error leaving the success handler would not reach the
      // rejection handler and cause a second answer. The cast checks nothing and relies on the
      // gameId rule below.
      fb.switchGame(ownMember(data, 'gameId') as string, ownMember(data, 'payload')).then(
        () => callBackSafely(logger, callback, null, true),
        (error: unknown) => callBackSafely(logger, callback, error),
      );
    } catch (error) {
      // Only a call that throws gets here; a rejected promise bypasses this log line.
      logger.error('failed to switch game @ facebook instant', error);
      callBackSafely(logger, callback, error);
    }
  };
}

export function createSwitchGameCrossPromoLoadRecord(
  env: RowEnv = pageRowEnv,
  fb: CrossPromoPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { gameId: 'text', payload: {}, callback: sampleFn };
  return {
    data: {
      gameId: mandatory('gameId must be a string', isString),
      payload: optional('payload must be an object', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, gameId: 1 },
      { ...validInputSample, payload: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookSwitch(fb) }],
  };
}
