/*
 * Builds the record that opens a Facebook Instant context with a given player and answers with the
 * context's ID. It has one row, for Facebook Instant, and both playerId and callback are declared
 * as required.
 */
import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, type ContextPlatform } from './platform-calls';
import { ownMember } from '../../../src/lib/own-member';

export function createSocialCreateContextIdRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'createContext' | 'getContextId'> = facebookInstant,
): EventRecord {
  const validInputSample = { playerId: 'text', callback: sampleFn };
  return {
    data: {
      playerId: mandatory('playerId must be a valid string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, playerId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      {
        env: () => env.isFacebookInstant(),
        action: platformRow(async (data, callback) => {
          // The ID is read only after the creation has finished, since it is the new context that
          // must be reported. A rejection skips the callback line and leaves this function as a
          // rejected promise for platformRow.
          await fb.createContext(ownMember(data, 'playerId') as string);
          return callback(null, fb.getContextId());
        }),
      },
    ],
  };
}
