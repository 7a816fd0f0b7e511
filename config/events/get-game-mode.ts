/*
 * Answers a game's question for its mode, with the context type read from the platform on Facebook
 * Instant and with the constant SOLO elsewhere.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import type { FacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { createLogger } from '../../src/lib/logger';
import { callbackRecord } from './lib/schema';
import { always, answerNow } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';

const logger = createLogger();

export type GameModeWrapper = Pick<FacebookInstantWrapper, 'getContextType'>;

/**
 * The read is handed over as a function so that it runs inside answerNow, where a throw becomes
 * the callback's error.
 */
const platformMode =
  (fb: GameModeWrapper): EventAction =>
  (data) =>
    answerNow(logger, data, () => fb.getContextType());

const soloMode: EventAction = (data) => answerNow(logger, data, () => 'SOLO');

export function createGetGameModeRecord(
  env: RowEnv = pageRowEnv,
  fb: GameModeWrapper = facebookInstant,
): EventRecord {
  // The always row matches Facebook Instant too, so the platform row has to come first.
  return callbackRecord([
    { env: () => env.isFacebookInstant(), action: platformMode(fb) },
    { env: always, action: soloMode },
  ]);
}
