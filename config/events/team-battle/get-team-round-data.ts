/*
 * Describes the event that fetches one team's data for one round, and runs it on every platform.
 * The ids pass from the event data to the service, and teamBattleRow calls the game back when the
 * reply arrives.
 */
import type { EventRecord } from '../../../src/lib/types';
import { teamBattleService } from '../../../src/lib/services/team-battle';
import type { PlayerId } from '../../../src/lib/services/types';
import { isStringOrNumber } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always } from '../lib/rows';
import { teamBattleRow, type TeamBattleService } from './reply';
import { ownMember } from '../../../src/lib/own-member';

export function createTeamBattleGetTeamRoundDataRecord(
  service: Pick<TeamBattleService, 'getRoundData'> = teamBattleService,
): EventRecord {
  const validInputSample = { gameId: 'id', roundId: 'id', teamId: 'id', callback: sampleFn };
  // The argument order in the row matters: the three ids are cast to the same type, so the
  // compiler would not notice two of them swapped. Game 7, round 3 and team 12 become a GET of
  // games/7/rounds/3/teams/12/.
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
    logic: [
      {
        env: always,
        action: teamBattleRow('getRoundData', (data) =>
          service.getRoundData(
            ownMember(data, 'gameId') as PlayerId,
            ownMember(data, 'roundId') as PlayerId,
            ownMember(data, 'teamId') as PlayerId,
          ),
        ),
      },
    ],
  };
}
