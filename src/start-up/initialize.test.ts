/*
 * Drives the start-up through fake platform, core and services, and follows one run from the
 * platform initializer through the initialize event, analytics and leaderboard to the game's
 * callback. initialize returns before that chain ends, so tests call settle() before they look at
 * later steps. fakeDeps records triggered events and service calls in order, which is how the
 * tests prove what ran before a failure. The last group checks the choice of analytics settings,
 * first directly and then through a full run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeps, settle } from '../../test-support/start-up';
import { messageLine, recordLogs, type LogRecording } from '../../test-support/log-capture';
import type { LogLevel } from '../lib/logger';
import { createStartUp } from './initialize';
import { readAnalyticsSettings } from './analytics';

let logs: LogRecording<[LogLevel, string]>;
beforeEach(() => {
  logs = recordLogs(messageLine);
});
afterEach(() => logs.stop());

/**
 * Matches part of a line at any log level, so the prefix does not matter.
 */
const has = (text: string) => logs.lines.some(([, line]) => line.includes(text));

describe('initialize', () => {
  it('runs the platform initializer, the initialize event and reports settings and the core once', async () => {
    const { deps, core, services, initializer } = fakeDeps();
    const runGame = () => undefined;
    const commands = { id: 'g1', build: '1.2.3', runGame };
    const callback = vi.fn();
    createStartUp(deps).initialize(['basic'], commands, callback);
    // The initializer has already been called at this point, but the callback has to wait for its
    // promise.
    expect(callback).not.toHaveBeenCalled();
    const [developerData, required, on] = initializer.mock.calls[0];
    // The module list given as the first argument is folded into the developer data that the
    // initializer receives.
    expect(developerData).toMatchObject({ id: 'g1', runGame, modules: ['basic'] });
    expect(required).toEqual({ requiredCommands: ['runGame'], requiredEvents: ['initialize'] });
    expect(on).toBe(core.on);
    await settle();
    expect(core.gameConfig).toEqual({ game: { slug: 's' } });
    expect(core.triggered).toEqual([['initialize', core.developerData]]);
    expect(callback).toHaveBeenCalledTimes(1);
    // A null first argument means success; on failure the error takes that place.
    expect(callback).toHaveBeenCalledWith(
      null,
      { commands, config: core.gameConfig },
      { on: core.on, off: core.off, trigger: core.trigger, GA: services.GA },
    );
    expect(has('leaderboard is disabled')).toBe(true);
  });

  it('hands the platform SDK object to the game on Facebook Instant', async () => {
    const { deps } = fakeDeps({
      getPlatform: () => 'facebookInstant',
      isFacebookInstant: () => 'isFacebookInstant',
    });
    // Initializers are looked up by platform name, so the faked platform needs an entry under its
    // own name.
    deps.initializers = new Map([['facebookInstant', async () => ({})]]);
    const callback = vi.fn();
    createStartUp(deps).initialize(['basic'], {}, callback);
    await settle();
    expect(callback.mock.calls[0][2]).toMatchObject({ FBInstant: { fb: true } });
  });

  // The last column tells whether a " failed" line is logged. The first two cases end before any
  // initializer runs and reach only the callback; the third fails inside the initializer and is
  // logged as well.
  it.each([
    ['an unsupported platform', { getPlatform: () => 'vk' }, 'Unsupported environment', false],
    [
      'an unknown module',
      {
        getRequired: () => {
          throw new Error('bad modules');
        },
      },
      'bad modules',
      false,
    ],
    [
      'a rejecting initializer',
      { initializers: new Map([['brevant', () => Promise.reject(new Error('Corrupted'))]]) },
      'Corrupted',
      true,
    ],
  ])('reports %s to the callback', async (_name, overrides, message, failureLogged) => {
    const { deps, core } = fakeDeps(overrides);
    const callback = vi.fn();
    createStartUp(deps).initialize(['basic'], { id: 'g1' }, callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect((callback.mock.calls[0][0] as Error).message).toBe(message);
    // The developer data is stored even when the run fails.
    expect(core.developerData).toMatchObject({ id: 'g1' });
    expect(has(' failed')).toBe(failureLogged);
  });

  // Analytics keys are supplied on purpose: without them the empty list of service calls would not
  // prove that the event comes before analytics.
  it('stops before analytics when the initialize event fails', async () => {
    const { deps, core, services } = fakeDeps();
    // Makes the fake core's trigger fail for this one event name.
    core.failOn.set('initialize', new Error('Execution limit exceeded for event: initialize'));
    const callback = vi.fn();
    createStartUp(deps).initialize(['basic'], { gameAnalyticsKey: 'k', gameAnalyticsSecret: 's' }, callback);
    await settle();
    // One call with one argument: the trigger's own error, passed on without settings or core.
    expect(callback.mock.calls).toEqual([[core.failOn.get('initialize')]]);
    expect(services.calls).toEqual([]);
    expect(has('initializing brevant failed')).toBe(true);
  });

  it('fails on a rejected leaderboard start after analytics began', async () => {
    const { deps, services } = fakeDeps();
    deps.services = {
      ...services,
      // This replacement records nothing itself, so the two analytics calls are all that the list
      // below can hold. They stay in place although the run fails afterwards.
      initLeaderboard: () => Promise.reject(new Error('Game config must have a game slug')),
    };
    const callback = vi.fn();
    createStartUp(deps).initialize(
      ['leaderboard'],
      { gameAnalyticsKey: 'k', gameAnalyticsSecret: 's' },
      callback,
    );
    await settle();
    expect((callback.mock.calls[0][0] as Error).message).toBe('Game config must have a game slug');
    expect(services.calls.map(([name]) => name)).toEqual([
      'initializeGameAnalytics',
      'gameAnalyticsListener',
    ]);
  });

  it('keeps a stored user and closes user.login once the leaderboard has started', async () => {
    const user = { getId: () => 'u1' };
    const { deps, core, services } = fakeDeps();
    deps.services = { ...services, getSdkUser: () => user };
    createStartUp(deps).initialize(['basic', 'leaderboard'], {}, vi.fn());
    await settle();
    // No analytics keys are given, so the leaderboard start is the single recorded call.
    expect(services.calls).toEqual([['initLeaderboard', [core.gameConfig]]]);
    expect(core.developerData.custom?.sdkUser).toBe(user);
    // An execution limit of 0 leaves the event no further run.
    expect(core.registry.get('user.login')?.executionLimit).toBe(0);
  });

  // The callback's own throw must not reach the step that reports start-up failures, or the game
  // would be called a second time with its own error.
  it('calls a callback that throws on success only once and logs the throw', async () => {
    const { deps } = fakeDeps();
    const callback = vi.fn(() => {
      throw new Error('game bug');
    });
    createStartUp(deps).initialize(['basic'], {}, callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(has('game bug')).toBe(true);
  });

  // An unsupported platform is reported before initialize returns, so a throw there could reach
  // the caller directly. A rejected initializer is reported from a promise, where the same throw
  // could end as an unhandled rejection.
  it.each([
    ['at once', { getPlatform: () => 'vk' }],
    ['later', { initializers: new Map([['brevant', () => Promise.reject(new Error('Corrupted'))]]) }],
  ])('never lets an error callback that throws %s escape', async (_name, overrides) => {
    const { deps } = fakeDeps(overrides);
    const callback = vi.fn(() => {
      throw new Error('game bug');
    });
    expect(() => createStartUp(deps).initialize(['basic'], {}, callback)).not.toThrow();
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(has('game bug')).toBe(true);
  });

  // There is no settle() here because the unsupported platform is reported synchronously.
  it('logs through the default callback when the game gives none', () => {
    const { deps } = fakeDeps({ getPlatform: () => 'vk' });
    createStartUp(deps).initialize(['basic'], {});
    expect(logs.lines).toContainEqual([
      'log',
      expect.stringMatching(/default callback executed Unsupported environment$/),
    ]);
  });

  it('leaves the old portal to its message handler', () => {
    const oldPortalHandler = vi.fn();
    const { deps, initializer } = fakeDeps({ getPlatform: () => 'brevantOldPlatform', oldPortalHandler });
    const start = createStartUp(deps);
    const callback = vi.fn();
    start.initialize(['basic'], { id: 'g' }, callback);
    // The handler receives initializationLogic and not initialize, along with the caller's
    // arguments unchanged, and no platform initializer runs in the meantime.
    expect(oldPortalHandler).toHaveBeenCalledWith(
      start.initializationLogic,
      ['basic'],
      { id: 'g' },
      callback,
    );
    expect(initializer).not.toHaveBeenCalled();
  });

  // Both runs write into the same developer data: `id` survives from the first, `build` is added
  // by the second, and `modules` is overwritten with the later list. The configuration passed
  // beforehand stays under `custom`.
  it('keeps what the host passed before initialize and grows the developer data over runs', async () => {
    const { deps, core } = fakeDeps();
    const start = createStartUp(deps);
    start.passGameConfig({ game: { slug: 'x' } });
    start.initialize(['basic'], { id: 'g1' }, vi.fn());
    start.initialize(['ghost'], { build: '1.0.0' }, vi.fn());
    await settle();
    expect(core.developerData).toMatchObject({
      id: 'g1',
      build: '1.0.0',
      modules: ['ghost'],
      custom: { gameConfig: { game: { slug: 'x' } } },
    });
  });
});

describe('passGameConfig', () => {
  it('stores a record and announces it with a super trigger', () => {
    const { deps, core } = fakeDeps();
    const config = { game: { id: 1 } };
    createStartUp(deps).passGameConfig(config);
    // Compares identity: the core and the developer data hold the very object that was passed, not
    // a copy.
    expect(core.gameConfig).toBe(config);
    expect(core.developerData.custom?.gameConfig).toBe(config);
    expect(core.triggered).toEqual([['super.private.configReady', { config }]]);
  });

  // An array is refused like null, text and numbers, since only a plain record may become the
  // configuration.
  it.each([null, 'text', 7, [1]])('never lets %j overwrite the stored configuration', (junk) => {
    const { deps, core } = fakeDeps();
    const start = createStartUp(deps);
    const config = { game: { id: 1 } };
    start.passGameConfig(config);
    start.passGameConfig(junk);
    expect(core.gameConfig).toBe(config);
    expect(core.developerData.custom?.gameConfig).toBe(config);
    // Index 1 is the second call's event: junk is not stored, yet it is still announced exactly as
    // given.
    expect(core.triggered[1]).toEqual(['super.private.configReady', { config: junk }]);
  });

  // Storing comes before the trigger, so the configuration is kept even though the caller sees an
  // error.
  it('throws the trigger error to the caller after storing', () => {
    const { deps, core } = fakeDeps();
    core.failOn.set('super.private.configReady', new Error('Event is not supported: private.configReady'));
    const config = { a: 1 };
    expect(() => createStartUp(deps).passGameConfig(config)).toThrow('Event is not supported');
    expect(core.gameConfig).toBe(config);
  });
});

describe('readAnalyticsSettings', () => {
  const fallback = { g1: { gameKey: 'fk', secretKey: 'fs' } };
  // The last two columns are the expected key and secret. In the second row the empty
  // configuration key gives way to 'dk' and the secret stays undefined, because a key from either
  // source rules out the fallback pair.
  it.each([
    [
      'config key wins',
      { gameAnalytics: { key: 'ck', secret: 'cs' } },
      { gameAnalyticsKey: 'dk' },
      'ck',
      'cs',
    ],
    [
      'developer data fills gaps',
      { gameAnalytics: { key: '' } },
      { gameAnalyticsKey: 'dk' },
      'dk',
      undefined,
    ],
    ['fallback only when neither is given', {}, { id: 'g1' }, 'fk', 'fs'],
    ['no fallback when a secret is given', {}, { id: 'g1', gameAnalyticsSecret: 's' }, undefined, 's'],
    ['fallback names are own keys only', {}, { id: 'toString' }, undefined, undefined],
  ])('%s', (_name, config, developerData, key, secret) => {
    expect(readAnalyticsSettings(config, developerData, fallback)).toMatchObject({ key, secret });
  });

  // Only three dot-separated numbers pass; anything else, a missing build included, is reported as
  // 1.0.0.
  it.each([
    ['1.2.3', '1.2.3'],
    ['2.1', '1.0.0'],
    ['1.2.3-beta', '1.0.0'],
    [undefined, '1.0.0'],
  ])('build %j reaches analytics as %s', (build, expected) => {
    expect(readAnalyticsSettings({}, { build }, {}).build).toBe(expected);
  });

  it('passes every setting in order with the player id', async () => {
    const { deps, services } = fakeDeps(
      {},
      { user: { userId: 42 }, gameAnalytics: { key: 'k', secret: 's', custom_dimensions_2: ['d2'] } },
    );
    createStartUp(deps).initialize(
      ['basic'],
      {
        build: '2.0.1',
        gameAnalyticsResourceCurrencies: ['gold'],
        gameAnalyticsResourceItemTypes: ['boost'],
      },
      vi.fn(),
    );
    await settle();
    // The service takes its settings by position, so absent ones must still hold their place:
    // custom dimensions 1 and 3 arrive as undefined around ['d2']. The player id 42 comes from the
    // configuration, the currencies and item types from the developer data.
    expect(services.calls[0]).toEqual([
      'initializeGameAnalytics',
      ['k', 's', '2.0.1', 42, ['gold'], ['boost'], undefined, ['d2'], undefined],
    ]);
    expect(services.calls[1][0]).toBe('gameAnalyticsListener');
  });

  // A key without a secret starts no analytics at all, and the run still carries on without an
  // analytics service call.
  it('logs that analytics has no configuration when the secret is missing', async () => {
    const { deps, services } = fakeDeps({}, { gameAnalytics: { key: 'k' } });
    createStartUp(deps).initialize(['basic'], {}, vi.fn());
    await settle();
    expect(services.calls).toEqual([]);
    expect(has('no configuration available for gameAnalytics')).toBe(true);
  });
});
