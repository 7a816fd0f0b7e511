/*
 * Builds the interstitial display record from the shared `adDisplayRecord`, with a logger tagged
 * `INTERSTITIAL`; `pageRowEnv` applies unless the caller passes an environment.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { createLogger } from '../../../../src/lib/logger';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { adDisplayRecord } from '../ad-rows';

const logger = createLogger('INTERSTITIAL');

export function createAdInterstitialDisplayRecord(env: RowEnv = pageRowEnv): EventRecord {
  return adDisplayRecord(env, logger);
}
