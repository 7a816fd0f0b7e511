import type { EventAction, EventRecord } from '../../src/lib/types';
import { createEmptyRecord } from './lib/schema';
import { createLogger } from '../../src/lib/logger';
import { always, callCommand, customOf } from './lib/rows';

const logger = createLogger();

// The host's permission to run: runs the game now when loading is done, or
// leaves the flag for the loading action to find.
const signalAction: EventAction = (_data, developerData) => {
  try {
    const custom = customOf(developerData);
    custom.signalRunGame = true;
    if (custom.loadingCompleted) {
      logger.log('loadingCompleted is true. calling runGame');
      callCommand(developerData, 'runGame');
    } else {
      logger.log('waiting for loading.completed to start the game');
    }
  } catch (error) {
    logger.error(error);
  }
};

export function createSignalRunGameRecord(): EventRecord {
  return { ...createEmptyRecord(), logic: [{ env: always, action: signalAction }] };
}
