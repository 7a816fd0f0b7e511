/*
 * Runs the team battle client through the real transport against a local HTTP server and checks
 * what arrives there and what the caller gets back. Tables of calls cover the requests sent, the
 * arguments refused before sending, and the error prefixes of failed requests. One server serves
 * the whole file and is reset before each test, so the first recorded request belongs to the
 * running test. The tables are built before that server starts, which is why their rows hold
 * functions that receive the client later.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTransport } from '../http/transport';
import { createTeamBattleService, type TeamBattleService } from './team-battle';
import { rejectionOf, startTestServer, type TestServer } from '../../../test-support/http-server';
import { captureLogs, recordLogs } from '../../../test-support/log-capture';

captureLogs();

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The default is evaluated at each call, so server.base is read once beforeAll has run. Passing an
 * address replaces it; '' stands for a service that is not configured.
 */
const service = (address = server.base): TeamBattleService =>
  createTeamBattleService({ transport: createTransport(), settings: { teamBattleServiceUrl: address } });

type Call = (svc: TeamBattleService) => Promise<unknown>;

describe('team battle requests', () => {
  // The columns are title, call, method, address after /api/v1/ and raw body. The two rows without
  // a usable round name expect the same address, with no query at all.
  it.each<[string, Call, string, string, string]>([
    [
      'a user without round',
      (s) => s.assignUserToTeam(7, 12, 'u1'),
      'POST',
      'games/7/teams/12/users/u1/',
      '',
    ],
    [
      'a user with an empty round',
      (s) => s.assignUserToTeam(7, 12, 'u1', ''),
      'POST',
      'games/7/teams/12/users/u1/',
      '',
    ],
    [
      'a user for round final 2',
      (s) => s.assignUserToTeam(7, 12, 'u1', 'final 2'),
      'POST',
      'games/7/teams/12/users/u1/?roundName=final%202',
      '',
    ],
    [
      'a user for a numeric round',
      (s) => s.assignUserToTeam(7, 12, 'u1', 3),
      'POST',
      'games/7/teams/12/users/u1/?roundName=3',
      '',
    ],
    [
      'a score',
      (s) => s.sendUserScore(7, 12, 3, 'u1', 150),
      'POST',
      'games/7/teams/12/rounds/3/scores',
      '{"score":150,"userId":"u1"}',
    ],
    [
      'a negative score',
      (s) => s.sendUserScore(7, 12, 3, 9, -5),
      'POST',
      'games/7/teams/12/rounds/3/scores',
      '{"score":-5,"userId":9}',
    ],
    ['a game round', (s) => s.getRoundData(7, 3), 'GET', 'games/7/rounds/3/', ''],
    ['a team round', (s) => s.getRoundData(7, 3, 12), 'GET', 'games/7/rounds/3/teams/12/', ''],
    ['ids holding slashes', (s) => s.getRoundData('a/b', 'c d'), 'GET', 'games/a%2Fb/rounds/c%20d/', ''],
  ])('sends %s', async (_, call, method, path, body) => {
    await call(service());
    // The url is compared whole, so a stray query or a missing closing slash fails the row. The
    // body is compared as text, which also fixes the member order of the score.
    expect(server.seen[0]).toMatchObject({ method, url: `/api/v1/${path}`, body });
    // Holds for the GET rows and for the JSON score as well, since both senders pass the same
    // headers.
    expect(server.seen[0].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(server.seen[0].headers.authorization).toBeUndefined();
  });

  // The base is given with a trailing slash, while the expected log line has a single slash before
  // api: the client has to normalise the address.
  it('resolves with the reply body whatever its status says, logging both levels', async () => {
    server.reply(200, '{"status":"full","team":12}');
    const logs = recordLogs();
    // The finally ends the recording even when the expectation fails, so it does not run on into
    // later tests.
    try {
      await expect(service(`${server.base}/`).assignUserToTeam(7, 12, 'u1')).resolves.toEqual({
        status: 'full',
        team: 12,
      });
    } finally {
      logs.stop();
    }
    // The order shows the nesting: the inner post logs its attempt and success before the outer
    // operation logs its own success. Only the first argument is compared, as the success lines
    // also carry the response.
    expect(logs.lines.map(([, args]) => args[0])).toEqual([
      `[BV-GAME-DEV][BV-SDK][TEAM-BATTLE]: Try to postTeamBattle: ${server.base}/api/v1/games/7/teams/12/users/u1/`,
      '[BV-GAME-DEV][BV-SDK][TEAM-BATTLE]: requesting postTeamBattle succeeded',
      '[BV-GAME-DEV][BV-SDK][TEAM-BATTLE]: requesting assignUserToTeam succeeded',
    ]);
  });
});

describe('team battle refusals and failures', () => {
  // The `as never` casts let values through that the types forbid but a plain JavaScript game
  // could pass. The row lacking both user and round expects the user message, which pins the order
  // of the checks.
  it.each<[string, Call, string]>([
    [
      'a score of 0',
      (s) => s.sendUserScore(7, 12, 3, 'u1', 0),
      'requesting sendUserScore failed: No score passed',
    ],
    [
      'a score as text',
      (s) => s.sendUserScore(7, 12, 3, 'u1', '10' as never),
      'requesting sendUserScore failed: No score passed',
    ],
    [
      'a score not a number',
      (s) => s.sendUserScore(7, 12, 3, 'u1', NaN),
      'requesting sendUserScore failed: No score passed',
    ],
    [
      'no user and no round',
      (s) => s.sendUserScore(7, 12, '', undefined as never, 5),
      'requesting sendUserScore failed: No userId passed',
    ],
    [
      'no round',
      (s) => s.sendUserScore(7, 12, 0, 'u1', 5),
      'requesting sendUserScore failed: No roundId passed',
    ],
    [
      'an empty game id',
      (s) => s.assignUserToTeam('', 12, 'u1'),
      'requesting assignUserToTeam failed: No gameId passed',
    ],
    [
      'a team id 0',
      (s) => s.assignUserToTeam(7, 0, 'u1'),
      'requesting assignUserToTeam failed: No teamId passed',
    ],
    [
      'no user',
      (s) => s.assignUserToTeam(7, 12, null as never),
      'requesting assignUserToTeam failed: No userId passed',
    ],
    [
      'a round read without round',
      (s) => s.getRoundData(7, undefined as never),
      'requesting getRoundData failed: No roundId passed',
    ],
  ])('refuses %s before sending', async (_, call, message) => {
    expect(await rejectionOf(call(service()))).toEqual(new Error(message));
    // The message alone would not show when the refusal happened; an empty record shows that no
    // request went out.
    expect(server.seen).toEqual([]);
  });

  // Sending and reading each have their own inner prefix, so one row of each kind is needed.
  it.each<[string, Call, string]>([
    [
      'sendUserScore',
      (s) => s.sendUserScore(7, 12, 3, 'u1', 1),
      'requesting sendUserScore failed: requesting postTeamBattle failed: ',
    ],
    [
      'getRoundData',
      (s) => s.getRoundData(7, 3),
      'requesting getRoundData failed: requesting getTeamBattle failed: ',
    ],
  ])('%s puts both prefixes before the cause', async (_, call, prefixes) => {
    server.reply(500, '{"status":"down"}');
    expect(await rejectionOf(call(service()))).toEqual(
      new Error(`${prefixes}Request failed with status code 500`),
    );
    // The missing address is found inside the inner step, so it carries both prefixes just like
    // the status 500 above.
    expect(await rejectionOf(call(service('')))).toEqual(
      new Error(`${prefixes}the team battle service address is not set`),
    );
  });
});
