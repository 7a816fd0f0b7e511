/*
 * Exercises the leaderboard factory at three depths. The first group checks the start, the
 * nickname user and the lookup of the current user over an in-memory storage with a fixed clock
 * and random source. The second replaces the highscore read with a mock, to check the request that
 * is built and how friends' rows are renamed in the reply. The last sends real requests through
 * the highscore client to a local server. Boards share no state except a storage that a test hands
 * to more than one of them, which is how a page reload is imitated.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createLeaderboard,
  SDK_USER_STORAGE_KEY,
  type LeaderboardDeps,
  type ReadLeaderboardData,
  type SdkUser,
} from './leaderboard';
import { createTransport } from './http/transport';
import { createHighscoreService } from './services/highscores';
import { startTestServer, type TestServer } from '../../test-support/http-server';
import type { LeaderboardData } from './services/types';
import type { DeveloperData } from './types';
import { createStorage } from './tools/storage';
import { captureLogs, untaggedTexts } from '../../test-support/log-capture';

/**
 * A storage wrapper over a Map. The Map is handed out too, so a test can plant stored text or look
 * at what was written without going through the wrapper.
 */
function memory() {
  const data = new Map<string, string>();
  const storage = createStorage(() => ({
    // A missing key must read as null, as in Web Storage, because the stored-user lookup compares
    // with null.
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  }));
  return { data, storage };
}

const config = { game: { id: 'g1', slug: 'klondike' } };

