import type { EventAction, EventRecord } from '../../src/lib/types';
import { callbackRecord } from './lib/schema';
import { createLogger } from '../../src/lib/logger';
import { always } from './lib/rows';

const logger = createLogger();

// Only noted: a skipped play button never answers the game.
const skippedAction: EventAction = () => {
  logger.log('skipPlayButton has been triggered...');
};

export function createPlayButtonSkippedRecord(): EventRecord {
  return callbackRecord([{ env: always, action: skippedAction }]);
}
