/*
 * Answers whether an SDK event can be used on Facebook Instant. The event name is translated to a
 * platform interface name, the platform is asked about that interface, and the result goes to the
 * callback before the action returns. Names without a translation get false.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import type { FacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { createLogger } from '../../src/lib/logger';
import { isString } from './lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger('SUPPORTED_FUNCTIONS');

export type SupportedFunctionsPlatform = Pick<FacebookInstantWrapper, 'isSupportedAPI'>;

/** SDK event name to the platform interface whose presence answers for it. */
export const nameMapper: ReadonlyMap<string, string> = new Map([
  ['ad.rewarded.load', 'getRewardedVideoAsync'],
  ['switch-game.cross-promo.load', 'switchGameAsync'],
  ['social.createShortcut', 'canCreateShortcutAsync'],
  ['social.subscribeBot', 'canSubscribeBotAsync'],
]);

/**
 * For 'ad.rewarded.load' the map gives 'getRewardedVideoAsync', and the callback receives null and
 * whatever isSupportedAPI says of it.
 */
function facebookAnswer(fb: SupportedFunctionsPlatform): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const functionName = ownMember(data, 'functionName');
      // A Map holds no inherited keys, so a name such as 'constructor' gives undefined.
      const apiName = typeof functionName === 'string' ? nameMapper.get(functionName) : undefined;
      // Leaves before the platform is asked and before anything is logged.
      if (apiName === undefined) {
        callback?.(null, false);
        return;
      }
      const supported = fb.isSupportedAPI(apiName);
      // The cast holds because apiName is only defined when functionName was a string.
      logger.log(`function is supported: ${functionName as string} = ${String(supported)}`);
      callback?.(null, supported);
    } catch (error) {
      // The callbacks above run inside the try, so an error thrown by the game's callback also
      // arrives here, not just one from the platform.
      logger.error('failed to get allowed functions @ facebook instant', error);
      callBackSafely(logger, callback, error);
    }
  };
}

export function createSupportedFunctionsRecord(
  env: RowEnv = pageRowEnv,
  fb: SupportedFunctionsPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { functionName: 'text', callback: sampleFn };
  return {
    data: {
      functionName: mandatory('functionName must be an string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, functionName: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookAnswer(fb) }],
  };
}
