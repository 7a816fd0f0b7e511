/*
 * Builds the load record for rewarded ads by handing the shared ad-row builder the kind, the
 * environment, the platform API and a logger tagged REWARDED.
 */
import type { EventRecord } from '../../../../src/lib/types';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { adLoadRecord, type AdPlatform } from '../ad-rows';

const logger = createLogger('REWARDED');

export function createAdRewardedLoadRecord(
  env: RowEnv = pageRowEnv,
  fb: AdPlatform = facebookInstant,
): EventRecord {
  return adLoadRecord('rewarded', env, fb, logger);
}
