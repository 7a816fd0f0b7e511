/*
 * Announces a level's start, either to the old portal or as a play-start signal to the page
 * controller. Both actions send just the level, and both log a throw instead of passing it on.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { pageRowEnv, type RowEnv } from './lib/env';
import { createPlayStartRecord } from './play-start';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger('levelStart');

function portalLevelStart(env: RowEnv): EventAction {
  return (data) => {
    try {
      env.oldPortal.trigger({ type: 'levelStarted', level: ownMember(data, 'level') });
    } catch (error) {
      logger.error('failed to execute window.BV.trigger', error);
    }
  };
}

const playStartSignal: EventAction = (data, _developerData, _gameConfig, _on, trigger) => {
  try {
    trigger('private.playStart', { level: ownMember(data, 'level') });
  } catch (error) {
    logger.error('failed to execute private.playStart', error);
  }
};

// The same data as the play start it signals on the portal platforms.
export function createLevelStartRecord(env: RowEnv = pageRowEnv): EventRecord {
  // `logic` must follow the spread, so that these rows replace any that the play-start record
  // brings. The tests are functions, so the platform is asked when a row is tried, not when the
  // record is built.
  return {
    ...createPlayStartRecord(),
    logic: [
      { env: () => env.isBrevantOldPlatform(), action: portalLevelStart(env) },
      { env: () => env.isBrevant() || env.isBrevantLegacy(), action: playStartSignal },
    ],
  };
}
