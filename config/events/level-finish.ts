/*
 * Builds the record for a finished level: the rules its data must meet, samples that pass or break
 * them, and the rows that choose an action per platform. The last row's test holds everywhere, so
 * the order of the rows decides which one answers. Depending on the row, the callback is run
 * directly, after a play-stop signal, by the old portal, or once a score post settles. The score
 * post hands its failures to the callback, while portal and play-stop failures end in the log.
 */
import type { Callable, EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isString, isNumber, isObject, atLeast, oneOf, isBase64Image } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { callbackOnly, playStopSignal, portalLevelEnd } from './lib/level-rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { levelFinishScoreStore, pageScoreStoreDeps, type ScoreStoreDeps } from './lib/score-store';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

export const SUB_PLATFORM_SCORE_PATH = '/api/v1/general/scores';

/** The score service's endpoint under the configured base address; throws when none is usable. */
export function subPlatformScoreAddress(base: string): string {
  if (base === '') throw new Error('the sub-platform score service address is not configured');
  // The path starts with a slash, so it replaces a path in the base instead of extending it. A
  // base that is not an absolute address throws here.
  const address = new URL(SUB_PLATFORM_SCORE_PATH, base);
  // `protocol` includes the colon. The URL parser also accepts schemes such as `ftp:`, so parsing
  // alone does not ensure a web address.
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new Error('the sub-platform score service address must be http or https');
  }
  return address.href;
}

/**
 * Passes the callback on as it is, since the portal is the one to answer it. When a portal call
 * throws, the error is logged and the callback is not run from here.
 */
function portalLevelFinish(env: RowEnv): EventAction {
  return (data) =>
    portalLevelEnd(env.oldPortal, logger, {
      state: ownMember(data, 'state'),
      level: ownMember(data, 'level'),
      score: ownMember(data, 'score'),
      callback: ownMember(data, 'callback'),
    });
}

const playStop: EventAction = (data, _developerData, _gameConfig, _on, trigger) =>
  playStopSignal(trigger, logger, data, { level: ownMember(data, 'level'), score: ownMember(data, 'score') });

// Without a callback the outcome still shows in the log.
const logReporter: Callable = (error?: unknown, info?: unknown) => {
  if (error !== undefined && error !== null) logger.error(error);
  if (info !== undefined) logger.info(info);
};

function subPlatformScorePost(env: RowEnv): EventAction {
  return (data, _developerData, gameConfig) => {
    const callback = callbackOf(data) ?? logReporter;
    try {
      const config = gameConfig as Record<string, unknown>;
      // Writes to the caller's configuration, so the new empty record outlives this call. An
      // undefined configuration throws here and is reported by the catch below.
      if (config.game === undefined) config.game = {};
      const gameId = ownMember(config.game, 'slug');
      if (!gameId) {
        callback('gameId is missing');
        return;
      }
      const bbmId = env.getURLParameter('bbmId');
      // The text `undefined` is truthy, so the first test alone would let it through as an id.
      if (!bbmId || bbmId === 'undefined') {
        callback('bbmId is missing');
        return;
      }
      const body = { level: ownMember(data, 'level'), score: ownMember(data, 'score'), gameId, bbmId };
      // Both handlers go into one `then`, so the second sees a failed request and nothing thrown
      // by the first. The promise is not awaited: the catch below covers building the address and
      // starting the request, not a later rejection.
      env.postJson(subPlatformScoreAddress(env.subPlatformScoreUrl()), body).then(
        () => callBackSafely(logger, callback),
        (error: unknown) => callBackSafely(logger, callback, error),
      );
    } catch (error) {
      // Also reached when the callback itself throws at one of the early returns above; it is then
      // called a second time, with its own error.
      callBackSafely(logger, callback, error);
    }
  };
}

const noEnvironment: EventAction = (data) => {
  logger.log('levelFinish: no environment matched, calling back');
  callbackOnly(data, logger);
};

export function createLevelFinishRecord(
  env: RowEnv = pageRowEnv,
  scoreDeps: ScoreStoreDeps = pageScoreStoreDeps,
): EventRecord {
  // Most invalid samples below spread this one and spoil a single member, so it must itself pass
  // the rules. Zero for level and score sits on the lower bound of `atLeast(0)`.
  const validInputSample = {
    appVariant: 'text',
    state: 'win',
    level: 0,
    score: 0,
    shareText: 'text',
    shareImage: 'data:image/png;base64,iVBORw0KGgo=',
    customMessage: {},
    callback: sampleFn,
  };
  return {
    data: {
      appVariant: optional('appVariant must be a string', isString),
      state: mandatory('state must be a string: "win" or "lose"', isString, oneOf(['win', 'lose'])),
      level: mandatory('level must be a number (>= 0)', isNumber, atLeast(0)),
      score: mandatory('score must be a number (>= 0)', isNumber, atLeast(0)),
      shareText: optional('shareText must be a string', isString),
      shareImage: optional('shareImage must be a valid base64 image string', isString, isBase64Image),
      customMessage: optional('customMessage must be an object', isObject),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, appVariant: 1 },
      { ...validInputSample, state: 'draw' },
      { ...validInputSample, level: -1 },
      { ...validInputSample, score: -1 },
      { ...validInputSample, shareText: 1 },
      { ...validInputSample, shareImage: 'data:image/;base64,' },
      { ...validInputSample, customMessage: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: levelFinishScoreStore(env, scoreDeps) },
      { env: () => env.isSandbox(), action: (data) => callbackOnly(data, logger) },
      { env: () => !env.hasSubPlatform() && env.isBrevantOldPlatform(), action: portalLevelFinish(env) },
      {
        // `isBrevant` holds regardless of a sub-platform, so this row must stay above the score
        // post, which would otherwise take such pages. A legacy page with a sub-platform skips
        // this row and reaches the post or the fallback.
        env: () => env.isBrevant() || (!env.hasSubPlatform() && env.isBrevantLegacy()),
        action: playStop,
      },
      { env: () => env.hasSubPlatform() && env.isSubPlatformBBM(), action: subPlatformScorePost(env) },
      { env: always, action: noEnvironment },
    ],
  };
}
