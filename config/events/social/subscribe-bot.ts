import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, whenAllowed, type ContextPlatform } from './platform-calls';

export function createSocialSubscribeBotRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'canSubscribeBot' | 'subscribeBot'> = facebookInstant,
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
        action: platformRow(
          whenAllowed(
            () => fb.canSubscribeBot(),
            () => fb.subscribeBot(),
            [null],
          ),
        ),
      },
    ],
  };
}
