import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always, callbackOf, callBackSafely, callCommand, customOf } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { avatarImage } from './avatar-image';
import { facebookLoadingFlow, pageLoadingDeps, type FacebookLoadingDeps } from './facebook-flow';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger('loading.completed');

/** The player the sandbox answers with; a fresh record per call. */
export function sandboxDemoUser(): Record<string, string> {
  return { avatar: avatarImage, avatarBase64: avatarImage, name: 'Alex', userId: '1000000000000001' };
}

// The sandbox answers with its demo player and runs the game, and leaves the
// run-game handshake to the real platforms.
const sandboxAction: EventAction = (data, developerData) => {
  callBackSafely(logger, callbackOf(data), null, sandboxDemoUser());
  try {
    callCommand(developerData, 'runGame');
  } catch (error) {
    logger.error(error);
  }
};

function generalAction(env: RowEnv): EventAction {
  return (data, developerData, gameConfig, _on, trigger) => {
    // The old portal hides its loading screen; elsewhere these calls fail and are ignored.
    try {
      env.oldPortal.trigger({ type: 'loaded' });
      env.oldPortal.hideLoadScrn();
    } catch {
      // not on the old portal
    }
    try {
      const custom = customOf(developerData);
      custom.loadingCompleted = true;
      callBackSafely(logger, callbackOf(data), null, ownMember(gameConfig, 'user'));
      callCommand(developerData, 'runGame');
      if (env.isBrevantOldPlatform() || env.isOK() || custom.signalRunGame) {
        trigger('private.runGameCalled');
      }
    } catch (error) {
      logger.error(error);
      // The once-guard drops this when the game was already answered.
      callBackSafely(logger, callbackOf(data), error);
    }
  };
}

export function createLoadingCompletedRecord(
  env: RowEnv = pageRowEnv,
  deps: FacebookLoadingDeps = pageLoadingDeps,
): EventRecord {
  const validInputSample = { callback: sampleFn };
  return {
    data: {
      callback: callbackAttr(false),
    },
    executionLimit: 1,
    invalidInputSamples: [
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isSandbox(), action: sandboxAction },
      { env: () => env.isFacebookInstant(), action: facebookLoadingFlow(env, deps, logger) },
      { env: always, action: generalAction(env) },
    ],
  };
}
