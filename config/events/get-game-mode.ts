import type { EventAction, EventRecord } from '../../src/lib/types';
import type { FacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { createLogger } from '../../src/lib/logger';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';

const logger = createLogger();

export type GameModeWrapper = Pick<FacebookInstantWrapper, 'getContextType'>;

// A callback that throws is handed its own error; the dispatcher's once-guard drops it.
function answer(data: unknown, mode: () => unknown): void {
  const callback = callbackOf(data);
  try {
    const value = mode();
    callback?.(null, value);
  } catch (error) {
    callBackSafely(logger, callback, error);
  }
}

const platformMode =
  (fb: GameModeWrapper): EventAction =>
  (data) =>
    answer(data, () => fb.getContextType());

const soloMode: EventAction = (data) => answer(data, () => 'SOLO');

export function createGetGameModeRecord(
  env: RowEnv = pageRowEnv,
  fb: GameModeWrapper = facebookInstant,
): EventRecord {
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
    logic: [
      { env: () => env.isFacebookInstant(), action: platformMode(fb) },
      { env: always, action: soloMode },
    ],
  };
}
