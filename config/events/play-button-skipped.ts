import type { EventAction, EventRecord } from '../../src/lib/types';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { createLogger } from '../../src/lib/logger';
import { always } from './lib/rows';

const logger = createLogger();

// Only noted: a skipped play button never answers the game.
const skippedAction: EventAction = () => {
  logger.log('skipPlayButton has been triggered...');
};

export function createPlayButtonSkippedRecord(): EventRecord {
  const validInputSample = { callback: sampleFn };
  return {
    data: {
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: always, action: skippedAction }],
  };
}
