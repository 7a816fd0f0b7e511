/*
 * Runs the gameOver and levelFinish records with stubbed services and checks what they store,
 * answer and send. A shared setUp builds the record, its state and one order log into which the
 * stubs, the callback and the trigger write, so a sequence can be compared as a single array.
 * Because the store goes on after the row has returned, most tests wait for the
 * private.playerScoreStored trigger before they assert. Two groups reach further: one joins the
 * store with getLeaderboard in a real SDK core, the other puts the real highscore service in front
 * of a local HTTP server.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createTransport } from '../../../src/lib/http/transport';
import { createHighscoreService } from '../../../src/lib/services/highscores';
import { startTestServer, type TestServer } from '../../../test-support/http-server';
import { createMessageImages } from '../../../src/lib/share-images/message-images';
import type { DeveloperData, EventRecord, GameConfig } from '../../../src/lib/types';
import { createGameOverRecord } from '../game-over';
import { createGetLeaderboardRecord } from '../get-leaderboard';
import { createLevelFinishRecord } from '../level-finish';
import { createPlayerScoreStoredRecord } from '../player-score-stored';
import type { ScoreStoreDeps } from './score-store';
import { fakeEnv, runRow, type FakePlatform } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';

/**
 * The early-failure test compares this whole array, so it depends on lines from earlier tests
 * being gone when it starts.
 */
const lines = captureLogs(levelText);

type Flow = 'gameOver' | 'levelFinish';

/**
 * A factory rather than a constant, so the setScore spy starts with no calls in each setup.
 */
const user = () => ({
  getId: () => 'u-1',
  getNickname: () => 'Ann',
  getPicture: () => 'https://127.0.0.1/ann.png',
  setScore: vi.fn(),
});

/**
 * The text after the comma, BEAT or HIGH, is how the message tests tell which of the two pictures
 * went out.
 */
const layouts = [
  { name: 'beatFriend', image: 'data:image/png;base64,BEAT' },
  { name: 'newHighScore', image: 'data:image/png;base64,HIGH' },
];

interface SetUp {
  contextType?: string;
  oldScores?: unknown;
  developerData?: DeveloperData;
  gameConfig?: GameConfig;
  deps?: Partial<ScoreStoreDeps>;
}

/**
 * Builds one isolated run. Members in options.deps replace the defaults whole, so a test that
 * overrides fb has to supply both of its functions.
 */
function setUp(flow: Flow, platform: FakePlatform, options: SetUp = {}) {
  // A single log for the stubs, callback and trigger; separate spies would show the calls but not
  // their order relative to one another.
  const order: unknown[][] = [];
  const deps: ScoreStoreDeps = {
    highscores: {
      getLeaderboardData: vi.fn(async () => {
        // The extra microtask pushes this entry past the synchronous part of the row. Without it,
        // read would be logged before the listeners of the event have run, and the emit-first test
        // could not hold.
        await Promise.resolve();
        order.push(['read']);
        return (options.oldScores ?? {}) as never;
      }),
      storePlayersScore: vi.fn(async () => {
        await Promise.resolve();
        order.push(['store']);
        return { status: 200, data: 'stored' } as never;
      }),
    },
    fb: {
      getContextType: vi.fn(() => (options.contextType ?? 'SOLO') as FBInstant.Type),
      updateGame: vi.fn(async () => undefined),
    },
    images: createMessageImages({ library: () => undefined, getUser: user, assetsBase: () => '' }),
    clearInterval: vi.fn(),
    ...options.deps,
  };
  const env = fakeEnv(platform);
  const record = flow === 'gameOver' ? createGameOverRecord(env, deps) : createLevelFinishRecord(env, deps);
  const current = user();
  const developerData: DeveloperData = options.developerData ?? {
    id: 'game-1',
    custom: { sdkUser: current },
    connectedPlayers: ['f1'],
  };
  // An explicit undefined also falls back to this default, so a test for a lacking configuration
  // has to remove the game member after setup.
  const gameConfig = options.gameConfig ?? { game: { slug: 'klondike' }, publisher: { id: 'ctx-9' } };
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  // The flag is copied at the moment of the trigger, which proves that storingScore was already
  // cleared when listeners were told.
  const trigger = vi.fn((name: unknown) => order.push(['trigger', name, developerData.storingScore]));
  const run = (data: Record<string, unknown>, withCallback = true) =>
    runRow(record, withCallback ? { ...data, callback } : data, { developerData, gameConfig, trigger });
  // The trigger comes last in a store, after the callback, so once it was seen the store and
  // callback spies are complete. Update messages run on separate promises and need their own wait.
  const settled = () => vi.waitFor(() => expect(trigger).toHaveBeenCalled());
  return { deps, record, current, developerData, gameConfig, order, callback, trigger, run, settled };
}

