import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTransport } from '../http/transport';
import type { SdkUserInterface } from './types';
import { createHighscoreService, type HighscoreSettings, type LeaderboardRequest } from './highscores';
import {
  basicPair,
  rejectionOf,
  startTestServer,
  unusedAddress,
  type TestServer,
} from '../../../test-support/http-server';
import { captureLogs, printedText, recordLogs } from '../../../test-support/log-capture';
import type { LeaderboardScope } from './types';

const NOW = 1767225600000;
const player: SdkUserInterface = {
  getId: () => 'p1',
  getNickname: () => 'Zoë',
  getPicture: () => 'https://img.test/p1.png',
};
const broken: SdkUserInterface = {
  getId: () => {
    throw new Error('player gone');
  },
  getNickname: () => '',
  getPicture: () => '',
};
const FRIENDS: LeaderboardScope = {
  name: 'FRIENDS',
  topPlayersCount: 1,
  beforePlayerCount: 0,
  afterPlayerCount: 0,
};
const GLOBAL: LeaderboardScope = {
  name: 'GLOBAL',
  topPlayersCount: 3,
  beforePlayerCount: 1,
  afterPlayerCount: 1,
};

captureLogs();

let first: TestServer;
let second: TestServer;

beforeAll(async () => {
  [first, second] = await Promise.all([startTestServer(), startTestServer()]);
});
afterAll(() => Promise.all([first.close(), second.close()]));
beforeEach(() => {
  first.reset();
  second.reset();
});

function service(over: Partial<HighscoreSettings> = {}) {
  return createHighscoreService({
    transport: createTransport(),
    settings: {
      highscoreServiceUrl: first.base,
      highscoreSecondServiceUrl: `${second.base}/`,
      highscoreSecondAppId: 'second-app',
      highscoreServiceUser: 'svc',
      highscoreServicePassword: 'pa55-w0rd',
      ...over,
    },
    now: () => NOW,
  });
}

const board = (over: Partial<LeaderboardRequest> = {}): LeaderboardRequest => ({
  player,
  appName: 'slug',
  scope: FRIENDS,
  isLevelGame: true,
  ...over,
});

describe('storing a score', () => {
  it('puts the score record with the cache breaker, the app id and basic credentials', async () => {
    first.reply(200, '{"stored":true}');
    const response = await service().storePlayersScore(
      player,
      3,
      120,
      'my game',
      'ctx1',
      'blue',
      'THREAD',
      true,
      {
        env: { locale: 'de' },
      },
    );
    expect(response).toMatchObject({ status: 200, data: { stored: true } });
    const [sent] = first.seen;
    expect(sent).toMatchObject({ method: 'PUT', url: `/api/v1/highscore?_noCache=${NOW}&appId=my%20game` });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(basicPair(sent.headers)).toBe('svc:pa55-w0rd');
    expect(sent.body).toBe(
      JSON.stringify({
        userId: 'p1',
        appId: 'my game',
        contextId: 'ctx1',
        score: 120,
        level: 3,
        userName: 'Zoë',
        userImage: 'https://img.test/p1.png',
        isLevelGame: true,
        contextType: 'THREAD',
        locale: 'de',
        appVariant: 'blue',
      }),
    );
  });

  it.each([
    ['outside any context', undefined, undefined, { contextId: 'undefined', locale: 'en' }, true],
    ['a numeric context and empty variant', 42, '', { contextId: '42', locale: 'en' }, false],
  ])('%s', async (_, context, variant, expected, logsNoContext) => {
    const logs = recordLogs();
    try {
      await service().storePlayersScore(player, 1, 5, 'slug', context, variant, 'GLOBAL', false, {
        env: { locale: '' },
      });
    } finally {
      logs.stop();
    }
    const body = JSON.parse(first.seen[0].body) as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    expect(Object.hasOwn(body, 'appVariant')).toBe(false);
    expect(
      printedText(logs.lines).includes(
        'No context (e.g partner id) available. Service will use a default context id',
      ),
    ).toBe(logsNoContext);
  });
});

