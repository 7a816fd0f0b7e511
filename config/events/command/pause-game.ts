/*
 * Passes a pause request on to the game on every platform, by adding one unconditional row to the
 * empty record.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createEmptyRecord } from '../lib/schema';
import { createLogger } from '../../../src/lib/logger';
import { always, callCommand } from '../lib/rows';

const logger = createLogger();

// The host's pause request reaches the game as its `freezeGame` command.
const pauseAction: EventAction = (_data, developerData) => {
  // An error from the command lookup or the command is logged here and doesn't reach the caller.
  try {
    logger.log('triggering freezeGame');
    callCommand(developerData, 'freezeGame');
  } catch (error) {
    logger.error(error);
  }
};

export function createCommandPauseGameRecord(): EventRecord {
  return { ...createEmptyRecord(), logic: [{ env: always, action: pauseAction }] };
}
