// Client of the publisher's team battle service: puts users into teams, posts
// their round scores and reads round data. Replies are never judged here: the
// events turn a `status` other than "ok" into an error for the game.
import type { HttpResponse } from '../http/transport';
import { createLogger } from '../logger';
import { settings as pageSettings, type Settings } from '../../settings';
import { addressNotSet, hostAddress, isTrue, pageTransport, run, type ServiceDeps } from './common';
import type { PlayerId, TeamBattlePath, TeamBattleReply, TeamBattleSegment } from './types';

/**
 * The address is the only setting needed, as these requests carry no credentials.
 */
export type TeamBattleSettings = Pick<Settings, 'teamBattleServiceUrl'>;

export interface TeamBattleService {
  assignUserToTeam(
    gameId: PlayerId,
    teamId: PlayerId,
    userId: PlayerId,
    roundName?: unknown,
  ): Promise<TeamBattleReply>;
  sendUserScore(
    gameId: PlayerId,
    teamId: PlayerId,
    roundId: PlayerId,
    userId: PlayerId,
    score: number,
  ): Promise<TeamBattleReply>;
  /**
   * Without teamId the whole round is read; with it, that team's part of the round.
   */
  getRoundData(gameId: PlayerId, roundId: PlayerId, teamId?: PlayerId): Promise<TeamBattleReply>;
}

const log = createLogger('TEAM-BATTLE');

// The service wants this content type on every request, the JSON score post included.
const HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** "games/7/rounds/3/" and so on; each id is one percent-encoded segment. */
export function renderTeamBattlePath(path: TeamBattlePath, suffix = ''): string {
  let rendered = '';
  // Encoding each id keeps it within its segment: 'a/b' becomes a%2Fb and cannot add a path level.
  // Pairs are written in the order given.
  for (const [name, value] of path) rendered += `${name}/${encodeURIComponent(String(value))}/`;
  // The suffix is appended as it is, so a caller must encode whatever it puts there.
  return rendered + suffix;
}

/**
 * Throws synchronously, so it has to be called inside an operation body, where the throw becomes a
 * prefixed rejection. An id of 0 or '' counts as missing.
 */
function required(value: unknown, detail: string): void {
  if (!isTrue(value)) throw new Error(detail);
}

export function createTeamBattleService({
  transport,
  settings,
}: ServiceDeps<TeamBattleSettings>): TeamBattleService {
  // Reads the setting on each call and throws when it is empty. Both senders call it inside run,
  // so that this error gets their prefix too.
  const address = (path: TeamBattlePath, suffix?: string): string => {
    const base = hostAddress(settings.teamBattleServiceUrl);
    if (base === '') throw addressNotSet('team battle');
    return `${base}/api/v1/${renderTeamBattlePath(path, suffix)}`;
  };

  // Resolves with the full response, not the body; operation unwraps it after logging.
  const postTeamBattle = (path: TeamBattlePath, suffix?: string, body?: unknown): Promise<HttpResponse> =>
    run('requesting postTeamBattle failed: ', async () => {
      const url = address(path, suffix);
      log.log(`Try to postTeamBattle: ${url}`);
      // The spread gives the transport a header object of its own, so the shared constant stays
      // out of its reach. Without a body, as in assignUserToTeam, the request goes out empty.
      const response = await transport.postJson(url, body, { headers: { ...HEADERS } });
      log.log('requesting postTeamBattle succeeded', response);
      return response;
    });

  const getTeamBattle = (
    path: TeamBattlePath,
    suffix?: string,
    query?: Record<string, unknown>,
  ): Promise<HttpResponse> =>
    run('requesting getTeamBattle failed: ', async () => {
      const url = address(path, suffix);
      log.log(`Try to getTeamBattle: ${url}`);
      const response = await transport.getJson(url, query, { headers: { ...HEADERS } });
      log.log('requesting getTeamBattle succeeded', response);
      return response;
    });

  // The outer layer of each public call. As the senders add their own prefix first, a failed score
  // post reads "requesting sendUserScore failed: requesting postTeamBattle failed: " and then the
  // cause, while a refused argument has the outer prefix alone.
  const operation = (name: string, body: () => Promise<HttpResponse>): Promise<TeamBattleReply> =>
    run(`requesting ${name} failed: `, async () => {
      const response = await body();
      log.log(`requesting ${name} succeeded`, response);
      return response.data as TeamBattleReply;
    });

  return {
    assignUserToTeam: (gameId, teamId, userId, roundName) =>
      operation('assignUserToTeam', () => {
        required(gameId, 'No gameId passed');
        required(teamId, 'No teamId passed');
        required(userId, 'No userId passed');
        // 'final 2' gives "?roundName=final%202"; a missing or empty name gives no query.
        const suffix = isTrue(roundName) ? `?roundName=${encodeURIComponent(String(roundName))}` : '';
        return postTeamBattle(
          [
            ['games', gameId],
            ['teams', teamId],
            ['users', userId],
          ],
          suffix,
        );
      }),
    sendUserScore: (gameId, teamId, roundId, userId, score) =>
      operation('sendUserScore', () => {
        required(gameId, 'No gameId passed');
        required(teamId, 'No teamId passed');
        required(userId, 'No userId passed');
        required(roundId, 'No roundId passed');
        // A score that is not a number is refused like a missing one; a negative one is sent.
        if (typeof score !== 'number') throw new Error('No score passed');
        // Catches the numbers the type test lets through but that count as missing: 0 and NaN. A
        // score of 0 is therefore refused, while -5 passes.
        required(score, 'No score passed');
        // The user travels in the body, not in the address: game 7, team 12 and round 3 give
        // games/7/teams/12/rounds/3/scores.
        return postTeamBattle(
          [
            ['games', gameId],
            ['teams', teamId],
            ['rounds', roundId],
          ],
          'scores',
          { score, userId },
        );
      }),
    getRoundData: (gameId, roundId, teamId) =>
      operation('getRoundData', () => {
        required(gameId, 'No gameId passed');
        required(roundId, 'No roundId passed');
        // Declared as a mutable array because TeamBattlePath is read-only and the team may still
        // be appended.
        const path: Array<readonly [TeamBattleSegment, PlayerId]> = [
          ['games', gameId],
          ['rounds', roundId],
        ];
        // The team must come after the round: with team 12 the address ends in rounds/3/teams/12/,
        // without it in rounds/3/.
        if (isTrue(teamId)) path.push(['teams', teamId as PlayerId]);
        return getTeamBattle(path);
      }),
  };
}

/** The page's client, over the page's transport and settings. */
export const teamBattleService: TeamBattleService = createTeamBattleService({
  transport: pageTransport,
  settings: pageSettings,
});

export const { assignUserToTeam, sendUserScore, getRoundData } = teamBattleService;