describe('reading boards', () => {
  it('asks for a list of scopes with every query field in order and resolves with the body', async () => {
    first.reply(200, '{"GLOBAL":[{"userId":"p1","score":9,"isCurrentUser":true}]}');
    const data = await service().getLeaderboardData(
      board({
        scope: [GLOBAL, FRIENDS],
        context: 0,
        appVariant: 'v2',
        connectedPlayers: ['f1', 'f 2'],
        isLevelGame: false,
        perLevel: 5,
      }),
    );
    expect(data).toEqual({ GLOBAL: [{ userId: 'p1', score: 9, isCurrentUser: true }] });
    expect(first.seen[0].method).toBe('GET');
    expect(basicPair(first.seen[0].headers)).toBe('svc:pa55-w0rd');
    expect(decodeURIComponent(first.seen[0].url)).toBe(
      `/api/v1/highscore?_noCache=${NOW}&userId=p1&appId=slug&_noCache=${NOW}&formatLeaderboard=true` +
        `&connectedPlayers[]=f1&connectedPlayers[]=f 2&scope[]=${JSON.stringify(GLOBAL)}` +
        `&scope[]=${JSON.stringify(FRIENDS)}&contextId=0&isLevelGame=false&perLevel=5&appVariant=v2`,
    );
  });

  it('sends one scope as its JSON text and leaves out what has no value', async () => {
    first.reply(200, '[]');
    await expect(
      service().getLeaderboardData(board({ appVariant: '', connectedPlayers: [] })),
    ).resolves.toEqual([]);
    expect(decodeURIComponent(first.seen[0].url)).toBe(
      `/api/v1/highscore?_noCache=${NOW}&userId=p1&appId=slug&_noCache=${NOW}&formatLeaderboard=true` +
        `&scope=${JSON.stringify(FRIENDS)}&isLevelGame=true`,
    );
  });

  it.each(['', '"just text"', '42', 'null'])('rejects a reply body %j as no data', async (body) => {
    first.reply(200, body);
    const reason = await rejectionOf(service().getLeaderboardData(board()));
    expect(reason).toEqual(new Error('no leaderboard data available'));
  });
});

describe('reading levels progress', () => {
  it.each([
    [[], ''],
    [['a', 'b c'], '&connectedPlayers%5B%5D=a&connectedPlayers%5B%5D=b%20c'],
  ])('sends the app id and the players %j', async (players, rest) => {
    first.reply(200, '[{"userId":"a","maxLevel":4,"maxScore":90}]');
    const response = await service().getLevelsProgress('g1', players);
    expect(response.data).toEqual([{ userId: 'a', maxLevel: 4, maxScore: 90 }]);
    expect(first.seen[0].url.replace(/\[\]/g, '%5B%5D')).toBe(
      `/api/v1/levelsProgress?_noCache=${NOW}&appId=g1${rest}`,
    );
  });
});

describe('the second service', () => {
  it.each([
    ['storePlayersScore', 'second'],
    ['getLeaderboardData', 'second'],
    ['getLevelsProgress', 'first'],
  ] as const)('%s for its app id goes to the %s address', async (operation, target) => {
    const svc = service();
    first.reply(200, '{}');
    second.reply(200, '{}');
    if (operation === 'storePlayersScore') {
      await svc.storePlayersScore(player, 1, 1, 'second-app', 'c', undefined, 'GLOBAL', true, {});
    } else if (operation === 'getLeaderboardData') {
      await svc.getLeaderboardData(board({ appName: 'second-app' }));
    } else {
      await svc.getLevelsProgress('second-app', []);
    }
    expect([first.seen.length, second.seen.length]).toEqual(target === 'first' ? [1, 0] : [0, 1]);
  });

  it('is never chosen while its app id is empty', async () => {
    await service({ highscoreSecondAppId: '' }).storePlayersScore(
      player,
      1,
      1,
      '',
      'c',
      '',
      'GLOBAL',
      true,
      {},
    );
    expect([first.seen.length, second.seen.length]).toEqual([1, 0]);
  });
});

