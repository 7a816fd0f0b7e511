import type { EventRecord } from '../../../../src/lib/types';
import { isString, isNumber } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createLeaderboardFacebookSetScoreRecord(): EventRecord {
  const validInputSample = { leaderBoardId: 'text', score: 1, level: 1, callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      score: mandatory('score must be a number', isNumber),
      level: optional('level must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, score: '1' },
      { ...validInputSample, level: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
