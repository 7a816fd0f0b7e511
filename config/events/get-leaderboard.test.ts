/*
 * Drives the leaderboard record mostly through a real SDK core, with platform reads, the board
 * read and the friends event replaced by fakes. The sample board must come back synchronously,
 * before listeners hear the event. Facebook Instant and OK must first find a registered user, then
 * collect player ids, wait for a running score store and read the board, so their answers arrive
 * after the emit. The tests check that order through a shared log of emits and callbacks, and
 * check the ids left on developerData.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../src/bv-sdk';
import type { DeveloperData, EventRecord } from '../../src/lib/types';
import { callbackAttr } from './lib/schema';
import { fakeEnv, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createPlayerScoreStoredRecord } from './player-score-stored';
import { createGetLeaderboardRecord, NO_SCOPE, NO_USER, type LeaderboardRowDeps } from './get-leaderboard';

/**
 * Captured log lines, each starting with its level; several tests use them to tell which path the
 * code took.
 */
const lines = captureLogs(levelText);

/**
 * Builds a one-entry scope list. The count is typed unknown so that the rule tests can pass text,
 * fractions or negatives.
 */
const scope = (name: string, top: unknown = 10) => [
  { name, topPlayersCount: top, beforePlayerCount: 2, afterPlayerCount: 3 },
];
const player = (id: string) => ({ getID: () => id, getName: () => `Name ${id}`, getPhoto: () => '' });
const board = { FRIENDS: [{ userId: 'f1', score: 5 }] };

/** A core with getLeaderboard, the store's private event and OK's friends event answering `friends`. */
function setUp(platform: FakePlatform, options: { friends?: [unknown, unknown?]; login?: boolean } = {}) {
  // Fresh mocks per call, so call counts and changed behaviour do not carry over between tests.
  const deps: LeaderboardRowDeps = {
    fb: {
      getFriends: vi.fn(async () => [player('f1'), player('f2')]) as never,
      getContextPlayers: vi.fn(async () => [player('g1')]) as never,
    },
    getLeaderboard: vi.fn(async () => board as never),
    sampleAvatars: () => ['https://127.0.0.1/a.png', 'https://127.0.0.1/b.png'],
  };
  const friendsRecord: EventRecord = {
    data: { callback: callbackAttr(true) },
    logic: [
      {
        env: () => true,
        action: (data: { callback: (...args: unknown[]) => void }) =>
          data.callback(...(options.friends ?? [null, []])),
      },
    ],
  };
  // Holds just the events these tests trigger. The store event needs a record of its own because
  // the waiting test triggers it through the same core.
  const registry = new Map<string, EventRecord>([
    ['getLeaderboard', createGetLeaderboardRecord(fakeEnv(platform), deps)],
    ['private.playerScoreStored', createPlayerScoreStoredRecord()],
    ['social.getFriends', friendsRecord],
  ]);
  // The timer function drops what it is given, so nothing scheduled through it ever fires.
  const core = createSdkCore({ registry, setTimer: () => undefined });
  // The friends event is triggered as a game would, after a start-up.
  if (platform === 'ok') core.prepareInitializePrerequisites({ modules: ['ghost'] });
  // Login is the default; only an explicit false leaves out custom.sdkUser, the member the
  // platform row looks for.
  const developerData: DeveloperData =
    options.login === false ? {} : { custom: { sdkUser: { getId: () => 'u' } } };
  core.developerData = developerData;
  // Emits and callbacks share this list, so their relative order can be compared.
  const order: unknown[][] = [];
  core.on('getLeaderboard', () => order.push(['emit']));
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  // Games trigger with the super. prefix, while the listener above is registered under the bare
  // name.
  const ask = (data: Record<string, unknown>) => core.trigger('super.getLeaderboard', { ...data, callback });
  return { core, deps, developerData, order, callback, ask };
}

const errorText = (value: unknown) => (value instanceof Error ? value.message : value);