/**
 * Rejections may be Error objects or plain strings; this reduces both to comparable text.
 */
const errorText = (value: unknown) => (value instanceof Error ? value.message : value);

describe('the score store', () => {
  // Runs through a real core to fix the order that callers depend on: listeners of gameOver hear
  // the event while the score is still being stored, and the private event follows the callback.
  it('returns before any request; the dispatcher emits first, then read, store, callback and the private event', async () => {
    const s = setUp('gameOver', 'facebookInstant', { contextType: 'THREAD' });
    const registry = new Map<string, EventRecord>([
      ['gameOver', s.record],
      ['private.playerScoreStored', createPlayerScoreStoredRecord()],
    ]);
    // Timers the core asks for never fire here, so the recorded order comes from promises alone.
    const core = createSdkCore({ registry, setTimer: () => undefined });
    core.developerData = s.developerData;
    core.gameConfig = s.gameConfig;
    core.on('gameOver', () => s.order.push(['emit', s.developerData.storingScore]));
    core.on('private.playerScoreStored', () => s.order.push(['stored', s.developerData.storingScore]));
    core.trigger('super.gameOver', { score: 70, appVariant: 'v2', callback: s.callback });
    await vi.waitFor(() => expect(s.order).toHaveLength(5));
    // The flag reads true at emit because the row sets it before returning, and false at stored
    // because it is cleared before the private trigger. The callback entry has no further members,
    // as success passes no arguments.
    expect(s.order).toEqual([['emit', true], ['read'], ['store'], ['callback'], ['stored', false]]);
    expect(s.deps.highscores.getLeaderboardData).toHaveBeenCalledWith({
      player: s.current,
      appName: 'klondike',
      scope: { name: 'FRIENDS', topPlayersCount: 1, beforePlayerCount: 0, afterPlayerCount: 0 },
      context: 'ctx-9',
      appVariant: 'v2',
      connectedPlayers: ['f1'],
      isLevelGame: false,
    });
    // A game over is stored as level 1 whatever the data says, and the context type THREAD is also
    // what caused the read before it.
    expect(s.deps.highscores.storePlayersScore).toHaveBeenCalledWith(
      s.current,
      1,
      70,
      'klondike',
      'ctx-9',
      'v2',
      'THREAD',
      false,
      s.gameConfig,
    );
    expect(s.current.setScore).toHaveBeenCalledWith(1, 70);
  });

  // The last column is level, score, context type and isLevelGame. Zeros must survive: level 0
  // with score 5 is stored as 0 and 5, while data with neither member is stored as 1 and 1.
  it.each<[string, Flow, FakePlatform, Record<string, unknown>, unknown[]]>([
    ['gameOver on OK', 'gameOver', 'ok', { score: 0 }, [1, 0, 'GLOBAL', false]],
    ['gameOver on Facebook Instant', 'gameOver', 'facebookInstant', { score: 30 }, [1, 30, 'SOLO', false]],
    [
      'levelFinish of level 0',
      'levelFinish',
      'facebookInstant',
      { state: 'win', level: 0, score: 5 },
      [0, 5, 'SOLO', true],
    ],
    ['levelFinish without level or score', 'levelFinish', 'facebookInstant', {}, [1, 1, 'SOLO', true]],
  ])(
    '%s stores level, score, context type and kind without an old-score read',
    async (_n, flow, platform, data, stored) => {
      const s = setUp(flow, platform);
      s.run(data);
      await s.settled();
      // Picks by position from the arguments of storePlayersScore: the skipped ones are the
      // player, then app name, context and app variant.
      const [, level, score, , , , contextType, isLevelGame] = vi.mocked(s.deps.highscores.storePlayersScore)
        .mock.calls[0];
      expect([level, score, contextType, isLevelGame]).toEqual(stored);
      // None of these rows has the context type THREAD, the one value that makes the store fetch
      // old scores.
      expect(s.deps.highscores.getLeaderboardData).not.toHaveBeenCalled();
      expect(s.callback.mock.calls).toEqual([[]]);
    },
  );

  // Off Facebook Instant the game-over variant uses the fixed type GLOBAL, so neither function of
  // the fb wrapper may be touched, even though valid layouts are given.
  it('on OK sends no message even with custom messages', async () => {
    const s = setUp('gameOver', 'ok');
    s.run({ score: 10, customMessage: layouts });
    await s.settled();
    expect(s.deps.fb.updateGame).not.toHaveBeenCalled();
    expect(s.deps.fb.getContextType).not.toHaveBeenCalled();
    expect(lines).toContain('log [BV-GAME-DEV][BV-SDK]: custom message is disabled on gameOver flow');
  });

  // The timer is stopped in the synchronous part of the row, so the assertions need no wait.
  it('stops the progress timer of a game over, not of a level', async () => {
    const over = setUp('gameOver', 'facebookInstant');
    over.developerData.submitScoreProgressInterval = 42;
    over.run({ score: 1 });
    const level = setUp('levelFinish', 'facebookInstant');
    level.developerData.submitScoreProgressInterval = 42;
    level.run({ state: 'win', level: 1, score: 1 });
    expect(over.deps.clearInterval).toHaveBeenCalledWith(42);
    expect(level.deps.clearInterval).not.toHaveBeenCalled();
  });
});

