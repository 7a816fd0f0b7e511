import type { EventRecord } from '../../../src/lib/types';
import { isStringOrNumber } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createTeamBattleAssignUserToTeamRecord(): EventRecord {
  const validInputSample = { gameId: 'id', teamId: 'id', userId: 'id', roundName: 'id', callback: sampleFn };
  return {
    data: {
      gameId: mandatory('gameId must be a string or a number', isStringOrNumber),
      teamId: mandatory('teamId must be a string or a number', isStringOrNumber),
      userId: mandatory('userId must be a string or a number', isStringOrNumber),
      roundName: optional('roundName must be a string or a number', isStringOrNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, gameId: true },
      { ...validInputSample, teamId: true },
      { ...validInputSample, userId: true },
      { ...validInputSample, roundName: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
