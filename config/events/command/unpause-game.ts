/*
 * Passes an unpause request on to the game on every platform, through one unconditional row on top
 * of the empty record.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createEmptyRecord } from '../lib/schema';
import { createLogger } from '../../../src/lib/logger';
import { always, callCommand } from '../lib/rows';

const logger = createLogger();

// The host's unpause request reaches the game as its `unfreezeGame` command.
const unpauseAction: EventAction = (_data, developerData) => {
  // Whatever the command throws ends in the log, so the host's request completes even if the game
  // fails.
  try {
    logger.log('triggering unfreezeGame');
    callCommand(developerData, 'unfreezeGame');
  } catch (error) {
    logger.error(error);
  }
};

export function createCommandUnpauseGameRecord(): EventRecord {
  return { ...createEmptyRecord(), logic: [{ env: always, action: unpauseAction }] };
}
