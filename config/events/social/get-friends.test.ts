import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createTransport } from '../../../src/lib/http/transport';
import { createHighscoreService } from '../../../src/lib/services/highscores';
import { startTestServer, type TestServer } from '../../../test-support/http-server';
import { createFbInstantStandIn, type StandInPlayer } from '../../../test-support/stand-ins/fb-instant';
import { createOkStandIn, type OkStandIn } from '../../../test-support/stand-ins/ok';
import { fakeEnv, type FakePlatform, friendsPlatformsOver } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import type { FriendsPlatforms } from './friend-rows';
import { createSocialGetFriendsRecord } from './get-friends';

const lines = captureLogs(levelText);
/**
 * Narrows the captured lines to one logger, so exact comparisons are not disturbed by what the SDK
 * core logs.
 */
const leaderboardLines = () => lines.filter((line) => line.includes('[LEADERBOARD]'));

const player = (id: string, name = `P${id}`): StandInPlayer => ({
  id,
  name,
  photo: `https://127.0.0.1/${id}.png`,
});

type Progress = FriendsPlatforms['getLevelsProgress'];
/**
 * Resolves with the given data as it stands, whether a list or not, so replies of the wrong shape
 * can be tried too.
 */
const progressOf = (data: unknown): Progress =>
  vi.fn(() => Promise.resolve({ data }) as ReturnType<Progress>);

function setUp(platform: FakePlatform, overrides: Partial<FriendsPlatforms> = {}) {
  const fb = createFbInstantStandIn();
  const ok = createOkStandIn();
  const page = {};
  ok.install(page);
  const platforms = friendsPlatformsOver(fb, {
    getLevelsProgress: progressOf([]),
    okPage: () => page,
    ...overrides,
  });
  const core = createSdkCore({
    registry: new Map([['social.getFriends', createSocialGetFriendsRecord(fakeEnv(platform), platforms)]]),
  });
  // Set before any run, because the rows read this id from the developer data and send it with the
  // levels request.
  core.developerData.id = 'g1';
  const callback = vi.fn();
  const run = () => core.trigger('super.social.getFriends', { callback });
  return { fb, ok, platforms, callback, run };
}

describe('friends on Facebook Instant', () => {
  // In the first case the numeric 42 is skipped by the strict comparison, and the first of the two
  // text entries wins, giving level 3 and score 30 instead of 4 and 40. Player 7 has no entry and
  // so gets no scores.
  it.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'joins the first entry of the same id, type included',
      [
        { userId: 42, maxLevel: 9, maxScore: 9 },
        { userId: '42', maxLevel: 3, maxScore: 30 },
        { userId: '42', maxLevel: 4, maxScore: 40 },
      ],
      [
        { userId: '42', name: 'P42', avatar: 'https://127.0.0.1/42.png', maxLevel: 3, maxScore: 30 },
        { userId: '7', name: 'P7', avatar: 'https://127.0.0.1/7.png' },
      ],
    ],
    [
      'gives no scores when the reply is no list',
      { userId: '42', maxLevel: 3 },
      [
        { userId: '42', name: 'P42', avatar: 'https://127.0.0.1/42.png' },
        { userId: '7', name: 'P7', avatar: 'https://127.0.0.1/7.png' },
      ],
    ],
  ])('%s', async (_name, reply, expected) => {
    const getLevelsProgress = progressOf(reply);
    const { fb, callback, run } = setUp('facebookInstant', { getLevelsProgress });
    fb.state.friends = [player('42'), player('7')];
    run();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, expected]]));
    // The ids go out as texts, in the order of the friends.
    expect(getLevelsProgress).toHaveBeenCalledWith('g1', ['42', '7']);
  });

  // Having no friends does not skip the levels request; it is still made, with no ids.
  it('asks for an empty id list when the player has no connected players', async () => {
    const getLevelsProgress = progressOf([]);
    const { callback, run } = setUp('facebookInstant', { getLevelsProgress });
    run();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, []]]));
    expect(getLevelsProgress).toHaveBeenCalledWith('g1', []);
  });

  it.each([
    ['the connected players', 'player.getConnectedPlayersAsync'],
    ['the levels progress', 'levels'],
  ])('hands a failure of %s to the callback alone', async (_name, failing) => {
    const failure = new Error('down');
    const getLevelsProgress = vi.fn(() => Promise.reject(failure));
    const { fb, callback, run } = setUp('facebookInstant', {
      getLevelsProgress: failing === 'levels' ? getLevelsProgress : progressOf([]),
    });
    if (failing !== 'levels') fb.fail(failing, failure);
    run();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
    // The levels request needs the friends' ids, so a failed friend fetch must end the action
    // before it.
    if (failing !== 'levels') expect(getLevelsProgress).not.toHaveBeenCalled();
  });

  // The throw must not lead to a second call that reports it as a failure. The test waits for the
  // logged line before it compares the calls, so that they are not counted too early.
  it('gives the game one call when its callback throws on the list', async () => {
    const { callback, run } = setUp('facebookInstant');
    callback.mockImplementation(() => {
      throw new Error('game broke');
    });
    run();
    await vi.waitFor(() => expect(lines.some((line) => line.includes('Multiple callback'))).toBe(true));
    expect(callback.mock.calls).toEqual([[null, []]]);
  });
});

