/*
 * Announces the start of a game as the start of level 1: to the page's hooks on the old portal,
 * and as a private signal on Brevant. Facebook Instant matches a row that does nothing, and other
 * platforms match none.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { createEmptyRecord } from './lib/schema';
import { pageRowEnv, type RowEnv } from './lib/env';

const logger = createLogger('GAME-START');

function hooksLevelStarted(env: RowEnv): EventAction {
  return () => {
    try {
      // Missing hooks surface as an error here, and the catch keeps it from the game.
      env.oldPortal.hooksLevelStarted(1);
    } catch (error) {
      logger.error('failed to execute window.BV_Hooks levelStarted', error);
    }
  };
}

const playStartSignal: EventAction = (_data, _developerData, _gameConfig, _on, trigger) => {
  try {
    // The event carries no data, so the level is a constant.
    trigger('private.playStart', { level: 1 });
  } catch (error) {
    logger.error('failed to execute private.playStart', error);
  }
};

export function createGameStartRecord(env: RowEnv = pageRowEnv): EventRecord {
  return {
    ...createEmptyRecord(),
    logic: [
      // Holds first so that nothing else runs on Facebook Instant.
      { env: () => env.isFacebookInstant(), action: () => undefined },
      { env: () => env.isBrevantOldPlatform(), action: hooksLevelStarted(env) },
      { env: () => env.isBrevant(), action: playStartSignal },
    ],
  };
}
