import type { EventRecord } from '../../../src/lib/types';
import { teamBattleService } from '../../../src/lib/services/team-battle';
import type { PlayerId } from '../../../src/lib/services/types';
import { isNumber, isStringOrNumber } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always, memberOf } from '../lib/rows';
import { teamBattleRow, type TeamBattleService } from './reply';

export function createTeamBattleSendUserScoreRecord(
  service: Pick<TeamBattleService, 'sendUserScore'> = teamBattleService,
): EventRecord {
  const validInputSample = {
    gameId: 'id',
    teamId: 'id',
    roundId: 'id',
    userId: 'id',
    score: 1,
    callback: sampleFn,
  };
  return {
    data: {
      gameId: mandatory('gameId must be a string or a number', isStringOrNumber),
      teamId: mandatory('teamId must be a string or a number', isStringOrNumber),
      roundId: mandatory('roundId must be a string or a number', isStringOrNumber),
      userId: mandatory('userId must be a string or a number', isStringOrNumber),
      score: mandatory('score must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, gameId: true },
      { ...validInputSample, teamId: true },
      { ...validInputSample, roundId: true },
      { ...validInputSample, userId: true },
      { ...validInputSample, score: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      {
        env: always,
        action: teamBattleRow('sendUserScore', (data) =>
          service.sendUserScore(
            memberOf(data, 'gameId') as PlayerId,
            memberOf(data, 'teamId') as PlayerId,
            memberOf(data, 'roundId') as PlayerId,
            memberOf(data, 'userId') as PlayerId,
            memberOf(data, 'score') as number,
          ),
        ),
      },
    ],
  };
}
