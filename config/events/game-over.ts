/*
 * Reports the end of a game that is counted by score, choosing one row by platform. Facebook
 * Instant and OK store the score, the old portal gets its own page events, and the two Brevant
 * platforms send a play-stop signal. Elsewhere the row just answers the callback. Where a level is
 * reported to the portal or in the signal, it is fixed at 1.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isString, isNumber, isBoolean, isObject, atLeast, isBase64Image } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always } from './lib/rows';
import { callbackOnly, playStopSignal, portalLevelEnd } from './lib/level-rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { gameOverScoreStore, pageScoreStoreDeps, type ScoreStoreDeps } from './lib/score-store';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

// Games counted by score report a single level.
function portalGameEnd(env: RowEnv): EventAction {
  // The state is fixed at 'lose' because the event has no result member. The callback is handed
  // over with the rest, so the portal code decides when it is answered.
  return (data) =>
    portalLevelEnd(env.oldPortal, logger, {
      state: 'lose',
      level: 1,
      score: ownMember(data, 'score'),
      callback: ownMember(data, 'callback'),
    });
}

/**
 * The trigger is the fifth argument, so the three before it are named but unused. The helper
 * receives the full data for its callback and a separate payload with the level and score to send.
 */
const playStop: EventAction = (data, _developerData, _gameConfig, _on, trigger) =>
  playStopSignal(trigger, logger, data, { level: 1, score: ownMember(data, 'score') });

/**
 * The score store dependencies reach the first row alone; the other rows work from env and the
 * event data.
 */
export function createGameOverRecord(
  env: RowEnv = pageRowEnv,
  scoreDeps: ScoreStoreDeps = pageScoreStoreDeps,
): EventRecord {
  const validInputSample = {
    appVariant: 'text',
    score: 0,
    shareText: 'text',
    newHighscore: true,
    shareImage: 'data:image/png;base64,iVBORw0KGgo=',
    customMessage: {},
    callback: sampleFn,
  };
  // Row order matters: the last row's condition is always true, so a platform row placed after it
  // would never get its turn. A score of 0 is valid because atLeast(0) includes its bound, while
  // the sample -1 fails.
  return {
    data: {
      appVariant: optional('appVariant must be a string', isString),
      score: mandatory('score must be a number (>= 0)', isNumber, atLeast(0)),
      shareText: optional('shareText must be a string', isString),
      newHighscore: optional('newHighscore must be a boolean', isBoolean),
      shareImage: optional('shareImage must be a valid base64 image string', isString, isBase64Image),
      customMessage: optional('customMessage must be an object', isObject),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, appVariant: 1 },
      { ...validInputSample, score: -1 },
      { ...validInputSample, shareText: 1 },
      { ...validInputSample, newHighscore: 'true' },
      { ...validInputSample, shareImage: 'data:image/;base64,' },
      { ...validInputSample, customMessage: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant() || env.isOK(), action: gameOverScoreStore(env, scoreDeps) },
      { env: () => env.isBrevantOldPlatform(), action: portalGameEnd(env) },
      { env: () => env.isBrevant() || env.isBrevantLegacy(), action: playStop },
      { env: always, action: (data) => callbackOnly(data, logger) },
    ],
  };
}