describe('friends with the levels service over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('sends the game id and friend ids and joins the reply', async () => {
    // The real service and transport are used here, so the request address and the parsing of the
    // reply are covered as well.
    const service = createHighscoreService({
      transport: createTransport(),
      settings: {
        highscoreServiceUrl: server.base,
        highscoreSecondServiceUrl: '',
        highscoreSecondAppId: '',
        highscoreServiceUser: 'u',
        highscoreServicePassword: 'p',
      },
      // The fixed clock gives the _noCache value of 5 in the expected address.
      now: () => 5,
    });
    // The reply has to be in place before the event runs, since the request follows without
    // further action by the test.
    server.reply(200, '[{"userId":"a","maxLevel":4,"maxScore":90}]');
    const { fb, callback, run } = setUp('facebookInstant', { getLevelsProgress: service.getLevelsProgress });
    fb.state.friends = [player('a')];
    run();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([
      [null, [{ userId: 'a', name: 'Pa', avatar: 'https://127.0.0.1/a.png', maxLevel: 4, maxScore: 90 }]],
    ]);
    // Decoded before comparing, so the expected text can show the brackets plainly, however they
    // were encoded on the way.
    expect(decodeURIComponent(server.seen[0].url)).toBe(
      '/api/v1/levelsProgress?_noCache=5&appId=g1&connectedPlayers[]=a',
    );
  });
});

