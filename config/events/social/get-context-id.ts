import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, type ContextPlatform } from './platform-calls';

export function createSocialGetContextIdRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'getContextId'> = facebookInstant,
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
      {
        env: () => env.isFacebookInstant(),
        action: platformRow((_data, callback) => callback(null, fb.getContextId())),
      },
    ],
  };
}
