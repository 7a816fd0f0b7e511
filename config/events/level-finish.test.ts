/*
 * Runs the level-finish record on faked platforms and checks which row acts, what it sends and how
 * the game's callback is answered. The first group covers the plain call back, the play-stop
 * signal and the old portal, all through one shared call list, so order is asserted along with
 * content. The second group covers the score post, whose outcome arrives through a promise and is
 * awaited, while input errors are checked at once. Both groups read the same captured log lines.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameConfig } from '../../src/lib/types';
import {
  fakeEnv,
  fakePortalPage,
  runRow,
  type FakeEnvOptions,
  type FakePlatform,
} from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createLevelFinishRecord, subPlatformScoreAddress } from './level-finish';

const lines = captureLogs(levelText);

/**
 * Portal calls, the play-stop trigger and the callback all push to the fake page's own `calls`
 * array, so the returned list shows their order relative to one another. The callback entry
 * spreads its arguments: a bare `['callback']` proves that it was called with none.
 */
function finish(platform: FakePlatform, data: Record<string, unknown>, options: FakeEnvOptions = {}) {
  const { page, calls } = fakePortalPage();
  const order = calls;
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  const trigger = vi.fn((name: unknown, payload: unknown) => order.push(['trigger', name, payload]));
  const record = createLevelFinishRecord(fakeEnv(platform, { page, ...options }));
  const row = runRow(record, { ...data, callback }, { trigger, gameConfig: { game: { slug: 'klondike' } } });
  return { order, row };
}

/**
 * Level and score differ, so a payload that swaps them fails the comparison.
 */
const win = { state: 'win', level: 1, score: 250 };
const lose = { state: 'lose', level: 3, score: 40 };

describe('levelFinish', () => {
  // `brevant` signals play stop with or without a sub-platform, whereas `brevantLegacy` does so
  // just without one. Under `other`, it and the old platform fall through to the plain call back.
  it.each<[FakePlatform, string | null, unknown[][]]>([
    ['sandbox', null, [['callback']]],
    ['brevant', null, [['trigger', 'private.playStop', { level: 1, score: 250 }], ['callback']]],
    ['brevant', 'bbm', [['trigger', 'private.playStop', { level: 1, score: 250 }], ['callback']]],
    ['brevantLegacy', null, [['trigger', 'private.playStop', { level: 1, score: 250 }], ['callback']]],
    ['brevantLegacy', 'other', [['callback']]],
    ['brevantOldPlatform', 'other', [['callback']]],
    ['ok', null, [['callback']]],
  ])('on %s with sub-platform %s', (platform, subPlatform, expected) => {
    expect(finish(platform, win, { subPlatform }).order).toEqual(expected);
  });

  // Only the state `lose` leads to `gameOver`, so data without a state counts as a level-up.
  // Exactly two entries mean that the callback was handed to the portal as the third item and not
  // run by the row.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a win', win, ['BV.trigger', { type: 'levelUp', level: 1, lastLevelScore: 250 }]],
    ['no state', { level: 2, score: 9 }, ['BV.trigger', { type: 'levelUp', level: 2, lastLevelScore: 9 }]],
    ['a loss', lose, ['BV.trigger', { type: 'gameOver', score: 40, level: 3 }]],
  ])('on the old portal reports the end of %s and leaves the answer to the page', (_name, data, second) => {
    const { order } = finish('brevantOldPlatform', data);
    expect(order).toHaveLength(2);
    expect(order[0]).toEqual(['BV.trigger', { type: 'levelFinished', level: data.level, score: data.score }]);
    expect(order[1].slice(0, 2)).toEqual(second);
    expect(order[1][2]).toBeTypeOf('function');
  });

  it('logs a failing portal or play-stop call and does not call back', () => {
    const failing = () => {
      throw new Error('down');
    };
    // Both runs share this callback, so one assertion covers both failure paths.
    const callback = vi.fn();
    const portal = fakeEnv('brevantOldPlatform', { page: { BV: { trigger: failing } } });
    runRow(createLevelFinishRecord(portal), { ...win, callback });
    runRow(createLevelFinishRecord(fakeEnv('brevant')), { ...win, callback }, { trigger: failing });
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK]: failed to execute window.BV.trigger down',
      'error [BV-GAME-DEV][BV-SDK]: failed to execute private.playStop down',
    ]);
  });

  it('calls a throwing callback again with its error', () => {
    const error = new Error('game broke');
    // Throws on the first call only. The second call, which receives the error, returns normally,
    // so nothing throws out of the row.
    const callback = vi.fn().mockImplementationOnce(() => {
      throw error;
    });
    runRow(createLevelFinishRecord(fakeEnv('sandbox')), { ...win, callback });
    expect(callback.mock.calls).toEqual([[], [error]]);
  });
});

