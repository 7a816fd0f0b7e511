import type { EventAction, EventRecord } from '../../src/lib/types';
import { isObject } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';
import { createLogger } from '../../src/lib/logger';
import { always, customOf } from './lib/rows';

const logger = createLogger();

// Stores the host's configuration before the event is emitted, so the
// initializers waiting for it find it in place.
const platformReadyAction: EventAction = (data: { config: unknown } | undefined, developerData) => {
  try {
    const custom = customOf(developerData);
    custom.platformReady = true;
    custom.gameConfig = data!.config;
  } catch (error) {
    logger.error(error);
  }
};

export function createPlatformReadyRecord(): EventRecord {
  const validInputSample = { config: {} };
  return {
    data: {
      config: mandatory('config must be an object', isObject),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, config: 'object' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: always, action: platformReadyAction }],
  };
}
