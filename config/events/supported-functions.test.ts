/*
 * Checks how the record answers whether an SDK function is supported, using a fake environment and
 * a stub platform. The table covers names that map to a platform interface and names that do not;
 * the other tests cover a throwing platform and environments where no row applies. Log lines are
 * compared as well as callback arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createSupportedFunctionsRecord } from './supported-functions';

const lines = captureLogs(levelText);

/**
 * Two of the four mapped interfaces, so the table sees both a true and a false answer from the
 * platform.
 */
const listed = ['getRewardedVideoAsync', 'canCreateShortcutAsync'];
const isSupportedAPI = vi.fn((name: string) => listed.includes(name));

describe('supportedFunctions', () => {
  // A null in the second column means the name has no mapping and the platform must not be asked.
  // 'constructor' guards against a lookup that would find inherited object members.
  it.each<[string, string | null, boolean]>([
    ['ad.rewarded.load', 'getRewardedVideoAsync', true],
    ['social.createShortcut', 'canCreateShortcutAsync', true],
    ['switch-game.cross-promo.load', 'switchGameAsync', false],
    ['social.subscribeBot', 'canSubscribeBotAsync', false],
    ['social.getFriends', null, false],
    ['constructor', null, false],
  ])('answers %s by the platform list (%s) before returning', (functionName, asked, answer) => {
    // The stub is shared by the table's cases, so calls from the previous case have to be dropped.
    isSupportedAPI.mockClear();
    const callback = vi.fn();
    runRow(createSupportedFunctionsRecord(fakeEnv('facebookInstant'), { isSupportedAPI }), {
      functionName,
      callback,
    });
    expect(callback.mock.calls).toEqual([[null, answer]]);
    expect(isSupportedAPI.mock.calls).toEqual(asked ? [[asked]] : []);
    expect(lines).toEqual(
      asked
        ? [
            `log [BV-GAME-DEV][BV-SDK][SUPPORTED_FUNCTIONS]: function is supported: ${functionName} = ${answer}`,
          ]
        : [],
    );
  });

  it('logs a failing platform and hands the error to the callback', () => {
    const failure = new Error('no platform');
    const callback = vi.fn();
    const fb = {
      isSupportedAPI: () => {
        throw failure;
      },
    };
    runRow(createSupportedFunctionsRecord(fakeEnv('facebookInstant'), fb), {
      functionName: 'ad.rewarded.load',
      callback,
    });
    expect(callback.mock.calls).toEqual([[failure]]);
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][SUPPORTED_FUNCTIONS]: failed to get allowed functions @ facebook instant no platform',
    ]);
  });

  it.each<FakePlatform>(['sandbox', 'ok', 'brevant', 'brevantOldPlatform'])(
    'has no row on %s',
    (platform) => {
      // -1 is what runRow gives when no row's env accepts the platform.
      expect(runRow(createSupportedFunctionsRecord(fakeEnv(platform), { isSupportedAPI }), {})).toBe(-1);
    },
  );
});