describe('getLeaderboard on the other platforms', () => {
  it('answers the sample board at once, before the emit, without a user', () => {
    const { order, ask, developerData } = setUp('sandbox', { login: false });
    ask({ scope: scope('GLOBAL') });
    // The callback entry comes first because the sample row answers inside the trigger call.
    expect(order.map(([name]) => name)).toEqual(['callback', 'emit']);
    // Entry 0 is ['callback', null, board], so index 2 is the board.
    const answer = order[0][2] as Record<string, Array<Record<string, unknown>>>;
    expect(Object.keys(answer)).toEqual(['GROUP', 'GLOBAL', 'FRIENDS']);
    for (const rows of Object.values(answer)) {
      // Eight rows with a gap after rank 5: the leaders, then the rows around the current user,
      // who is at index 6 with rank 55.
      expect(rows.map((row) => row.rank)).toEqual([1, 2, 3, 4, 5, 54, 55, 56]);
      expect(rows.every((row) => row.place === row.rank)).toBe(true);
      expect(Object.keys(rows[6])).toEqual([
        'userId',
        'name',
        'image',
        'score',
        'isCurrentUser',
        'rank',
        'y',
        'place',
      ]);
      expect(rows[6]).toMatchObject({ userId: '6196', score: 667, isCurrentUser: true, y: 432 });
    }
    expect(answer.GROUP[0]).toMatchObject({ userId: '33030', score: 2983, image: 'https://127.0.0.1/a.png' });
    expect(answer.FRIENDS[7]).toMatchObject({ userId: '9841', score: 276 });
    const others = Object.values(answer).flatMap((rows) => rows.filter((row) => !row.isCurrentUser));
    // Three boards of eight rows make 24; taking out the current user's row in each leaves 21, and
    // all of those must have different names.
    expect(new Set(others.map((row) => row.name)).size).toBe(21);
    // The sample path leaves no connected players behind on developerData.
    expect(developerData).toEqual({});
  });

  it('answers "no leaderboard scope defined" without a scope list', () => {
    const { callback, ask } = setUp('brevant');
    // Scope is optional in the schema, so empty data gets past validation and the action itself
    // gives this error.
    ask({});
    expect(errorText(callback.mock.calls[0][0])).toBe(NO_SCOPE);
  });

  it.each<[string, boolean, unknown]>([
    ['a count of 0', true, scope('FRIENDS', 0)],
    ['a fraction', true, scope('FRIENDS', 1.5)],
    ['a lower-case name', false, scope('friends')],
    ['a count of -1', false, scope('FRIENDS', -1)],
    ['a count as text', false, scope('FRIENDS', '10')],
    ['a missing count', false, [{ name: 'GLOBAL', beforePlayerCount: 0, afterPlayerCount: 0 }]],
    ['an empty list', false, []],
  ])('the scope rule with %s passes: %s', (_name, passes, value) => {
    const { core } = setUp('sandbox');
    // Kept as a function because a broken rule makes trigger throw synchronously instead of
    // calling the callback.
    const run = () => core.trigger('super.getLeaderboard', { scope: value, callback: vi.fn() });
    if (passes) expect(run).not.toThrow();
    else expect(run).toThrow('Scope name can be one of the following: (GLOBAL,GROUP,FRIENDS)');
  });
});

