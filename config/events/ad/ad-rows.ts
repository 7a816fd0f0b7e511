// The rows that the interstitial and rewarded records share: the sandbox
// answers at once with a pretend ad, Facebook Instant loads and shows the
// platform's own ad objects.

import type { EventAction, EventRecord, LogicRow } from '../../../src/lib/types';
import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import type { Logger } from '../../../src/lib/logger';
import { isObject, isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely } from '../lib/rows';
import type { RowEnv } from '../lib/env';
import { ownMember } from '../../../src/lib/own-member';

/** What the ad rows ask of the Facebook Instant wrapper. */
export type AdPlatform = Pick<FacebookInstantWrapper, 'getInterstitialAd' | 'getRewardedVideo'>;

export type AdKind = 'interstitial' | 'rewarded';

/** The text the sandbox hands out in place of an ad object. */
export const SANDBOX_AD = 'sandbox';

/**
 * `null` in the error position means success. A throw from the callback ends in the log and does
 * not leave the action.
 */
function sandboxLoad(logger: Logger): EventAction {
  return (data) => {
    try {
      callbackOf(data)?.(null, SANDBOX_AD);
    } catch (error) {
      logger.error('failed to load ad @ sandbox', error);
    }
  };
}

/**
 * Failures take two ways: a rejected promise reaches the callback as its only argument, while a
 * synchronous throw before the chain exists is only logged.
 */
function facebookLoad(kind: AdKind, fb: AdPlatform, logger: Logger): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const placementId = ownMember(data, 'placementId') as string;
      const request =
        kind === 'interstitial' ? fb.getInterstitialAd(placementId) : fb.getRewardedVideo(placementId);
      // The inner `async` step turns a `loadAsync` rejection into a rejection of the chain, so one
      // error handler covers both getting and loading. Passing both handlers to a single `then`
      // keeps a throw in the success handler from triggering the error handler too.
      request
        .then(async (ad) => {
          logger.log(kind === 'interstitial' ? 'interstitialAd' : 'rewardedVideo', ad);
          // Awaited before the ad is returned, so the callback gets an ad that is ready to show.
          await ad.loadAsync();
          logger.log('Ad loaded');
          return ad;
        })
        .then(
          (ad) => callBackSafely(logger, callback, null, ad),
          (error: unknown) => callBackSafely(logger, callback, error),
        );
    } catch (error) {
      logger.error('failed to load ad @ facebook instant', error);
    }
  };
}

function sandboxDisplay(logger: Logger): EventAction {
  return (data) => {
    try {
      // Logged before the callback, so the line appears even if the callback throws. The `ad` in
      // the data is not read.
      logger.log('Ad watched');
      callbackOf(data)?.();
    } catch (error) {
      logger.error('failed to show ad @ sandbox', error);
    }
  };
}

function facebookDisplay(logger: Logger): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      // The cast checks nothing: for `{}` the call below throws a TypeError, which is logged
      // without calling back.
      const ad = ownMember(data, 'ad') as { showAsync(): Promise<void> };
      // `Promise.resolve` also accepts a `showAsync` that returns no promise; that counts as
      // watched.
      Promise.resolve(ad.showAsync()).then(
        () => {
          logger.log('Ad watched');
          callBackSafely(logger, callback);
        },
        (error: unknown) => callBackSafely(logger, callback, error),
      );
    } catch (error) {
      logger.error('failed to show ad @ facebook instant', error);
    }
  };
}

/**
 * The actions are made once per record, but `env` is asked anew whenever a row's condition is
 * called.
 */
export function adLoadRows(kind: AdKind, env: RowEnv, fb: AdPlatform, logger: Logger): LogicRow[] {
  return [
    { env: () => env.isSandbox(), action: sandboxLoad(logger) },
    { env: () => env.isFacebookInstant(), action: facebookLoad(kind, fb, logger) },
  ];
}

export function adDisplayRows(env: RowEnv, logger: Logger): LogicRow[] {
  return [
    { env: () => env.isSandbox(), action: sandboxDisplay(logger) },
    { env: () => env.isFacebookInstant(), action: facebookDisplay(logger) },
  ];
}

/** The record of an event that loads an ad of the kind for a placement. */
export function adLoadRecord(kind: AdKind, env: RowEnv, fb: AdPlatform, logger: Logger): EventRecord {
  // Each spread below changes or adds one member, so a sample breaks one rule at a time.
  const validInputSample = { placementId: 'text', callback: sampleFn };
  return {
    data: {
      placementId: mandatory('placementId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, placementId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: adLoadRows(kind, env, fb, logger),
  };
}

/** The record of an event that shows an ad loaded before. */
export function adDisplayRecord(env: RowEnv, logger: Logger): EventRecord {
  // An empty object is valid here: the rule asks for an object, not for a `showAsync` on it.
  const validInputSample = { ad: {}, callback: sampleFn };
  return {
    data: {
      ad: mandatory('ad must be a rewarded ad instance', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, ad: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: adDisplayRows(env, logger),
  };
}
