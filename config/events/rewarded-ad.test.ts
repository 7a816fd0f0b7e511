/*
 * Checks who answers a rewarded ad request and with what. The old portal's page is handed the
 * callback, the sandbox grants the reward through a timer, and four other platforms run no row.
 * Fake environments replace the page and the timer, and captured log lines show which failures
 * were reported.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createRewardedAdRecord } from './rewarded-ad';

const lines = captureLogs(levelText);

describe('rewardedAd', () => {
  it('on the old portal asks the page with its incentive event type', () => {
    const { page, calls } = fakePortalPage();
    const callback = vi.fn();
    runRow(createRewardedAdRecord(fakeEnv('brevantOldPlatform', { page })), { callback });
    // The page receives the callback itself, so the record must not call it as well.
    expect(calls).toEqual([['brevant.trigger', { type: 'incentivise' }, callback]]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ['no brevant', {}],
    ['the legacy brevant', { brevant: {} }],
    ['no event type', { brevant: { trigger() {} } }],
  ])('on the old portal with %s answers false', (_name, page) => {
    // Each of the three pages lacks something the request needs, and each must lead to one false
    // and a logged error.
    const callback = vi.fn();
    runRow(createRewardedAdRecord(fakeEnv('brevantOldPlatform', { page })), { callback });
    expect(callback.mock.calls).toEqual([[false]]);
    expect(lines.at(-1)).toMatch(/^error /);
  });

  it('in the sandbox earns the reward after 3000 ms, and a throwing callback is only logged', () => {
    // Timers are collected and never started, so the test reads the delay and fires the function
    // by hand.
    const timers: [() => void, number][] = [];
    const env = fakeEnv('sandbox', { setTimer: (fn, ms) => timers.push([fn, ms]) });
    const callback = vi.fn(() => {
      throw new Error('game broke');
    });
    runRow(createRewardedAdRecord(env), { callback });
    expect(timers.map(([, ms]) => ms)).toEqual([3000]);
    // The callback throws when the timer fires, long after the action returned, so the guard has
    // to sit inside the timer function.
    expect(() => timers[0][0]()).not.toThrow();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(lines).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: rewardedAd: waiting for 3 seconds...',
      'error [BV-GAME-DEV][BV-SDK]: callback execution failed game broke',
    ]);
  });

  it('in the sandbox answers false when no timer starts', () => {
    const callback = vi.fn();
    // Without a setTimer of its own the fake environment throws, which drives the action into its
    // catch.
    runRow(createRewardedAdRecord(fakeEnv('sandbox')), { callback });
    expect(callback.mock.calls).toEqual([[false]]);
    expect(lines.at(-1)).toBe(
      'error [BV-GAME-DEV][BV-SDK]: failed to execute rewardedAd logic no timer expected',
    );
  });

  it.each<FakePlatform>(['brevant', 'brevantLegacy', 'facebookInstant', 'ok'])(
    'on %s runs no row',
    (platform) => {
      // -1 means that no row's test held.
      expect(runRow(createRewardedAdRecord(fakeEnv(platform)), { callback: vi.fn() })).toBe(-1);
    },
  );
});
