/*
 * Runs the record's rows against a fake platform and compares what reaches the page, the game's
 * callback and the log. The old portal cases use a fake page, and the sandbox cases replace the
 * timer. The remaining platforms must match no row at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createBeforePlayButtonDisplayRecord } from './before-play-button-display';

/**
 * The exact log comparisons need this array to hold just the current test's lines.
 */
const lines = captureLogs(levelText);

describe('beforePlayButtonDisplay', () => {
  // The page receives the callback itself and decides when to answer, so the row must leave it
  // uncalled. The null argument stands where a payload would go, and slotKey appears nowhere in
  // the call.
  it('on the old portal hands the callback to the page, without the slot key', () => {
    const { page, calls } = fakePortalPage();
    const callback = vi.fn();
    const record = createBeforePlayButtonDisplayRecord(fakeEnv('brevantOldPlatform', { page }));
    runRow(record, { slotKey: 'INCENTIVISE', callback });
    expect(calls).toEqual([['BV.dispatchEvent', 'bv-before-play', null, callback]]);
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: beforePlayButtonDisplay: dispatching BV.EVENT_BEFORE_PLAY_BUTTON_DISPLAY',
    ]);
  });

  // The three pages fail at different depths: BV is missing, BV has no event constant or
  // dispatcher, or the dispatcher itself throws. Each failure must end in the same catch branch.
  it.each<[string, unknown]>([
    ['no BV', {}],
    ['the legacy BV', { BV: { lang: 'en' } }],
    [
      'a page that throws',
      {
        BV: {
          EVENT_BEFORE_PLAY_BUTTON_DISPLAY: 1,
          dispatchEvent: () => {
            throw new Error('down');
          },
        },
      },
    ],
  ])('on the old portal with %s answers false', (_name, page) => {
    const callback = vi.fn();
    runRow(createBeforePlayButtonDisplayRecord(fakeEnv('brevantOldPlatform', { page })), { callback });
    expect(callback.mock.calls).toEqual([[false]]);
    expect(lines.at(-1)).toMatch(/^error /);
  });

  it('in the sandbox answers true after 3000 ms', () => {
    // Timers are collected rather than started, so the test can read the delay and fire the answer
    // without waiting.
    const timers: [() => void, number][] = [];
    const env = fakeEnv('sandbox', { setTimer: (fn, ms) => timers.push([fn, ms]) });
    const callback = vi.fn();
    runRow(createBeforePlayButtonDisplayRecord(env), { callback });
    expect(callback).not.toHaveBeenCalled();
    expect(timers.map(([, ms]) => ms)).toEqual([3000]);
    timers[0][0]();
    expect(callback.mock.calls).toEqual([[true]]);
    expect(lines).toEqual(['log [BV-GAME-DEV][BV-SDK]: beforePlayButtonDisplay: waiting for 3 seconds...']);
  });

  // The answer false comes from the catch branch, so the fake's default setTimer has to fail for
  // this case to hold.
  it('in the sandbox answers false when no timer starts', () => {
    const callback = vi.fn();
    runRow(createBeforePlayButtonDisplayRecord(fakeEnv('sandbox')), { callback });
    expect(callback.mock.calls).toEqual([[false]]);
  });

  it.each<FakePlatform>(['brevant', 'brevantLegacy', 'facebookInstant', 'ok'])(
    'on %s runs no row',
    (platform) => {
      // A result of -1 means that no row's env condition held.
      expect(runRow(createBeforePlayButtonDisplayRecord(fakeEnv(platform)), { callback: vi.fn() })).toBe(-1);
    },
  );
});