describe('friends on OK', () => {
  // The three friends cover three pairs of flags: 1 uses the app but is not online, 2 does neither
  // and 3 does both.
  function withFriends(ok: OkStandIn) {
    ok.state.friends = ['1', '2', '3'];
    ok.state.appUsers = ['1', '3'];
    ok.state.onlineFriends = ['3'];
    ok.state.users = [
      { uid: '1', name: 'Ann', pic128x128: 'https://127.0.0.1/1.png' },
      { uid: '2', name: 'Bob', pic128x128: 'https://127.0.0.1/2.png' },
      { uid: '3', name: 'Cid', pic128x128: 'https://127.0.0.1/3.png' },
    ];
  }

  it('fetches friends step by step, flags players, and copies their levels entries', async () => {
    // The entry for 3 is spread over the friend, so its extra rank is kept and its name replaces
    // Cid. The entry for 1 has a numeric id, which does not match the text '1', so Ann gets no
    // level.
    const getLevelsProgress = progressOf([
      { userId: '3', maxLevel: 6, maxScore: 60, rank: 2, name: 'Cid on the board' },
      { userId: 1, maxLevel: 1 },
    ]);
    const { ok, callback, run } = setUp('ok', { getLevelsProgress });
    withFriends(ok);
    run();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    const pic = (n: number) => `https://127.0.0.1/${n}.png`;
    expect(callback.mock.calls).toEqual([
      [
        null,
        [
          { userId: '1', name: 'Ann', avatar: pic(1), isAppUser: true, isAppOnlineUser: false },
          { userId: '2', name: 'Bob', avatar: pic(2), isAppUser: false, isAppOnlineUser: false },
          {
            userId: '3',
            name: 'Cid on the board',
            avatar: pic(3),
            isAppUser: true,
            isAppOnlineUser: true,
            maxLevel: 6,
            maxScore: 60,
            rank: 2,
          },
        ],
      ],
    ]);
    // The order is part of the check: the details request can only be built once friends.get has
    // answered, and it carries the ids joined to '1,2,3'.
    expect(ok.callsOf('Client.call').map((call) => call.args[0])).toEqual([
      { method: 'friends.getAppUsers' },
      { method: 'friends.getAppUsersOnline' },
      { method: 'friends.get' },
      { method: 'users.getInfo', uids: '1,2,3', fields: 'name,pic128x128' },
    ]);
    expect(getLevelsProgress).toHaveBeenCalledWith('g1', ['1', '2', '3']);
    // Only the two app lists are logged; the friend ids and the details are not.
    expect(leaderboardLines()).toEqual([
      'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: calling OK getFriends',
      'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: appFriends [object Object]',
      'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: appOnlineFriends [object Object]',
    ]);
  });

  it('flags nobody when the app lists are missing, and reads missing details as none', async () => {
    const { ok, callback, run } = setUp('ok');
    withFriends(ok);
    // A call can succeed and still bring no list: here one answer lacks its uids and the other is
    // null. Both are read as empty lists, so the flags become false and the friends are still
    // delivered.
    ok.reply('friends.getAppUsers', { status: 'ok', data: {}, error: null });
    ok.reply('friends.getAppUsersOnline', { status: 'ok', data: null, error: null });
    run();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    const [, friends] = callback.mock.calls[0] as [null, Record<string, unknown>[]];
    expect(friends.map((f) => [f.isAppUser, f.isAppOnlineUser])).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);

    const next = setUp('ok');
    // The records are built from the details, not from the friend ids, so missing details leave an
    // empty list.
    next.ok.reply('users.getInfo', { status: 'ok', data: undefined, error: null });
    next.run();
    await vi.waitFor(() => expect(next.callback.mock.calls).toEqual([[null, []]]));
  });

  // The number in each case is how many client calls have been made when that step fails. The
  // calls run one after another, so a failure at friends.get means 3 calls, and users.getInfo is
  // never asked.
  it.each([
    ['friends.getAppUsers', 'failed to retrieve app friends data', 1],
    ['friends.getAppUsersOnline', 'failed to retrieve app online friends data', 2],
    ['friends.get', 'failed to retrieve friends data', 3],
    ['users.getInfo', 'failed to retrieve friends data', 4],
  ])('stops at a failed %s step with its error or its own text', async (method, text, steps) => {
    // Each step is failed in three ways. An error object is handed on as it is, a set error counts
    // even beside the status "ok", and a bad status without an error gives the step's own text.
    for (const [answer, expected] of [
      [{ status: 'error', data: null, error: { error_msg: 'boom' } }, { error_msg: 'boom' }],
      [{ status: 'ok', data: [], error: 'set' }, 'set'],
      [{ status: 'fail', data: [], error: null }, new Error(text)],
    ] as const) {
      const getLevelsProgress = progressOf([]);
      const { ok, callback, run } = setUp('ok', { getLevelsProgress });
      ok.reply(method, answer);
      run();
      await vi.waitFor(() => expect(callback.mock.calls).toEqual([[expected]]));
      expect(ok.callsOf('Client.call')).toHaveLength(steps);
      // The friend fetch has thrown by now, so no ids exist to ask levels for.
      expect(getLevelsProgress).not.toHaveBeenCalled();
    }
  });

  it('hands a levels failure, or a page without OK, to the callback', async () => {
    const failure = new Error('levels down');
    const first = setUp('ok', { getLevelsProgress: () => Promise.reject(failure) });
    first.run();
    await vi.waitFor(() => expect(first.callback.mock.calls).toEqual([[failure]]));
    // An empty page object offers no FAPI, so the fetch throws before its first client call.
    const second = setUp('ok', { okPage: () => ({}) });
    second.run();
    await vi.waitFor(() =>
      expect(second.callback.mock.calls).toEqual([[new Error('FAPI is not available')]]),
    );
  });
});

describe('friends elsewhere', () => {
  it('passes five samples in the sandbox', () => {
    const { callback, run } = setUp('sandbox');
    run();
    const pic = 'https://127.0.0.1/sample.png';
    // No waiting is needed, because the samples are passed during the trigger.
    expect(callback.mock.calls).toEqual([
      [
        null,
        [
          { userId: '1', name: 'Friend 1', avatar: pic, maxLevel: 10, maxScore: 100 },
          { userId: '2', name: 'Friend 2', avatar: pic, maxLevel: 8, maxScore: 200 },
          { userId: '3', name: 'Friend 3', avatar: pic, maxLevel: 12, maxScore: 90 },
          { userId: '4', name: 'Friend 4', avatar: pic, maxLevel: 5, maxScore: 350 },
          { userId: '5', name: 'Friend 5', avatar: pic, maxLevel: 7, maxScore: 140 },
        ],
      ],
    ]);
    expect(leaderboardLines()).toEqual(['log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: Passing demo friends data']);
  });

  it.each<FakePlatform>(['brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'runs nothing on %s',
    async (platform) => {
      const { callback, run } = setUp(platform);
      run();
      // Nothing is expected to happen, so pending promise work gets a chance to finish first:
      // setImmediate fires only after the queued promise callbacks have run.
      await new Promise((resolve) => setImmediate(resolve));
      expect(callback).not.toHaveBeenCalled();
    },
  );
});