describe('getLeaderboard on Facebook Instant and OK', () => {
  it.each<FakePlatform>(['facebookInstant', 'ok'])('on %s refuses without a registered user', (platform) => {
    const { callback, ask, deps } = setUp(platform, { login: false });
    ask({ scope: scope('FRIENDS') });
    expect(errorText(callback.mock.calls[0][0])).toBe(NO_USER);
    // The refusal comes before any request, so the board is not read.
    expect(deps.getLeaderboard).not.toHaveBeenCalled();
  });

  it.each<[string, string[]]>([
    ['FRIENDS', ['f1', 'f2']],
    ['GROUP', ['g1']],
  ])('on Facebook Instant reads the %s players, keeps them and answers after the emit', async (name, ids) => {
    const { order, ask, deps, developerData } = setUp('facebookInstant');
    // The named scope stands first and picks the players; GLOBAL behind it must not change that
    // choice, yet has to reach the board read.
    const data = { scope: [...scope(name), ...scope('GLOBAL')] };
    ask(data);
    // Nothing but the emit has happened when trigger returns, since the player request starts in a
    // later microtask.
    expect(order).toEqual([['emit']]);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    expect(order[1]).toEqual(['callback', null, board]);
    expect(developerData.connectedPlayers).toEqual(ids);
    // The platform's own player objects are kept beside the plain ids, in the same order.
    expect((developerData.fullConnectedPlayers as Array<{ getID(): string }>).map((p) => p.getID())).toEqual(
      ids,
    );
    expect(deps.getLeaderboard).toHaveBeenCalledWith(
      expect.objectContaining({ scope: data.scope }),
      developerData,
    );
    expect(lines).toContain(
      'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: no score storing process in progress, requesting getLeaderboard directly',
    );
  });

  it('on Facebook Instant takes a lower-case name unvalidated as FRIENDS and passes it on unchanged', async () => {
    const { deps } = setUp('facebookInstant');
    const record = createGetLeaderboardRecord(fakeEnv('facebookInstant'), deps);
    const callback = vi.fn();
    const data = { scope: scope('friends'), callback };
    // Running the row directly skips the dispatcher's validation, which would refuse the
    // lower-case name. An empty sdkUser object is enough, as the row tests just its truthiness.
    runRow(record, data, { developerData: { custom: { sdkUser: {} } } });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null, board));
    expect(deps.fb.getFriends).toHaveBeenCalled();
    // The name is upper-cased for the choice of players only; the board read receives the original
    // data.
    expect(deps.getLeaderboard).toHaveBeenCalledWith(data, expect.anything());
  });

  it('on Facebook Instant a GLOBAL first scope logs "ERROR WAY" and fails; on OK it reads the friends who play', async () => {
    const fb = setUp('facebookInstant');
    // GLOBAL is valid for the schema, but no Facebook Instant player list belongs to it, so the
    // failure comes from the action.
    fb.ask({ scope: scope('GLOBAL') });
    await vi.waitFor(() => expect(fb.callback).toHaveBeenCalledOnce());
    expect(fb.callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(lines).toContain('error [BV-GAME-DEV][BV-SDK][LEADERBOARD]: ERROR WAY');
    expect(fb.deps.getLeaderboard).not.toHaveBeenCalled();

    const friends = [
      { userId: 'o1', isAppUser: true },
      { userId: 'o2', isAppUser: false },
      { userId: 'o3', isAppUser: true },
    ];
    const ok = setUp('ok', { friends: [null, friends] });
    // A marker value: OK supplies no player objects, so this member must survive the request
    // untouched.
    ok.developerData.fullConnectedPlayers = 'kept';
    ok.ask({ scope: scope('GLOBAL') });
    await vi.waitFor(() => expect(ok.callback).toHaveBeenCalledWith(null, board));
    // o2 is dropped because its isAppUser is false.
    expect(ok.developerData.connectedPlayers).toEqual(['o1', 'o3']);
    expect(ok.developerData.fullConnectedPlayers).toBe('kept');
  });

  it.each<[string, FakePlatform, (s: ReturnType<typeof setUp>) => void, [unknown, unknown?]?]>([
    [
      'the platform player request',
      'facebookInstant',
      (s) => vi.mocked(s.deps.fb.getFriends).mockRejectedValue(new Error('down')),
    ],
    ['the friends event', 'ok', () => undefined, [new Error('down')]],
    [
      'the leaderboard module',
      'ok',
      (s) => vi.mocked(s.deps.getLeaderboard).mockRejectedValue(new Error('down')),
    ],
  ])('hands a failure of %s to the callback', async (_name, platform, breakIt, friends) => {
    // A row without a fourth entry passes undefined here, and setUp then answers the friends event
    // with null and an empty list.
    const s = setUp(platform, { friends });
    // The mocks have to be changed before the event is triggered.
    breakIt(s);
    s.ask({ scope: scope('FRIENDS') });
    await vi.waitFor(() => expect(s.callback).toHaveBeenCalledOnce());
    expect(errorText(s.callback.mock.calls[0][0])).toBe('down');
  });

  it('waits for a running score store and reads the board once, after the first store ends', async () => {
    const { core, ask, deps, developerData, callback } = setUp('facebookInstant');
    // The flag stays true for the whole test; it is the store event, not a change of the flag,
    // that starts the read.
    developerData.storingScore = true;
    ask({ scope: scope('FRIENDS') });
    // The store handler is registered after the player ids arrive. Triggering the event before
    // this line is logged would find no handler, and the board would never be read.
    await vi.waitFor(() =>
      expect(lines).toContain(
        'log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: storing score in progress... waiting for private.playerScoreStored',
      ),
    );
    expect(deps.getLeaderboard).not.toHaveBeenCalled();
    core.trigger('private.playerScoreStored');
    // A second store event must not cause a second read or a second answer.
    core.trigger('private.playerScoreStored');
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(null, board));
    expect(deps.getLeaderboard).toHaveBeenCalledOnce();
  });
});