describe('refusals and failures', () => {
  const svc = () => service();
  it.each([
    [
      'a store without app name',
      () => svc().storePlayersScore(player, 1, 1, 5 as never, 'c', '', 'GLOBAL', true, {}),
      'failed to remotely store score: No appName (e.g game slug) available',
    ],
    [
      'a store without player',
      () => svc().storePlayersScore(null as never, 1, 1, 'slug', 'c', '', 'GLOBAL', true, {}),
      'failed to remotely store score: No player passed',
    ],
    [
      'a store whose player breaks',
      () => svc().storePlayersScore(broken, 1, 1, 'slug', 'c', '', 'GLOBAL', true, {}),
      'failed to remotely store score: player gone',
    ],
    [
      'a read without app name',
      () => svc().getLeaderboardData(board({ appName: undefined as never })),
      'failed to getPlayersData: No appName (e.g game slug) available',
    ],
    [
      'a read whose context is a record',
      () => svc().getLeaderboardData(board({ context: {} as never })),
      'failed to getPlayersData: context must be a string or a number',
    ],
    [
      'a read whose variant is a number',
      () => svc().getLeaderboardData(board({ appVariant: 3 as never })),
      'failed to getPlayersData: appVariant must be a string',
    ],
    [
      'a read without player',
      () => svc().getLeaderboardData(board({ player: undefined as never })),
      'failed to getPlayersData: No player passed',
    ],
    [
      'a read whose player breaks',
      () => svc().getLeaderboardData(board({ player: broken })),
      'failed to getPlayersData: player gone',
    ],
    [
      'a read without request',
      () => svc().getLeaderboardData(undefined as never),
      'failed to getPlayersData: No appName (e.g game slug) available',
    ],
    [
      'a progress read without app id',
      () => svc().getLevelsProgress(7 as never, []),
      'failed to request levelProgressService: No appId (e.g game slug) available',
    ],
    [
      'a progress read without a list',
      () => svc().getLevelsProgress('g1', 'p1' as never),
      'failed to request levelProgressService: No connectedPlayers array available',
    ],
  ])('refuses %s before sending', async (_, call, message) => {
    expect(await rejectionOf(call())).toEqual(new Error(message));
    expect([first.seen.length, second.seen.length]).toEqual([0, 0]);
  });

  type Call = (svc: ReturnType<typeof service>) => Promise<unknown>;
  const calls: Array<[string, Call, (cause: string) => unknown]> = [
    [
      'storePlayersScore',
      (s) => s.storePlayersScore(player, 1, 1, 'slug', 'c', '', 'GLOBAL', true, {}),
      (c) => new Error(`requesting highscoreEndpoint failed: ${c}`),
    ],
    // A failed board read rejects with a plain text, which callers hand on as it is.
    [
      'getLeaderboardData',
      (s) => s.getLeaderboardData(board()),
      (c) => `failed to request players data: ${c}`,
    ],
    [
      'getLevelsProgress',
      (s) => s.getLevelsProgress('g1', []),
      (c) => new Error(`requesting levelProgressService failed: ${c}`),
    ],
  ];

  it.each(calls)('%s reports an error status with the client message', async (_, call, expected) => {
    first.reply(500, '{"error":"down"}');
    expect(await rejectionOf(call(service()))).toEqual(expected('Request failed with status code 500'));
  });

  it.each(calls)('%s refuses to send without an address', async (_, call, expected) => {
    expect(await rejectionOf(call(service({ highscoreServiceUrl: '' })))).toEqual(
      expected('the highscore service address is not set'),
    );
    expect(first.seen.length).toBe(0);
  });

  it.each(calls)('%s reports a network failure with its prefix', async (_, call, expected) => {
    const reason = await rejectionOf(call(service({ highscoreServiceUrl: await unusedAddress() })));
    const prefix = String(expected('')).replace(/^Error: /, '');
    expect(reason instanceof Error ? reason.message : reason).toMatch(new RegExp(`^${prefix}.+`));
  });
});

it('never logs the service credentials', async () => {
  const logs = recordLogs();
  try {
    first.reply(200, '{"GLOBAL":[]}');
    const svc = service();
    await svc.storePlayersScore(player, 1, 1, 'slug', 'c', 'v', 'GLOBAL', true, {});
    await svc.getLeaderboardData(board());
    await svc.getLevelsProgress('g1', ['a']);
  } finally {
    logs.stop();
  }
  expect(logs.lines.length).toBeGreaterThan(0);
  expect(printedText(logs.lines)).not.toMatch(/pa55-w0rd|c3ZjOnBhNTUtdzByZA/);
});
