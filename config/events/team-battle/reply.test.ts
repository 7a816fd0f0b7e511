/*
 * Runs the team battle rows against a local HTTP server, so the event data, the service, the
 * transport and the handling of replies are tested together. The answer helper runs a row and
 * waits for its callback, while the server records the requests it saw. Later tests cover replies
 * that count as errors, a request that is never sent, one that throws on starting, and the full
 * path through the SDK's dispatcher.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createTransport } from '../../../src/lib/http/transport';
import { createTeamBattleService, type TeamBattleService } from '../../../src/lib/services/team-battle';
import { startTestServer, type TestServer } from '../../../test-support/http-server';
import type { EventRecord } from '../../../src/lib/types';
import { runRow } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createTeamBattleAssignUserToTeamRecord } from './assign-user-to-team';
import { createTeamBattleGetGameRoundDataRecord } from './get-game-round-data';
import { createTeamBattleGetTeamRoundDataRecord } from './get-team-round-data';
import { createTeamBattleSendUserScoreRecord } from './send-user-score';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const lines = captureLogs(levelText);
// Several tests compare the whole list of seen requests, so requests from an earlier test must not
// remain in it.
beforeEach(() => server.reset());

type Make = (service: TeamBattleService) => EventRecord;

/**
 * A function and not a constant, because server.base can be read only after beforeAll has started
 * the server.
 */
const client = (): TeamBattleService =>
  createTeamBattleService({ transport: createTransport(), settings: { teamBattleServiceUrl: server.base } });

/** Runs the record's row against the local service and waits for the callback. */
async function answer(make: Make, data: object, service = client()) {
  const callback = vi.fn();
  // 0 is the index of the row that ran, the only one these records have.
  expect(runRow(make(service), { ...data, callback })).toBe(0);
  // The row must return before the reply is handled.
  expect(callback).not.toHaveBeenCalled();
  await vi.waitFor(() => expect(callback).toHaveBeenCalled());
  return callback.mock.calls[0] as unknown[];
}

const ASSIGN = { gameId: 7, teamId: 12, userId: 'u1' };
const ROUND = { gameId: 7, roundId: 3 };
const SCORE = { gameId: 7, teamId: 12, roundId: 3, userId: 'u1', score: 10 };

describe('team battle rows', () => {
  // The columns are the test name, the record's maker, the event data, and the expected method,
  // path below /api/v1/ and body.
  it.each<[string, Make, object, string, string, string]>([
    [
      'assignUserToTeam',
      createTeamBattleAssignUserToTeamRecord,
      ASSIGN,
      'POST',
      'games/7/teams/12/users/u1/',
      '',
    ],
    [
      'assignUserToTeam, numeric round',
      createTeamBattleAssignUserToTeamRecord,
      { ...ASSIGN, roundName: 2 },
      'POST',
      'games/7/teams/12/users/u1/?roundName=2',
      '',
    ],
    ['getGameRoundData', createTeamBattleGetGameRoundDataRecord, ROUND, 'GET', 'games/7/rounds/3/', ''],
    [
      'getTeamRoundData',
      createTeamBattleGetTeamRoundDataRecord,
      { ...ROUND, teamId: 12 },
      'GET',
      'games/7/rounds/3/teams/12/',
      '',
    ],
    [
      'sendUserScore',
      createTeamBattleSendUserScoreRecord,
      SCORE,
      'POST',
      'games/7/teams/12/rounds/3/scores',
      '{"score":10,"userId":"u1"}',
    ],
  ])(
    '%s asks the service and hands an "ok" reply back whole',
    async (_name, make, data, method, path, body) => {
      // The extra members round and teams show that the reply is passed on whole, not reduced to
      // its status.
      server.reply(200, '{"status":"ok","round":{"id":3},"teams":[12]}');
      const args = await answer(make, data);
      expect(args).toEqual([null, { status: 'ok', round: { id: 3 }, teams: [12] }]);
      expect(server.seen.map((r) => [r.method, r.url, r.body])).toEqual([[method, `/api/v1/${path}`, body]]);
    },
  );

  // A non-empty status becomes the error message, and a missing or empty one gives 'request
  // failed'. The 500 case carries "ok" in its body to show that the HTTP status wins over it.
  it.each<[string, number, string, string | RegExp]>([
    ['a status other than "ok"', 200, '{"status":"closed","round":3}', 'closed'],
    ['no status', 200, '{"round":3}', 'request failed'],
    ['an empty status', 200, '{"status":""}', 'request failed'],
    ['no body', 200, '', 'request failed'],
    [
      'an error status',
      500,
      '{"status":"ok"}',
      /^requesting getRoundData failed: requesting getTeamBattle failed: /,
    ],
  ])('a reply with %s calls back with an error', async (_name, status, body, message) => {
    server.reply(status, body);
    const args = await answer(createTeamBattleGetGameRoundDataRecord, ROUND);
    // The error comes alone, with no second argument.
    expect(args).toHaveLength(1);
    expect((args[0] as Error).message).toMatch(message);
  });

  it('a score of 0 sends nothing and reports the refusal', async () => {
    // The refusal must reach the row as a rejected promise: had the service thrown, teamBattleRow
    // would have logged it and left the callback uncalled.
    const args = await answer(createTeamBattleSendUserScoreRecord, { ...SCORE, score: 0 });
    expect((args[0] as Error).message).toBe('requesting sendUserScore failed: No score passed');
    expect(server.seen).toEqual([]);
  });

  it('a request that cannot start is logged and answers nothing', () => {
    const callback = vi.fn();
    // Throws before there is a promise, which is the one case where the game gets no answer.
    const broken = {
      assignUserToTeam: () => {
        throw new Error('no client');
      },
    } as unknown as TeamBattleService;
    runRow(createTeamBattleAssignUserToTeamRecord(broken), { ...ASSIGN, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][TEAM-BATTLE]: failed to execute assignUserToTeam logic no client',
    ]);
  });

  it('through the dispatcher: the event is heard first and a throwing callback is answered once', async () => {
    const core = createSdkCore({
      registry: new Map([['teamBattle.getTeamRoundData', createTeamBattleGetTeamRoundDataRecord(client())]]),
      // Drops whatever the core schedules, so no timer runs during the test.
      setTimer: () => undefined,
    });
    const heard: unknown[] = [];
    core.on('teamBattle.getTeamRoundData', () => heard.push('event'));
    const broke = new Error('game broke');
    const callback = vi.fn((...args: unknown[]) => {
      heard.push(args);
      throw broke;
    });
    // The record and the listener use the name without the 'super.' prefix, yet both are reached.
    core.trigger('super.teamBattle.getTeamRoundData', { ...ROUND, teamId: 'red', callback });
    // The listener ran during the trigger, and the callback still waits for the reply.
    expect(heard).toEqual(['event']);
    await vi.waitFor(() => expect(heard).toHaveLength(2));
    // Lets the pending promise handlers run first, so that a second call caused by the throw would
    // already have shown up below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(heard).toEqual(['event', [null, { status: 'ok' }]]);
    // The once-only wrapper dropped the second call.
    expect(callback).toHaveBeenCalledOnce();
  });
});
