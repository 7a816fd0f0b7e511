import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { always, customOf } from './lib/rows';
import { createConfigReadyRecord } from './config-ready';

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

// The same data as the configuration event, which only passes it on.
export function createPlatformReadyRecord(): EventRecord {
  return { ...createConfigReadyRecord(), logic: [{ env: always, action: platformReadyAction }] };
}