describe('the update messages', () => {
  const friend = (score: unknown, extra: Record<string, unknown> = {}) => ({
    userId: 'f',
    name: 'Bo',
    image: 'x',
    score,
    ...extra,
  });
  // A row of the current player; isCurrentUser is the mark the store looks for, not the user id.
  const mine = (score: number) => friend(score, { userId: 'u-1', isCurrentUser: true });

  // Columns are name, context type, friends rows, new score and the pictures expected in sending
  // order. With rows 100, 950 and an own 400, a score of 1000 beats the best friend's 950 and the
  // own 400, giving BEAT then HIGH. With a friend at 950 and an own 1200, the best row is the
  // player's and 1000 is no improvement, so nothing goes out.
  it.each<[string, string, unknown[], number, string[]]>([
    ['outside a thread', 'SOLO', [], 1000, ['HIGH']],
    ['in a thread above an own 900', 'THREAD', [mine(900)], 1000, ['HIGH']],
    ['in a thread equal to an own 1000', 'THREAD', [mine(1000)], 1000, []],
    [
      'in a thread above the best friend',
      'THREAD',
      [friend(100), friend(950), mine(400)],
      1000,
      ['BEAT', 'HIGH'],
    ],
    ['in a thread below an own best above the friends', 'THREAD', [friend(950), mine(1200)], 1000, []],
    ['in a thread equal to the best friend', 'THREAD', [friend(1000)], 1000, ['HIGH']],
    ['in a thread where the own row is best', 'THREAD', [mine(990), friend(500)], 1000, ['HIGH']],
    [
      'where a text score never counts',
      'THREAD',
      [friend('9999'), friend(950), mine(10)],
      1000,
      ['BEAT', 'HIGH'],
    ],
  ])('%s', async (_name, contextType, friends, score, sent) => {
    const s = setUp('levelFinish', 'facebookInstant', { contextType, oldScores: { FRIENDS: friends } });
    s.run({ state: 'win', level: 1, score, customMessage: layouts });
    await s.settled();
    // Messages are not awaited by the store, so their count is polled separately after the store
    // has ended.
    await vi.waitFor(() => expect(s.deps.fb.updateGame).toHaveBeenCalledTimes(sent.length));
    const images = vi.mocked(s.deps.fb.updateGame).mock.calls.map(([p]) => p.image?.split(',')[1]);
    expect(images).toEqual(sent);
    expect(s.callback.mock.calls).toEqual([[]]);
  });

  it('sends the two payloads with the player nickname, the picture drawn with the best friend', async () => {
    const best = friend(7, { name: 'Cy' });
    // Scores 5, 7 and 7 contain a tie; the picture must get Cy, the first of the two rows with 7.
    const s = setUp('gameOver', 'facebookInstant', {
      contextType: 'THREAD',
      oldScores: { FRIENDS: [friend(5), best, friend(7)] },
    });
    // The spy still calls the real drawing function, so the pictures in the payloads below come
    // from the actual layout handling.
    const draw = vi.spyOn(s.deps.images, 'getBeatFriendMessageImage');
    const data = { score: 50, customMessage: layouts };
    s.run(data);
    // Nothing may be drawn while the row is running, because the read and the store have to
    // succeed first.
    expect(draw).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(draw).toHaveBeenCalledWith(expect.objectContaining(data), best));
    await vi.waitFor(() => expect(s.deps.fb.updateGame).toHaveBeenCalledTimes(2));
    const base = {
      action: 'CUSTOM',
      template: 'play_turn',
      data: {},
      strategy: 'IMMEDIATE',
      notification: 'PUSH',
    };
    // The beat-friend message is started before the highscore message, hence the order of the two
    // payloads.
    expect(vi.mocked(s.deps.fb.updateGame).mock.calls.map(([p]) => p)).toEqual([
      { ...base, cta: 'Play Now', image: 'data:image/png;base64,BEAT', text: 'Beat your friends score!' },
      {
        ...base,
        cta: "Beat Ann's Score!",
        image: 'data:image/png;base64,HIGH',
        text: 'Ann has a new Highscore. Can you do better?',
      },
    ]);
    // None of the three rows is marked as the current player, so the score counts as a first one.
    expect(lines).toContain('log [BV-GAME-DEV][BV-SDK]: use got a highscore: 50. First time to play');
  });

  // Layouts must come as a non-empty array. A record keyed by layout name is treated like no
  // messages at all, and the score is stored regardless.
  it.each<[string, unknown]>([
    ['a record', { beatFriend: layouts[0] }],
    ['an empty list', []],
  ])('a customMessage given as %s sends nothing', async (_name, customMessage) => {
    const s = setUp('levelFinish', 'facebookInstant');
    s.run({ state: 'win', level: 1, score: 10, customMessage });
    await s.settled();
    expect(s.deps.fb.updateGame).not.toHaveBeenCalled();
    expect(lines).toContain('log [BV-GAME-DEV][BV-SDK]: custom message is disabled on levelFinish flow');
  });

  // The layout error is thrown while messages are being started, after the score was stored. It
  // therefore reaches the callback as a failure although read and store both succeeded, and the
  // valid second layout is never looked at.
  it('an invalid beatFriend layout fails the callback after the store and starts no newHighScore message', async () => {
    const s = setUp('levelFinish', 'facebookInstant', {
      contextType: 'THREAD',
      oldScores: { FRIENDS: [friend(5)] },
    });
    s.run({
      state: 'win',
      level: 1,
      score: 50,
      customMessage: [{ name: 'beatFriend', background: 'b' }, layouts[1]],
    });
    await s.settled();
    expect(s.order.map(([name]) => name)).toEqual(['read', 'store', 'callback', 'trigger']);
    expect(errorText(s.callback.mock.calls[0][0])).toBe(
      'invalid customMessage parameters for getBeatFriendMessageImage',
    );
    expect(s.deps.fb.updateGame).not.toHaveBeenCalled();
  });

  // Contrast with the layout error above: a rejection of updateGame arrives after the picture is
  // drawn, outside the store's own promise, so the callback still reports success.
  it('a message that fails to send is only logged', async () => {
    const updateGame = vi.fn(async () => {
      throw new Error('update refused');
    });
    const s = setUp('gameOver', 'facebookInstant', {
      deps: { fb: { getContextType: () => 'SOLO', updateGame } },
    });
    s.run({ score: 50, customMessage: layouts });
    await vi.waitFor(() =>
      expect(lines).toContain(
        'error [BV-GAME-DEV][BV-SDK]: Caught error in gameOver handling update refused',
      ),
    );
    expect(s.callback.mock.calls).toEqual([[]]);
  });
});

