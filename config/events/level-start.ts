import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isNumber, atLeast } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';
import { memberOf } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';

const logger = createLogger('levelStart');

function portalLevelStart(env: RowEnv): EventAction {
  return (data) => {
    try {
      env.oldPortal.trigger({ type: 'levelStarted', level: memberOf(data, 'level') });
    } catch (error) {
      logger.error('failed to execute window.BV.trigger', error);
    }
  };
}

const playStartSignal: EventAction = (data, _developerData, _gameConfig, _on, trigger) => {
  try {
    trigger('private.playStart', { level: memberOf(data, 'level') });
  } catch (error) {
    logger.error('failed to execute private.playStart', error);
  }
};

export function createLevelStartRecord(env: RowEnv = pageRowEnv): EventRecord {
  const validInputSample = { level: 0 };
  return {
    data: {
      level: mandatory('level must be a number (>= 0)', isNumber, atLeast(0)),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, level: -1 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isBrevantOldPlatform(), action: portalLevelStart(env) },
      { env: () => env.isBrevant() || env.isBrevantLegacy(), action: playStartSignal },
    ],
  };
}
