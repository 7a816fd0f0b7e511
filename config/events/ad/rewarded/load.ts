import type { EventRecord } from '../../../../src/lib/types';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { isString } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { adLoadRows, type AdPlatform } from '../ad-rows';

const logger = createLogger('REWARDED');

export function createAdRewardedLoadRecord(
  env: RowEnv = pageRowEnv,
  fb: AdPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { placementId: 'text', callback: sampleFn };
  return {
    data: {
      placementId: mandatory('placementId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, placementId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: adLoadRows('rewarded', env, fb, logger),
  };
}