describe('the score store fails', () => {
  const noUser = 'something is wrong! make sure sdkUser and appId are available';

  // Each row breaks one precondition that is checked before the storing flag is set. The first
  // three share a message because user, custom record and game id are tested together.
  it.each<[string, SetUp, string]>([
    ['without a game id', { developerData: { custom: { sdkUser: user() } } }, noUser],
    ['without a user', { developerData: { id: 'g', custom: {} } }, noUser],
    ['without a custom record', { developerData: { id: 'g' } }, noUser],
    ['without a slug', { gameConfig: { game: {} } }, "AppName can't be undefined"],
    [
      'without a configuration',
      { gameConfig: undefined as unknown as GameConfig },
      "AppName can't be undefined",
    ],
  ])('%s before anything is requested or flagged', (_name, options, message) => {
    const s = setUp('gameOver', 'facebookInstant', options);
    // Undoes the default that setUp filled in for an undefined configuration. The in test tells an
    // explicit undefined from an option that was simply left out.
    if ('gameConfig' in options && options.gameConfig === undefined) s.gameConfig.game = undefined;
    s.run({ score: 1 });
    expect(s.callback.mock.calls.map(([e]) => errorText(e))).toEqual([message]);
    // Undefined rather than false shows the flag was never touched, so there is no end to announce
    // and no trigger is expected.
    expect(s.developerData.storingScore).toBeUndefined();
    expect(s.trigger).not.toHaveBeenCalled();
    expect(s.deps.highscores.storePlayersScore).not.toHaveBeenCalled();
  });

  // With no callback to take the error, the log is the one place it appears, and it must be the
  // sole line written.
  it('without a callback logs the early failure', () => {
    const s = setUp('levelFinish', 'facebookInstant', { developerData: {} });
    s.run({ state: 'win', level: 1, score: 1 }, false);
    expect(lines).toEqual([
      `error [BV-GAME-DEV][BV-SDK]: failed to execute levelFinish logic for facebook instant ${noUser}`,
    ]);
  });

  // Covers the narrow gap between setting the flag and starting the promise chain. If the flag
  // stayed true there, a later getLeaderboard would wait for an event that never comes.
  it('a context type that cannot be read after the flag is set still ends the store', () => {
    const missing = new Error('FBInstant SDK now loaded');
    const getContextType = () => {
      throw missing;
    };
    const s = setUp('levelFinish', 'facebookInstant', {
      deps: { fb: { getContextType, updateGame: vi.fn() } },
    });
    s.run({ state: 'win', level: 1, score: 1 });
    expect(s.order).toEqual([
      ['callback', missing],
      ['trigger', 'private.playerScoreStored', false],
    ]);
  });

  // The last column says whether the store is reached: a failed read prevents it, giving 0 calls,
  // while a failing store has been called once. The reason is handed on unchanged, be it a string
  // or an Error.
  it.each<[string, 'getLeaderboardData' | 'storePlayersScore', unknown, boolean]>([
    ['the old-score read', 'getLeaderboardData', 'failed to request players data: 503', false],
    ['the store', 'storePlayersScore', new Error('failed to remotely store score: down'), true],
  ])(
    'a rejection of %s goes to the callback and the store still ends',
    async (_name, member, reason, stored) => {
      const s = setUp('gameOver', 'facebookInstant', { contextType: 'THREAD' });
      vi.mocked(s.deps.highscores[member]).mockRejectedValue(reason);
      s.run({ score: 1 });
      await s.settled();
      expect(s.callback.mock.calls).toEqual([[reason]]);
      expect(s.deps.highscores.storePlayersScore).toHaveBeenCalledTimes(stored ? 1 : 0);
      // Exactly one trigger, so a failure must not announce the end of the store twice.
      expect(s.trigger.mock.calls).toEqual([['private.playerScoreStored']]);
      expect(s.developerData.storingScore).toBe(false);
      expect(lines).toContain(`log [BV-GAME-DEV][BV-SDK]: gameOverProcess failed ${errorText(reason)}`);
    },
  );
});

