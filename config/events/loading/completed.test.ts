/*
 * Runs the loading.completed record on several fake platforms and checks how it answers the game,
 * starts it and reports the start. A load helper gathers page calls, callback, runGame and trigger
 * in one ordered list, so the tests compare whole sequences. The remaining tests cover callbacks
 * and triggers that throw, a runGame that is missing, and the format of the default avatar.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeveloperData } from '../../../src/lib/types';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createLoadingCompletedRecord, sandboxDemoUser } from './completed';
import { avatarImage } from './avatar-image';

const TAG = '[BV-GAME-DEV][BV-SDK][loading.completed]: ';

const lines = captureLogs(levelText);

/** Runs the record on a platform; `order` records the page calls, the run, the trigger and the callback. */
function load(platform: FakePlatform, options: { signalRunGame?: boolean; data?: 'callback' | 'none' } = {}) {
  const { page, calls } = fakePortalPage();
  // The same array the fake page writes to, not a copy, so page calls and the entries pushed below
  // appear in their true order.
  const order = calls;
  const developerData: DeveloperData = {
    runGame: () => order.push(['runGame']),
    ...(options.signalRunGame ? { custom: { signalRunGame: true } } : {}),
  };
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  const trigger = vi.fn((name: unknown) => order.push(['trigger', name]));
  // Only the old portal has these page objects; the legacy page has its small BV.
  const pageOf = platform === 'brevantOldPlatform' ? page : { BV: { lang: 'en', redirectToPortal() {} } };
  const record = createLoadingCompletedRecord(fakeEnv(platform, { page: pageOf }));
  const user = { userId: 'u1', name: 'Ann' };
  // With none the row gets no data object at all, not one that merely lacks a callback.
  const data = options.data === 'none' ? undefined : { callback };
  runRow(record, data, { developerData, gameConfig: { user }, trigger });
  return { order, developerData, callback, user };
}

describe('loading.completed', () => {
  // The loading screen must be gone before the game is answered and run. The custom record does
  // not exist beforehand, so the row has to create it to note loadingCompleted.
  it('on the old portal signals the page, hides its loading screen, answers, runs and reports the run', () => {
    const { order, developerData, user } = load('brevantOldPlatform');
    expect(order).toEqual([
      ['BV.trigger', { type: 'loaded' }],
      ['BV.hideLoadScrn'],
      ['callback', null, user],
      ['runGame'],
      ['trigger', 'private.runGameCalled'],
    ]);
    expect(developerData.custom).toEqual({ loadingCompleted: true });
  });

  // The columns are platform, prior signalRunGame flag and whether the run is reported. On brevant
  // the report depends on that flag, while ok reports without it.
  it.each<[FakePlatform, boolean, boolean]>([
    ['brevant', false, false],
    ['brevant', true, true],
    ['brevantLegacy', false, false],
    ['ok', false, true],
  ])('on %s with a prior signal %s reports the run: %s', (platform, signalRunGame, reported) => {
    const { order, user } = load(platform, { signalRunGame });
    expect(order).toEqual([
      ['callback', null, user],
      ['runGame'],
      ...(reported ? [['trigger', 'private.runGameCalled']] : []),
    ]);
  });

  it('without data (the legacy hook) only runs the game', () => {
    const { order } = load('brevantLegacy', { data: 'none' });
    expect(order).toEqual([['runGame']]);
  });

  // The expected player comes from a separate call, so the demo user must be equal from one call
  // to the next, including its 16-digit text id.
  it('in the sandbox answers with the demo player and runs, leaving the flags alone', () => {
    const { order, developerData } = load('sandbox');
    expect(order).toEqual([['callback', null, sandboxDemoUser()], ['runGame']]);
    // Object.keys follows insertion order, so this fixes the order of the members as well as their
    // names.
    expect(Object.keys(sandboxDemoUser())).toEqual(['avatar', 'avatarBase64', 'name', 'userId']);
    expect(sandboxDemoUser().userId).toMatch(/^\d{16}$/);
    expect(developerData.custom).toBeUndefined();
  });

  // A fault in the game's own callback is logged and must not keep the game from starting.
  it('runs the game even when the callback throws', () => {
    const developerData: DeveloperData = { runGame: vi.fn() };
    const callback = vi.fn(() => {
      throw new Error('game broke');
    });
    runRow(createLoadingCompletedRecord(fakeEnv('brevant')), { callback }, { developerData, gameConfig: {} });
    expect(developerData.runGame).toHaveBeenCalledOnce();
    expect(lines).toContain(`error ${TAG}callback execution failed game broke`);
  });

  // Both failures happen after the player was answered, so the callback is called twice: first
  // with null and the user, then with the error.
  it.each<[string, DeveloperData, (() => void) | undefined]>([
    ['a missing runGame', {}, undefined],
    [
      'a failing trigger',
      { runGame: () => undefined, custom: { signalRunGame: true } },
      () => {
        throw new Error('trigger failed');
      },
    ],
  ])('hands %s to the callback after answering', (_name, developerData, failingTrigger) => {
    const callback = vi.fn();
    runRow(
      createLoadingCompletedRecord(fakeEnv('brevant')),
      { callback },
      { developerData, gameConfig: undefined, trigger: failingTrigger },
    );
    // The user is undefined here because no game configuration was passed, and that alone does not
    // count as a failure.
    expect(callback.mock.calls[0]).toEqual([null, undefined]);
    expect(callback.mock.calls[1][0]).toBeInstanceOf(Error);
    expect(lines.some((line) => line.startsWith(`error ${TAG}`))).toBe(true);
  });

  it('the default avatar is a 320 by 320 RGBA PNG data address', () => {
    expect(avatarImage.startsWith('data:image/png;base64,')).toBe(true);
    const png = Buffer.from(avatarImage.slice('data:image/png;base64,'.length), 'base64');
    // A PNG starts with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each. Width is therefore at byte 16 and height at 20, both big-endian, followed by the bit
    // depth, 8, and colour type 6, which is RGBA.
    expect([png.readUInt32BE(16), png.readUInt32BE(20), png[24], png[25]]).toEqual([320, 320, 8, 6]);
  });
});
