import { describe, expect, it, vi } from 'vitest';
import { createFacebookInstantWrapper } from '../../../../src/lib/apis/facebook-instant';
import { createStorage } from '../../../../src/lib/tools/storage';
import { createFbInstantStandIn, type FbInstantStandIn } from '../../../../test-support/stand-ins/fb-instant';
import type { EventRecord } from '../../../../src/lib/types';
import type { RowEnv } from '../../lib/env';
import { fakeEnv, runRow, type FakePlatform, settled, wrapperOf } from '../../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../../test-support/log-capture';
import type { BoardPlatform } from './boards';
import { createLeaderboardFacebookGetBoardRecord } from './get-board';
import { createLeaderboardFacebookGetMeRecord } from './get-me';
import { createLeaderboardFacebookSetScoreRecord, levelExtraData } from './set-score';

/**
 * Shared by the tests: the exact comparisons below hold only while each test starts with no lines
 * from the one before.
 */
const lines = captureLogs(levelText);

/**
 * The extra data covers a filled string, null and an empty object's text; the ranks let a test
 * tell which entries came back.
 */
const ROWS = [
  { rank: 1, score: 900, extraData: '{ level: 4 }' },
  { rank: 2, score: 700, extraData: null },
  { rank: 3, score: 500, extraData: '{}' },
];

function platform(): FbInstantStandIn {
  const fb = createFbInstantStandIn();
  fb.addLeaderboard('weekly', { entries: ROWS, playerEntry: ROWS[1] });
  fb.addLeaderboard('empty');
  return fb;
}

/** Runs the record on Facebook Instant and waits for its answer. */
async function answer(make: (env: RowEnv, fb: BoardPlatform) => EventRecord, data: object, fb = platform()) {
  // Spread after `data` below, so this spy is the callback the record sees.
  const callback = vi.fn();
  runRow(make(fakeEnv('facebookInstant'), wrapperOf(fb)), { ...data, callback });
  // The row starts its promise chain without returning it, so the spy has to be read after the
  // pending steps have run.
  await settled();
  // `args` holds the first call alone; tests that care about a second call use `callback`.
  return { args: callback.mock.calls[0] as unknown[], fb, callback };
}

const ranksOf = (entries: unknown) => (entries as FBInstant.LeaderboardEntry[]).map((e) => e.getRank());

describe('leaderboard.facebook.get-board', () => {
  // Each case gives the extra data, the arguments expected at `getEntriesAsync` and the ranks
  // answered. Count 2 with offset 1 skips rank 1 and yields 2 and 3; count 0 takes the same path
  // as no count.
  it.each<[string, object, unknown[], number[]]>([
    ['count and offset', { count: 2, offset: 1 }, [2, 1], [2, 3]],
    ['count without offset', { count: 1 }, [1, undefined], [1]],
    ['count 0: the platform defaults', { count: 0, offset: 2 }, [], [1, 2, 3]],
    ['no count: the offset is ignored', { offset: 2 }, [], [1, 2, 3]],
  ])('with %s', async (_name, extra, asked, ranks) => {
    const { args, fb } = await answer(createLeaderboardFacebookGetBoardRecord, {
      leaderBoardId: 'weekly',
      ...extra,
    });
    // An empty list here proves the call had no arguments at all, which differs from passing
    // undefined for both.
    expect(fb.calls.find((c) => c.name === 'leaderboard.getEntriesAsync')?.args).toEqual(asked);
    expect(args[0]).toBeNull();
    expect(ranksOf(args[1])).toEqual(ranks);
  });

  it('logs every entry under its tag', async () => {
    await answer(createLeaderboardFacebookGetBoardRecord, { leaderBoardId: 'weekly', count: 1 });
    expect(lines).toEqual([
      'log [BV-GAME-DEV][BV-SDK][FB_LEADERBOARD-GET_BOARD]: leaderboard "weekly" entry: rank 1 score 900 ' +
        'extra data { level: 4 }',
    ]);
  });
});

