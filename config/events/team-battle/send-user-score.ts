/*
 * Describes the event that reports a user's score for a team in a round, and posts it through the
 * team battle service on every platform. The row hands over four ids and the score, and
 * teamBattleRow answers the game once the reply is in.
 */
import type { EventRecord } from '../../../src/lib/types';
import { teamBattleService } from '../../../src/lib/services/team-battle';
import type { PlayerId } from '../../../src/lib/services/types';
import { isNumber, isStringOrNumber } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always } from '../lib/rows';
import { teamBattleRow, type TeamBattleService } from './reply';
import { ownMember } from '../../../src/lib/own-member';

export function createTeamBattleSendUserScoreRecord(
  service: Pick<TeamBattleService, 'sendUserScore'> = teamBattleService,
): EventRecord {
  // Its score is the number 1; the sample with '1' shows that a numeric string is refused.
  const validInputSample = {
    gameId: 'id',
    teamId: 'id',
    roundId: 'id',
    userId: 'id',
    score: 1,
    callback: sampleFn,
  };
  // Game, team and round end up in the path, user and score in the body: 7, 12 and 3 give
  // games/7/teams/12/rounds/3/scores with {"score":10,"userId":"u1"}. A score of 0 is not sent:
  // the service refuses it and the callback gets the error.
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
            ownMember(data, 'gameId') as PlayerId,
            ownMember(data, 'teamId') as PlayerId,
            ownMember(data, 'roundId') as PlayerId,
            ownMember(data, 'userId') as PlayerId,
            ownMember(data, 'score') as number,
          ),
        ),
      },
    ],
  };
}
