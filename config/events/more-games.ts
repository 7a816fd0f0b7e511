/*
 * Sends the player to the old portal's own games page when more games are requested; no other
 * platform has a row.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { createEmptyRecord } from './lib/schema';
import { pageRowEnv, type RowEnv } from './lib/env';

const logger = createLogger('moreGames');

function portalRedirect(env: RowEnv): EventAction {
  return () => {
    try {
      // Throws when the page has no `BV` object, so the failure is logged and the event carries
      // on.
      env.oldPortal.redirectToPortal();
    } catch (error) {
      logger.error('failed to execute BV.redirectToPortal()', error);
    }
  };
}

export function createMoreGamesRecord(env: RowEnv = pageRowEnv): EventRecord {
  return {
    ...createEmptyRecord(),
    logic: [{ env: () => env.isBrevantOldPlatform(), action: portalRedirect(env) }],
  };
}