describe('a getLeaderboard during a score store', () => {
  it.each<[string, boolean]>([
    ['succeeded', true],
    ['failed', false],
  ])('asks for the board only once the store has %s', async (_name, succeeds) => {
    // The placeholder is replaced at once, as a promise runs its executor synchronously. Calling
    // settle later ends the held store with success or failure.
    let settle: (ok: boolean) => void = () => undefined;
    const storing = new Promise<boolean>((resolve) => (settle = resolve));
    const storePlayersScore = vi.fn(async () => {
      if (!(await storing)) throw new Error('failed to remotely store score: down');
      return { status: 200, data: null } as never;
    });
    const s = setUp('gameOver', 'facebookInstant');
    // Swapping the member after the record was built works because the store looks it up on deps
    // at the time of the call.
    s.deps.highscores.storePlayersScore = storePlayersScore;
    const readBoard = vi.fn(async () => ({ FRIENDS: [] }) as never);
    const board = createGetLeaderboardRecord(fakeEnv('facebookInstant'), {
      fb: { getFriends: async () => [], getContextPlayers: async () => [] },
      getLeaderboard: readBoard,
      sampleAvatars: () => [],
    });
    const registry = new Map<string, EventRecord>([
      ['gameOver', s.record],
      ['getLeaderboard', board],
      ['private.playerScoreStored', createPlayerScoreStoredRecord()],
    ]);
    const core = createSdkCore({ registry, setTimer: () => undefined });
    core.developerData = s.developerData;
    core.gameConfig = s.gameConfig;
    const answer = vi.fn();
    // Sent without a callback; the board request right behind it finds storingScore already true.
    core.trigger('super.gameOver', { score: 3 });
    core.trigger('super.getLeaderboard', {
      scope: [{ name: 'FRIENDS', topPlayersCount: 3, beforePlayerCount: 0, afterPlayerCount: 0 }],
      callback: answer,
    });
    // Waiting for this line makes sure the board request has reached its waiting state, so the
    // check that nothing was read yet means something.
    await vi.waitFor(() =>
      expect(lines).toContain(
        'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: storing score in progress... waiting for private.playerScoreStored',
      ),
    );
    expect(readBoard).not.toHaveBeenCalled();
    settle(succeeds);
    // The answer is the same in both cases: the waiting request cares that the store has ended,
    // not how.
    await vi.waitFor(() => expect(answer).toHaveBeenCalledWith(null, { FRIENDS: [] }));
    expect(readBoard).toHaveBeenCalledOnce();
  });
});

