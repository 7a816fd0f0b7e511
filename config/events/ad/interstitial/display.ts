import type { EventRecord } from '../../../../src/lib/types';
import { createLogger } from '../../../../src/lib/logger';
import { isObject } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { adDisplayRows } from '../ad-rows';

const logger = createLogger('INTERSTITIAL');

export function createAdInterstitialDisplayRecord(env: RowEnv = pageRowEnv): EventRecord {
  const validInputSample = { ad: {}, callback: sampleFn };
  return {
    data: {
      ad: mandatory('ad must be a rewarded ad instance', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, ad: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: adDisplayRows(env, logger),
  };
}
