// The page-controller connection: the portal page's script hands over one
// connector, queued before the SDK loads or pushed after; only the first one
// ever receives the core's on, off and trigger.
import { logger } from '../lib/logger';
import { getData } from './read';
import type { StartUpCore } from './types';

export interface PageControllerConnector {
  push: (connector: unknown) => void;
}

const FIRST_ONLY = 'Stop boy :( First come, only serve';

function connect(core: StartUpCore, connector: unknown): void {
  core.pageControllerConnected = true;
  try {
    (connector as (controllers: unknown) => unknown)({ on: core.on, off: core.off, trigger: core.trigger });
  } catch (error) {
    logger.error('The connector threw an error.', error);
  }
}

export function createPageControllerConnector(core: StartUpCore): PageControllerConnector {
  return {
    push(connector: unknown): void {
      logger.log("executing what's being passed to the push function directly...");
      if (core.pageControllerConnected) {
        logger.error(FIRST_ONLY);
        return;
      }
      logger.log('calling initHandler with sdk controllers...');
      connect(core, connector);
    },
  };
}

/** Runs the first connector that the page queued in its own `bvSdk` record before the SDK loaded. */
export function runQueuedConnector(core: StartUpCore, pageRecord: unknown): void {
  const queue = getData(pageRecord, 'pageControllerConnector');
  if (!Array.isArray(queue)) return;
  logger.log('pageControllerConnector is an array. Executing pushed function...');
  if (queue.some((item) => typeof item !== 'function')) {
    logger.error('Not a function given as connector');
    return;
  }
  if (queue.length === 0) {
    logger.log('pageControllerConnector is empty');
    return;
  }
  if (queue.length > 1) logger.error(FIRST_ONLY);
  connect(core, queue[0]);
}