describe('levelFinish on the messenger sub-platform', () => {
  const base = 'https://scores.test';

  function post(
    platform: FakePlatform,
    options: {
      gameConfig?: GameConfig;
      params?: Record<string, string>;
      url?: string;
      reply?: Promise<unknown>;
    },
  ) {
    const postJson = vi.fn(() => options.reply ?? Promise.resolve({ status: 200 }));
    const env = fakeEnv(platform, {
      subPlatform: 'bbm',
      params: options.params ?? { bbmId: 'b-7' },
      postJson,
      subPlatformScoreUrl: () => options.url ?? base,
    });
    const callback = vi.fn();
    // `in` tells a configuration given as undefined from one left out. With `??` the "no
    // configuration" case would get the default slug and post normally.
    const gameConfig = 'gameConfig' in options ? options.gameConfig : { game: { slug: 'klondike' } };
    runRow(createLevelFinishRecord(env), { ...win, callback }, { gameConfig });
    return { postJson, callback, gameConfig };
  }

  it.each<FakePlatform>(['brevantLegacy', 'brevantOldPlatform', 'ok'])(
    'on %s posts the score and calls back when it went through',
    async (platform) => {
      const { postJson, callback } = post(platform, {});
      expect(postJson).toHaveBeenCalledWith('https://scores.test/api/v1/general/scores', {
        level: 1,
        score: 250,
        gameId: 'klondike',
        bbmId: 'b-7',
      });
      // The reply is already settled, but promise handlers run after the current code, so the
      // callback cannot have run yet.
      expect(callback).not.toHaveBeenCalled();
      await vi.waitFor(() => expect(callback).toHaveBeenCalledWith());
    },
  );

  it('hands a failed request to the callback', async () => {
    const failure = new Error('Request failed with status code 500');
    const { callback } = post('brevantLegacy', { reply: Promise.reject(failure) });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(failure));
  });

  // These failures arise before a request is made, so the callback has run by the time `post`
  // returns and nothing is awaited. Missing ids arrive as plain texts, the other failures as Error
  // objects, hence the unwrapping below.
  it.each<[string, Parameters<typeof post>[1], string | RegExp]>([
    ['no slug', { gameConfig: {} }, 'gameId is missing'],
    ['bbmId "undefined"', { params: { bbmId: 'undefined' } }, 'bbmId is missing'],
    ['no bbmId', { params: {} }, 'bbmId is missing'],
    ['no configuration', { gameConfig: undefined }, /Cannot/],
    ['no service address', { url: '' }, 'the sub-platform score service address is not configured'],
    ['a service address that is not http', { url: 'ftp://scores.test' }, /must be http or https/],
  ])('with %s calls back with the error and sends nothing', (_name, options, expected) => {
    const { postJson, callback } = post('brevantLegacy', options);
    expect(postJson).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledOnce();
    const [error] = callback.mock.calls[0] as unknown[];
    const text = error instanceof Error ? error.message : error;
    if (typeof expected === 'string') expect(text).toBe(expected);
    else expect(text).toMatch(expected);
  });

  // The row writes to the object it was given, and the change stays even though the missing slug
  // then ends the run.
  it('adds an empty game record to a configuration without one', () => {
    const gameConfig: GameConfig = {};
    post('brevantLegacy', { gameConfig });
    expect(gameConfig).toEqual({ game: {} });
  });

  // With no callback in the data, the row's log reporter receives the bbmId error instead.
  it('logs the outcome when the game gave no callback', () => {
    const env = fakeEnv('brevantLegacy', { subPlatform: 'bbm', params: {} });
    runRow(createLevelFinishRecord(env), { ...win }, { gameConfig: { game: { slug: 's' } } });
    expect(lines).toEqual(['error [BV-GAME-DEV][BV-SDK]: bbmId is missing']);
  });

  // The base contributes its scheme, host and port, so `:8080` is kept while `/v2/` is dropped.
  it.each([
    ['https://scores.test', 'https://scores.test/api/v1/general/scores'],
    ['https://scores.test/v2/', 'https://scores.test/api/v1/general/scores'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/api/v1/general/scores'],
  ])('posts for the base %s to %s', (configured, expected) => {
    expect(subPlatformScoreAddress(configured)).toBe(expected);
  });
});
