/*
 * Builds the bot subscription record, whose single row applies on Facebook Instant and pairs the
 * platform's permission check with the call it guards.
 */
import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { callbackRecord } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, whenAllowed, type ContextPlatform } from './platform-calls';

export function createSocialSubscribeBotRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'canSubscribeBot' | 'subscribeBot'> = facebookInstant,
): EventRecord {
  // The arrows look up the fb members only when called, so building the record does not touch the
  // platform.
  return callbackRecord([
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
  ]);
}