describe('leaderboard.facebook.get-me', () => {
  it('answers the board, not the entry, and logs the entry', async () => {
    const { args, fb } = await answer(createLeaderboardFacebookGetMeRecord, { leaderBoardId: 'weekly' });
    expect(args[0]).toBeNull();
    // Compared by identity, so a copy of the board or the player's entry would fail.
    expect(args[1]).toBe(fb.state.leaderboards.get('weekly'));
    expect(lines).toEqual([
      'log [BV-GAME-DEV][BV-SDK][FB_LEADERBOARD-GET_ME]: leaderboard "weekly" entry: rank 2 score 700 ' +
        'extra data null',
    ]);
  });

  it('answers an error for a player without an entry', async () => {
    const { args } = await answer(createLeaderboardFacebookGetMeRecord, { leaderBoardId: 'empty' });
    // One argument means the error came alone, with no board beside it.
    expect(args).toHaveLength(1);
    expect((args[0] as Error).message).toBe('the player has no entry on leaderboard "empty"');
  });
});

describe('leaderboard.facebook.set-score', () => {
  // Level 0 is treated like a missing level, so both send `{}`.
  it.each<[unknown, string]>([
    [undefined, '{}'],
    [0, '{}'],
    [12, '{ level: 12 }'],
  ])('with level %s sends the extra data %s and answers the stored entry', async (level, extra) => {
    // Leaves the member out altogether for undefined, as a game that has no level would.
    const data = { leaderBoardId: 'weekly', score: 1200, ...(level === undefined ? {} : { level }) };
    const { args, fb } = await answer(createLeaderboardFacebookSetScoreRecord, data);
    expect(fb.calls.find((c) => c.name === 'leaderboard.setScoreAsync')?.args).toEqual([1200, extra]);
    const entry = args[1] as FBInstant.LeaderboardEntry;
    // The score 1200 replaces the 700 of the player's entry, so the answer must be the entry after
    // the update.
    expect([args[0], entry.getScore(), entry.getExtraData()]).toEqual([null, 1200, extra]);
    expect(levelExtraData(level)).toBe(extra);
  });
});

describe('platform leaderboard failures', () => {
  // The third element adds the data a record needs beyond the board's id; set-score can't do
  // without a score.
  const makers: [string, (env: RowEnv, fb: BoardPlatform) => EventRecord, object][] = [
    ['get-board', createLeaderboardFacebookGetBoardRecord, {}],
    ['get-me', createLeaderboardFacebookGetMeRecord, {}],
    ['set-score', createLeaderboardFacebookSetScoreRecord, { score: 1 }],
  ];

  it.each(makers)('%s hands an unknown board to the callback once', async (_name, make, extra) => {
    const { args, callback } = await answer(make, { leaderBoardId: 'nope', ...extra });
    expect((args[0] as Error).message).toBe('LEADERBOARD_NOT_FOUND: nope');
    expect(args).toHaveLength(1);
    expect(callback).toHaveBeenCalledOnce();
    // The failure must also be logged at error level, besides being handed to the callback.
    expect(lines.some((line) => line.startsWith('error '))).toBe(true);
  });

  it.each(makers)('%s hands a refused request to the callback', async (_name, make, extra) => {
    const fb = platform();
    const refused = new Error('RATE_LIMITED');
    // Failing the three methods together lets one body serve every maker, whichever method its
    // record calls.
    for (const name of ['getEntriesAsync', 'getPlayerEntryAsync', 'setScoreAsync'])
      fb.fail(`leaderboard.${name}`, refused);
    const { args } = await answer(make, { leaderBoardId: 'weekly', ...extra }, fb);
    // The platform's error reaches the callback as the sole argument.
    expect(args).toEqual([refused]);
  });

  it.each(makers)('%s without the platform object answers an error', async (_name, make, extra) => {
    const callback = vi.fn();
    // The real wrapper over a window with no members, while the script counts as loaded: the
    // record must turn the missing platform into an error for the callback.
    const bare = createFacebookInstantWrapper({
      getWin: () => ({}) as Window,
      isScriptLoaded: () => true,
      loadScript: async () => undefined,
      getBrowserLocale: () => null,
      storage: createStorage(() => undefined),
      options: { scriptHost: '127.0.0.1' },
    });
    runRow(make(fakeEnv('facebookInstant'), bare), { leaderBoardId: 'weekly', ...extra, callback });
    await settled();
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it.each<FakePlatform>(['sandbox', 'ok', 'brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'no record has a row on %s',
    (where) => {
      const getLeaderboard = vi.fn();
      // -1 stands for no matching row, so the empty data never reaches an action and the board is
      // not asked for.
      for (const [, make] of makers) expect(runRow(make(fakeEnv(where), { getLeaderboard }), {})).toBe(-1);
      expect(getLeaderboard).not.toHaveBeenCalled();
    },
  );
});