describe('leaderboard and the SDK user', () => {
  const lines = captureLogs();
  // Gives one text per log line: the level, then the message without its leading tag, which is cut
  // up to the first colon and blank.
  const texts = () => lines.map(([level, args]) => `${level} ${String(args[0]).replace(/^\[[^:]*: /, '')}`);

  let store: ReturnType<typeof memory>;
  beforeEach(() => {
    store = memory();
  });
  // Each call makes a board with its own current user and configuration, but boards of one test
  // share `store`; a second call therefore acts like a reloaded page.
  const make = (deps: LeaderboardDeps = {}) =>
    createLeaderboard({
      storage: store.storage,
      now: () => 1700000000000,
      // Just below 1, so the postfix reaches the top of its range: 999999999999 for a guest and
      // 999 for other names.
      random: () => 0.999999999999,
      ...deps,
    });

  describe('initLeaderboard', () => {
    // `toThrow` with a text looks for a part of the message, so the first two rows need only the
    // common beginning.
    it.each<[string, unknown, string]>([
      ['no configuration', undefined, 'Invalid game config passed to initLeaderboard: '],
      ['no game record', { publisher: {} }, 'Invalid game config passed to initLeaderboard: '],
      ['an empty slug', { game: { slug: '' } }, 'Game config must have a game slug'],
      ['no slug', { game: { id: 'g' } }, 'Game config must have a game slug'],
    ])('rejects %s and stays off', async (_, gameConfig, message) => {
      const board = make();
      await expect(board.initLeaderboard(gameConfig)).rejects.toThrow(message);
      expect(board.isInitialized()).toBe(false);
    });

    it('keeps the configuration object itself', async () => {
      const board = make();
      await expect(board.initLeaderboard(config)).resolves.toBe(true);
      // Identity matters here: later changes the game makes to its configuration are seen by the
      // board.
      expect(board.getGameConfig()).toBe(config);
      expect(board.isInitialized()).toBe(true);
    });

    // The last row is a plain text that equals the module name; only a list counts.
    it.each<[unknown, boolean]>([
      [['leaderboard', 'levelGame'], true],
      [['levelGame'], false],
      ['leaderboard', false],
    ])('isLeaderboardEnabled(%o) is %s', (modules, expected) => {
      expect(make().isLeaderboardEnabled(modules)).toBe(expected);
    });
  });

  describe('SdkUser', () => {
    // The base "guest" draws from a range of 1000000000000 and any other base from 1000, hence up
    // to 12 digits against up to 3.
    it.each([
      ['guest', /^guest-1700000000000-\d{1,12}$/, 'guest-1700000000000-999999999999'],
      ['ann', /^ann-1700000000000-\d{1,3}$/, 'ann-1700000000000-999'],
    ])('postfixes %s with the time and a random number', (base, pattern, exact) => {
      const user = make().SdkUser(base, 'pic.png', undefined, true);
      expect(user?.getNickname()).toMatch(pattern);
      // The id is the nickname itself, postfix included.
      expect(user?.getId()).toBe(exact);
    });

    it.each<[string, unknown, unknown]>([
      ['no nickname', '', 'pic.png'],
      ['no picture', 'ann', undefined],
      ['a nickname that is no text', 42, 'pic.png'],
    ])('with %s makes no user, stores nothing, keeps the current one', (_, nickname, picture) => {
      const board = make();
      const ann = board.SdkUser('ann', 'a.png');
      // Ann's own record is cleared first, so an empty store afterwards proves that the failed
      // call wrote nothing.
      store.data.clear();
      expect(board.SdkUser(nickname, picture)).toBeUndefined();
      expect(store.data.size).toBe(0);
      expect(board.getSdkUser({})).toBe(ann);
      expect(texts()).toContain('error failed to create sdkUser');
    });

    it('stores the whole record at every change and keeps the best score', async () => {
      const board = make();
      await board.initLeaderboard(config);
      const user = board.SdkUser('ann', 'a.png')!;
      // The record is written as soon as the user is made, before any score is set.
      expect(store.data.get(SDK_USER_STORAGE_KEY)).toBe('{"nickname":"ann","picture":"a.png","apps":{}}');
      user.setScore(1, 800);
      // 500 does not beat 800, so the best score stays.
      user.setScore(1, 500);
      expect(user.getScore(1)).toBe(800);
      user.setScore(2, 0, 'other');
      // A stored 0 gives way to the next score, here 500.
      user.setScore(2, 500, 'other');
      expect(user.getScore(2, 'other')).toBe(500);
      // The level is a text and not a number, so the call is ignored and 900 appears nowhere in
      // the record.
      user.setScore('1', 900);
      expect(JSON.parse(store.data.get(SDK_USER_STORAGE_KEY)!)).toEqual({
        nickname: 'ann',
        picture: 'a.png',
        apps: { klondike: { 1: 800 }, other: { 2: 500 } },
      });
      store.data.clear();
      // 100 does not beat 800, yet the record must come back: a valid call saves even when the
      // best score is unchanged.
      user.setScore(1, 100);
      expect(store.data.has(SDK_USER_STORAGE_KEY)).toBe(true);
    });

    it('answers 0 for a game never scored and logs it', () => {
      const user = make().SdkUser('ann', 'a.png')!;
      expect(user.getScore(1, 'never')).toBe(0);
      // A level of the wrong type is refused before the game is looked up, which gives undefined
      // and not 0.
      expect(user.getScore('1', 'never')).toBeUndefined();
      expect(texts()).toContain('log no score available for this game');
    });

    it('keeps odd slugs as plain data', () => {
      const user = make().SdkUser('ann', 'a.png')!;
      // On an ordinary object this key would reach the prototype; in a table without a prototype
      // it is a key like any other.
      user.setScore(1, 5, '__proto__');
      expect(user.getScore(1, '__proto__')).toBe(5);
      // An inherited name must not pass for a stored game, so the answer is the 0 of a game never
      // scored.
      expect(user.getScore(1, 'constructor')).toBe(0);
      expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    });

    it('answers nothing once deleted and removes the stored record', () => {
      const user = make().SdkUser('ann', 'a.png')!;
      user.setScore(1, 5, 's');
      user.delete();
      expect(store.data.has(SDK_USER_STORAGE_KEY)).toBe(false);
      // Calls on a deleted user must not write the record again, which the last expectation
      // confirms.
      user.setNickname('bob');
      user.setScore(1, 9, 's');
      expect([user.getId(), user.getNickname(), user.getPicture(), user.getScore(1, 's')]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // The score table is still readable after deletion and holds 5, not the 9 that was set too
      // late.
      expect(user.getApps().s[1]).toBe(5);
      expect(store.data.has(SDK_USER_STORAGE_KEY)).toBe(false);
    });
  });

  describe('getSdkUser', () => {
    const platformUser = { getId: () => 'fb1', getNickname: () => 'Fi', getPicture: () => 'fb.png' };

    it('prefers the current user, then the platform user, then the stored one', () => {
      const board = make();
      expect(board.getSdkUser({ custom: { sdkUser: platformUser } })).toBe(platformUser);
      // The platform user was returned but neither kept nor stored, so a call without it finds
      // nobody.
      expect(board.getSdkUser({})).toBeUndefined();
      expect(texts()).toContain('log no existing user found');
      const ann = board.SdkUser('ann', 'a.png');
      // Once a user has been made, it wins over a platform user passed in the same call.
      expect(board.getSdkUser({ custom: { sdkUser: platformUser } })).toBe(ann);
    });

    it('restores a stored user after a reload, unchanged and with its scores', () => {
      make().SdkUser('guest', 'g.png', undefined, true)!.setScore(3, 70, 'klondike');
      const saved = store.data.get(SDK_USER_STORAGE_KEY);
      // The other random value would give another postfix if the nickname were generated again, so
      // an equal name proves it was restored as stored.
      const user = make({ random: () => 0.5 }).getSdkUser(undefined);
      expect(user?.getNickname()).toBe('guest-1700000000000-999999999999');
      expect((user as SdkUser).getScore(3, 'klondike')).toBe(70);
      expect(store.data.get(SDK_USER_STORAGE_KEY)).toBe(saved);
      expect(texts()).toContain('log existing user found: guest-1700000000000-999999999999');
    });

    // The last column tells whether the stored text survives: text that cannot be parsed is
    // removed, while valid JSON that makes no user stays where it is.
    it.each<[string, string, boolean]>([
      ['text that is no JSON', '{nick', false],
      ['a record without picture', '{"nickname":"ann"}', true],
      ['a number', '7', true],
    ])('gives no user for %s', (_, text, kept) => {
      store.data.set(SDK_USER_STORAGE_KEY, text);
      const board = make();
      expect(board.getSdkUser({})).toBeUndefined();
      expect(store.data.has(SDK_USER_STORAGE_KEY)).toBe(kept);
      if (!kept) return;
      // Two errors for one failure: making the user logs and throws on, then the lookup logs what
      // it caught.
      expect(texts()).toEqual(['error failed to create sdkUser', 'error failed to get sdk user']);
      // The second argument of the second log line is the error that was passed on.
      expect(lines[1][1][1]).toEqual(
        new Error("can't create user without providing a valid nickname and picture"),
      );
    });

    it('drops stored scores that are not finite numbers', () => {
      store.data.set(
        SDK_USER_STORAGE_KEY,
        '{"nickname":"a","picture":"p","apps":{"k":{"1":"x","2":4},"j":5}}',
      );
      const user = make().getSdkUser({}) as SdkUser;
      // Level 1 holds a text and "j" holds no table, so both go. The round trip through JSON turns
      // the tables without prototype into plain objects for the comparison.
      expect(JSON.parse(JSON.stringify(user.getApps()))).toEqual({ k: { 2: 4 } });
    });
  });
});

describe('getLeaderboard', () => {
  const lines = captureLogs();
  const texts = () => untaggedTexts(lines);

  const scope = [{ name: 'FRIENDS', topPlayersCount: 20, beforePlayerCount: 2, afterPlayerCount: 3 }];
  // Imitates a platform player; unless a photo is given, it is derived from the id, so id 3 yields
  // "3.png".
  const player = (id: unknown, name?: unknown, photo = `${String(id)}.png`) => ({
    getID: () => id,
    getName: () => name,
    getPhoto: () => photo,
  });

  // A function given as `reply` is called for each read, which lets a test reject; any other value
  // is what the read resolves to.
  function setup(reply: unknown = { FRIENDS: [] }) {
    const store = memory();
    const read = vi.fn<ReadLeaderboardData>(
      () =>
        (typeof reply === 'function'
          ? (reply as () => Promise<unknown>)()
          : Promise.resolve(reply)) as Promise<LeaderboardData>,
    );
    const board = createLeaderboard({ storage: store.storage, getLeaderboardData: read });
    return { board, read, store };
  }

  it.each<[string, boolean, unknown, string]>([
    ['before the start', false, { custom: {} }, 'you must initialize leaderboard first'],
    ['without a user', true, {}, 'getLeaderboard should never be called before registering sdk user'],
  ])('rejects %s and reads nothing', async (_, started, developerData, message) => {
    // With `started` false the start is missing as well as the user, and the message shows that
    // the start is checked first.
    const { board, read } = setup();
    if (started) await board.initLeaderboard({ game: { slug: 'k' } });
    await expect(board.getLeaderboard({ scope }, developerData as DeveloperData)).rejects.toThrow(message);
    expect(read).not.toHaveBeenCalled();
  });

  it.each<[string, unknown[], boolean]>([
    ['a level game', ['basic', 'levelGame', 'leaderboard'], true],
    ['a score game', ['basic', 'leaderboard'], false],
  ])('asks the service for the kept game and context, %s', async (_, modules, isLevelGame) => {
    const { board, read } = setup();
    const config = { game: { slug: 'klondike' }, publisher: { id: 'ctx1' } };
    await board.initLeaderboard(config);
    const user = board.SdkUser('ann', 'a.png')!;
    // Changed after the start, so "ctx2" in the request proves that the publisher id is read at
    // the time of the call.
    config.publisher.id = 'ctx2';
    const developerData = { modules, connectedPlayers: ['f1'] };
    await board.getLeaderboard({ scope, appVariant: 'b', perLevel: 3 }, developerData);
    expect(read.mock.calls).toEqual([
      [
        {
          player: user,
          appName: 'klondike',
          scope,
          context: 'ctx2',
          appVariant: 'b',
          connectedPlayers: ['f1'],
          isLevelGame,
          perLevel: 3,
        },
      ],
    ]);
    expect(lines.map(([, args]) => args)).toContainEqual([
      expect.stringContaining('gameConfig.publisher.id'),
      'ctx2',
    ]);
  });

  it.each<[string, unknown]>([
    ['an error', new Error('no leaderboard data available')],
    ['the plain text of an HTTP failure', 'failed to request players data: 500'],
  ])('passes %s of the read on unchanged', async (_, failure) => {
    const { board } = setup(() => Promise.reject(failure));
    await board.initLeaderboard({ game: { slug: 'k' } });
    const platformUser = { getId: () => 'p', getNickname: () => 'P', getPicture: () => 'p.png' };
    // `toBe` asks for the very same rejection value: a plain text must not come back wrapped in an
    // Error.
    await expect(board.getLeaderboard({ scope }, { custom: { sdkUser: platformUser } })).rejects.toBe(
      failure,
    );
  });

  async function mapped(reply: unknown, fullConnectedPlayers: unknown) {
    const { board } = setup(reply);
    await board.initLeaderboard({ game: { slug: 'k' } });
    board.SdkUser('ann', 'a.png');
    // The secret is planted so that a test can look for it in the captured log lines.
    return board.getLeaderboard({ scope }, { fullConnectedPlayers, gameAnalyticsSecret: 'top-secret' });
  }

  it('names friends by the platform: first word, empty name when none, photo; other boards untouched', async () => {
    const reply = {
      GLOBAL: [{ userId: '1', name: 'keep', image: 'g.png' }],
      FRIENDS: [
        { userId: '1', name: 'x', image: 'x.png', score: 5 },
        { userId: '2', name: 'stranger', image: 's.png' },
        { userId: 3, name: 'y', image: 'y.png' },
      ],
    };
    // Id "1" occurs twice and the later player wins, so the row becomes "Mary" and not "Old". Id 3
    // is a number on both sides and is matched as text.
    const result = await mapped(reply, [
      player('1', 'Old Name'),
      player(3, undefined),
      player('1', 'Mary Ann Lee', 'mary.png'),
    ]);
    // The rows are changed in place, so the result is the reply object itself.
    expect(result).toBe(reply);
    expect(reply.FRIENDS).toEqual([
      { userId: '1', name: 'Mary', image: 'mary.png', score: 5 },
      { userId: '2', name: 'stranger', image: 's.png' },
      { userId: 3, name: '', image: '3.png' },
    ]);
    expect(reply.GLOBAL).toEqual([{ userId: '1', name: 'keep', image: 'g.png' }]);
    // Two of the three rows had a platform player; "stranger" is not counted.
    expect(texts()).toContain('[FriendMapping] Successfully updated 2 friends');
  });

  it.each<[string, unknown, unknown]>([
    ['without platform players (as on OK)', { FRIENDS: [{ userId: '1', name: 'n' }] }, undefined],
    ['without a FRIENDS list', { GLOBAL: [] }, [player('1', 'A')]],
  ])('hands the reply on unchanged %s, and never logs the secret', async (_, reply, players) => {
    // The rows would be changed in place, so a copy as text is taken beforehand to compare with.
    const before = JSON.stringify(reply);
    await expect(mapped(reply, players)).resolves.toBe(reply);
    expect(JSON.stringify(reply)).toBe(before);
    expect(texts()).toContain('[FriendMapping] Not suitable for mapping');
    expect(JSON.stringify(lines)).not.toContain('top-secret');
  });

  it('keeps rows mapped before a broken one and still answers', async () => {
    // Reading the user id of the null row throws. The first row is already renamed by then, and
    // the third is never reached.
    const reply = { FRIENDS: [{ userId: '1', name: 'n' }, null, { userId: '2', name: 'm' }] };
    await expect(mapped(reply, [player('1', 'Al B'), player('2', 'Bo')])).resolves.toBe(reply);
    expect(reply.FRIENDS).toEqual([
      { userId: '1', name: 'Al', image: '1.png' },
      null,
      { userId: '2', name: 'm' },
    ]);
    // The error is the last line, because the count of updated friends is logged only when the
    // loop finishes.
    expect(lines.at(-1)?.[0]).toBe('error');
    expect(texts().at(-1)).toBe('[FriendMapping] Failed to map friends. But will continue without mapping');
  });
});

describe('getLeaderboard over the highscore client', () => {
  let server: TestServer;
  captureLogs();
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await server.close();
  });
  // One server serves the whole group, so its state is reset before each test.
  beforeEach(() => server.reset());

  async function started() {
    const client = createHighscoreService({
      transport: createTransport(),
      settings: {
        highscoreServiceUrl: server.base,
        highscoreSecondServiceUrl: '',
        highscoreSecondAppId: '',
        highscoreServiceUser: 'svc',
        highscoreServicePassword: 'pw',
      },
      now: () => 5,
    });
    const board = createLeaderboard({
      storage: memory().storage,
      getLeaderboardData: client.getLeaderboardData,
    });
    // The publisher id is 0 to show that a falsy context still reaches the query, as "0".
    await board.initLeaderboard({ game: { slug: 'klondike' }, publisher: { id: 0 } });
    board.SdkUser('ann', 'a.png');
    return board;
  }

  it('sends the scopes of the event and maps the friends of the reply', async () => {
    server.reply(200, '{"FRIENDS":[{"userId":"7","name":"?"}],"GLOBAL":[]}');
    const board = await started();
    const scope = [{ name: 'FRIENDS', topPlayersCount: 20, beforePlayerCount: 2, afterPlayerCount: 3 }];
    const developerData = {
      modules: ['levelGame'],
      connectedPlayers: ['7'],
      fullConnectedPlayers: [{ getID: () => '7', getName: () => 'Kim Li', getPhoto: () => 'k.png' }],
    };
    await expect(board.getLeaderboard({ scope }, developerData)).resolves.toEqual({
      FRIENDS: [{ userId: '7', name: 'Kim', image: 'k.png' }],
      GLOBAL: [],
    });
    const query = new URL(server.seen[0].url, server.base).searchParams;
    // The user id sent is the nickname, since a nickname user has no other id.
    expect(query.get('userId')).toBe('ann');
    expect(query.get('appId')).toBe('klondike');
    // A scope travels as one list element holding its JSON text.
    expect(query.getAll('scope[]')).toEqual([JSON.stringify(scope[0])]);
    expect(query.get('contextId')).toBe('0');
    expect(query.get('isLevelGame')).toBe('true');
  });

  it('passes the plain text of an HTTP failure on', async () => {
    server.reply(503, '');
    const board = await started();
    // Turns the rejection into a value; had the call resolved, the type check would meet an object
    // and fail.
    const failure = await board.getLeaderboard({ scope: [] }, {}).catch((e: unknown) => e);
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(/^failed to request players data: /);
  });
});
