// Fakes for driving the start-up without the real core or services.
import { vi } from 'vitest';
import type { EventRecord, PlatformInitializer } from '../src/lib/types';
import type { StartUpCore, StartUpDeps, StartUpServices } from '../src/start-up/types';

export interface FakeCore extends StartUpCore {
  triggered: Array<[unknown, unknown]>;
  /** Makes the next trigger of this name throw. */
  failOn: Map<string, Error>;
}

/**
 * Keeps its listeners in a map private to this core, and `trigger` runs them synchronously in the
 * order they were added. Promises they return are not awaited, so a test with async listeners has
 * to call `settle` before checking results.
 */
export function fakeCore(): FakeCore {
  const listeners = new Map<string, Array<(data: unknown) => unknown>>();
  const core: FakeCore = {
    triggered: [],
    failOn: new Map(),
    registry: new Map<string, EventRecord>([['user.login', { data: {}, executionLimit: 1 }]]),
    developerData: {},
    gameConfig: undefined,
    pageControllerConnected: false,
    on: (name, handler) => {
      const list = listeners.get(String(name)) ?? [];
      list.push(handler as (data: unknown) => unknown);
      listeners.set(String(name), list);
    },
    off: () => undefined,
    trigger: (name, data) => {
      // Recorded before the failure check, so a trigger that throws still appears in the list,
      // though none of its listeners run.
      core.triggered.push([name, data]);
      const failure = core.failOn.get(String(name));
      if (failure) throw failure;
      // One leading "super." is dropped for the lookup: triggering "super.user.login" reaches the
      // listeners of "user.login", while `triggered` and `failOn` use the full name.
      for (const listener of listeners.get(String(name).replace(/^super\./, '')) ?? []) listener(data);
    },
  };
  return core;
}

/**
 * Overrides are spread last, so a replaced service no longer writes to `calls` unless the
 * replacement does so itself.
 */
export function fakeServices(overrides: Partial<StartUpServices> = {}): StartUpServices & {
  calls: Array<[string, unknown[]]>;
} {
  const calls: Array<[string, unknown[]]> = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
    };
  return {
    calls,
    initializeGameAnalytics: note('initializeGameAnalytics'),
    gameAnalyticsListener: note('gameAnalyticsListener'),
    GA: { client: 'GA' },
    initLeaderboard: async (...args: unknown[]) => {
      calls.push(['initLeaderboard', args]);
      return true;
    },
    getSdkUser: () => undefined,
    getFbSdk: () => ({ fb: true }),
    testingFunctions: [],
    ...overrides,
  };
}

/**
 * The returned `core` and `services` are the defaults made here. When `overrides` supplies its
 * own, `deps` holds those instead, and the test must inspect its own objects.
 */
export function fakeDeps(overrides: Partial<StartUpDeps> = {}, config: unknown = { game: { slug: 's' } }) {
  const core = fakeCore();
  const services = fakeServices();
  const initializer = vi.fn<PlatformInitializer>(async () => config as Record<string, unknown>);
  const deps: StartUpDeps = {
    core,
    services,
    initializers: new Map([['brevant', initializer]]),
    settings: { testPanelGameIds: [], testPanelUserIds: [], fallbackAnalyticsKeys: {} },
    getPlatform: () => 'brevant',
    isFacebookInstant: () => false,
    getRequired: () => ({ requiredCommands: ['runGame'], requiredEvents: ['initialize'] }),
    // Drops the callback, so nothing scheduled through this timer ever runs.
    setTimer: () => undefined,
    ...overrides,
  };
  return { deps, core, services, initializer };
}

/** Lets pending promise continuations run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
