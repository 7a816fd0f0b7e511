/*
 * Describes the event that puts a user in a team and sends it to the team battle service on every
 * platform. The row only reads the ids and returns the service's promise; teamBattleRow turns the
 * reply into the callback's answer.
 */
import type { EventRecord } from '../../../src/lib/types';
import { teamBattleService } from '../../../src/lib/services/team-battle';
import type { PlayerId } from '../../../src/lib/services/types';
import { isStringOrNumber } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always } from '../lib/rows';
import { teamBattleRow, type TeamBattleService } from './reply';
import { ownMember } from '../../../src/lib/own-member';

export function createTeamBattleAssignUserToTeamRecord(
  service: Pick<TeamBattleService, 'assignUserToTeam'> = teamBattleService,
): EventRecord {
  const validInputSample = { gameId: 'id', teamId: 'id', userId: 'id', roundName: 'id', callback: sampleFn };
  // The round is the only id that may be left out. With game 7, team 12 and user u1 the request
  // goes to games/7/teams/12/users/u1/, and a roundName of 2 adds ?roundName=2.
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
    logic: [
      {
        env: always,
        action: teamBattleRow('assignUserToTeam', (data) =>
          service.assignUserToTeam(
            ownMember(data, 'gameId') as PlayerId,
            ownMember(data, 'teamId') as PlayerId,
            ownMember(data, 'userId') as PlayerId,
            ownMember(data, 'roundName'),
          ),
        ),
      },
    ],
  };
}