// Uses the real service and transport, so the argument order of the store is checked against what
// is really sent.
describe('the score store over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('reads the old friends board and stores a level score with the highscore service', async () => {
    server.reply(
      200,
      JSON.stringify({ FRIENDS: [{ userId: 'f', name: 'Bo', score: 3, isCurrentUser: false }] }),
    );
    const highscores = createHighscoreService({
      transport: createTransport(),
      settings: {
        highscoreServiceUrl: server.base,
        highscoreSecondServiceUrl: '',
        highscoreSecondAppId: '',
        highscoreServiceUser: 'svc',
        highscoreServicePassword: 'pw',
      },
      now: () => 1,
    });
    // The real service replaces both stubs, so order gets no read or store entries here; the
    // requests seen by the server give the sequence instead.
    const s = setUp('levelFinish', 'facebookInstant', { contextType: 'THREAD', deps: { highscores } });
    s.run({ state: 'win', level: 4, score: 250 });
    await s.settled();
    expect(s.callback.mock.calls).toEqual([[]]);
    expect(server.seen.map((r) => r.method)).toEqual(['GET', 'PUT']);
    expect(server.seen[0].url).toContain('isLevelGame=true');
    // Matches the listed members and ignores others in the body. Level 4 and score 250 must arrive
    // as numbers, not text.
    expect(JSON.parse(server.seen[1].body)).toMatchObject({
      userId: 'u-1',
      appId: 'klondike',
      contextId: 'ctx-9',
      score: 250,
      level: 4,
      isLevelGame: true,
      contextType: 'THREAD',
    });
  });
});
