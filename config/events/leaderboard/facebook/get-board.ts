import type { EventRecord } from '../../../../src/lib/types';
import { isString, isNumber } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createLeaderboardFacebookGetBoardRecord(): EventRecord {
  const validInputSample = { leaderBoardId: 'text', count: 1, offset: 1, callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      count: optional('count must be a number', isNumber),
      offset: optional('offset must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, count: '1' },
      { ...validInputSample, offset: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
