/*
 * Builds an event record with a single row, limited to Facebook Instant, that answers the callback
 * with the context id, read from the platform without waiting each time the row runs.
 */
import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { callbackRecord } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, type ContextPlatform } from './platform-calls';

export function createSocialGetContextIdRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'getContextId'> = facebookInstant,
): EventRecord {
  return callbackRecord([
    {
      env: () => env.isFacebookInstant(),
      action: platformRow((_data, callback) => callback(null, fb.getContextId())),
    },
  ]);
}
