import type { EventRecord } from '../../../../src/lib/types';
import { isString } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createLeaderboardFacebookGetMeRecord(): EventRecord {
  const validInputSample = { leaderBoardId: 'text', callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
