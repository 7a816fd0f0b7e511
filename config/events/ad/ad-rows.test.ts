import { describe, expect, it, vi } from 'vitest';
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import type { EventRecord } from '../../../src/lib/types';
import { fakeEnv, runRow, type FakePlatform, wrapperOf } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import type { RowEnv } from '../lib/env';
import type { AdPlatform } from './ad-rows';
import { createAdInterstitialLoadRecord } from './interstitial/load';
import { createAdInterstitialDisplayRecord } from './interstitial/display';
import { createAdRewardedLoadRecord } from './rewarded/load';
import { createAdRewardedDisplayRecord } from './rewarded/display';

/**
 * Shared by the whole file. Several cases compare the full array, so they count on it holding just
 * their own lines.
 */
const lines = captureLogs(levelText);

type LoadMaker = (env: RowEnv, fb: AdPlatform) => EventRecord;
const loads: [string, LoadMaker, string, string][] = [
  ['interstitial', createAdInterstitialLoadRecord, 'interstitial', 'INTERSTITIAL'],
  ['rewarded', createAdRewardedLoadRecord, 'rewarded', 'REWARDED'],
];
/**
 * These makers take no platform wrapper, because the ad to show arrives in the event's data.
 */
const displays: [string, (env: RowEnv) => EventRecord, string][] = [
  ['interstitial', createAdInterstitialDisplayRecord, 'INTERSTITIAL'],
  ['rewarded', createAdRewardedDisplayRecord, 'REWARDED'],
];

describe.each(loads)('%s ad loading', (_kind, make, kind, tag) => {
  const first = kind === 'interstitial' ? 'getInterstitialAdAsync' : 'getRewardedVideoAsync';

  it('answers "sandbox" in the sandbox before returning', () => {
    const callback = vi.fn();
    runRow(make(fakeEnv('sandbox'), wrapperOf(createFbInstantStandIn())), { placementId: 'p', callback });
    // There is no wait here on purpose: an answer deferred to a promise would fail this line.
    expect(callback).toHaveBeenCalledWith(null, 'sandbox');
  });

  it('loads the platform ad for the placement and hands it over once loaded', async () => {
    const fb = createFbInstantStandIn();
    const callback = vi.fn();
    runRow(make(fakeEnv('facebookInstant'), wrapperOf(fb)), { placementId: 'p-1', callback });
    // The platform row answers through a promise, so nothing may have arrived when `runRow`
    // returns.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    const [error, ad] = callback.mock.calls[0] as [unknown, FBInstant.AdInstance];
    expect(error).toBeNull();
    expect(ad.getPlacementID()).toBe('p-1');
    // The exact list fixes the order, get then load, and rules out extra platform calls.
    expect(fb.calls.map((call) => call.name)).toEqual([first, `${kind}.loadAsync`]);
    // Only the last line is compared, since the row logs the ad object before loading it.
    expect(lines.at(-1)).toBe(`log [BV-GAME-DEV][BV-SDK][${tag}]: Ad loaded`);
  });

  // Getting the ad and loading it can each reject; both must end in the same callback argument.
  it.each([first, `${kind}.loadAsync`])('hands a failure of %s to the callback', async (member) => {
    const fb = createFbInstantStandIn();
    const failure = new Error('NO_FILL');
    fb.fail(member, failure);
    const callback = vi.fn();
    runRow(make(fakeEnv('facebookInstant'), wrapperOf(fb)), { placementId: 'p', callback });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(failure));
    expect(callback).toHaveBeenCalledOnce();
  });

  it('logs a throw of the sandbox callback and of a call that cannot start', () => {
    const throwing = () => {
      throw new Error('boom');
    };
    const callback = vi.fn();
    runRow(make(fakeEnv('sandbox'), wrapperOf(createFbInstantStandIn())), {
      placementId: 'p',
      callback: throwing,
    });
    // These members throw at once instead of returning a rejected promise, so the row's `catch`
    // takes over: the error is logged and the callback hears nothing.
    const broken = { getInterstitialAd: throwing, getRewardedVideo: throwing };
    runRow(make(fakeEnv('facebookInstant'), broken), { placementId: 'p', callback });
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual([
      `error [BV-GAME-DEV][BV-SDK][${tag}]: failed to load ad @ sandbox boom`,
      `error [BV-GAME-DEV][BV-SDK][${tag}]: failed to load ad @ facebook instant boom`,
    ]);
  });

  it.each<FakePlatform>(['brevant', 'brevantLegacy', 'brevantOldPlatform', 'ok'])(
    'has no row on %s',
    (platform) => {
      // Neither row's `env` matches on these platforms, so no action runs and the data can do
      // without a callback.
      expect(runRow(make(fakeEnv(platform), wrapperOf(createFbInstantStandIn())), { placementId: 'p' })).toBe(
        -1,
      );
    },
  );
});

describe.each(displays)('%s ad display', (_kind, make, tag) => {
  // A bare object will do as an ad, because the display row uses nothing of it but `showAsync`.
  const ad = (showAsync: () => Promise<void>) => ({ showAsync });

  it('calls back with no arguments in the sandbox', () => {
    const callback = vi.fn();
    runRow(make(fakeEnv('sandbox')), { ad: {}, callback });
    // `[[]]` means one call with no arguments; a call with `null` would give `[[null]]`.
    expect(callback.mock.calls).toEqual([[]]);
    expect(lines).toEqual([`log [BV-GAME-DEV][BV-SDK][${tag}]: Ad watched`]);
  });

  it('shows the platform ad and calls back after it was watched', async () => {
    const callback = vi.fn();
    const showAsync = vi.fn(() => Promise.resolve());
    runRow(make(fakeEnv('facebookInstant')), { ad: ad(showAsync), callback });
    expect(showAsync).toHaveBeenCalledOnce();
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[]]));
  });

  it('hands a failed show to the callback', async () => {
    const failure = new Error('USER_INPUT');
    const callback = vi.fn();
    runRow(make(fakeEnv('facebookInstant')), { ad: ad(() => Promise.reject(failure)), callback });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
  });

  it('logs an ad without a show call and does not call back', () => {
    const callback = vi.fn();
    runRow(make(fakeEnv('facebookInstant')), { ad: {}, callback });
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    // The line ends in the engine's own error text, so only the fixed part is matched.
    expect(lines[0]).toMatch(`error [BV-GAME-DEV][BV-SDK][${tag}]: failed to show ad @ facebook instant`);
  });

  it('refuses the sandbox ad text', () => {
    const record = make(fakeEnv('sandbox'));
    const attribute = record.data!.ad;
    expect(attribute.rule).toBe('ad must be a rewarded ad instance');
    // A single refusing check is enough. The text is no object, so a sandbox display needs
    // something like `{}` instead.
    expect(attribute.validators!.every((check) => check('sandbox'))).toBe(false);
  });
});
