import type { EventRecord } from '../../../src/lib/types';
import { isStringOrNumber } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createTeamBattleGetTeamRoundDataRecord(): EventRecord {
  const validInputSample = { gameId: 'id', roundId: 'id', teamId: 'id', callback: sampleFn };
  return {
    data: {
      gameId: mandatory('gameId must be a string or a number', isStringOrNumber),
      roundId: mandatory('roundId must be a string or a number', isStringOrNumber),
      teamId: mandatory('teamId must be a string or a number', isStringOrNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, gameId: true },
      { ...validInputSample, roundId: true },
      { ...validInputSample, teamId: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
