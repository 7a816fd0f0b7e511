import { describe, expect, it } from 'vitest';
import { createFacebookInstantWrapper } from '../../lib/apis/facebook-instant';
import { createStorage } from '../../lib/tools/storage';
import type { DeveloperData, RequiredSets } from '../../lib/types';
import {
  createFbInstantStandIn,
  type FbInstantStandInState,
} from '../../../test-support/stand-ins/fb-instant';
import { createFacebookInstantPlatform, MISSING_ID_MESSAGE } from './index';
import { captureLogs } from '../../../test-support/log-capture';

/**
 * The Facebook Instant initializer ignores the required sets and `on`; both exist here only to
 * satisfy the `PlatformInitializer` signature.
 */
const required: RequiredSets = { requiredCommands: [], requiredEvents: [] };
const on = () => undefined;

function setup(platform: Partial<FbInstantStandInState> = {}) {
  const fb = createFbInstantStandIn(platform);
  const store = new Map<string, string>();
  const wrapper = createFacebookInstantWrapper({
    getWin: () => ({ FBInstant: fb.sdk }) as unknown as Window,
    isScriptLoaded: () => true,
    loadScript: async () => undefined,
    getBrowserLocale: () => null,
    storage: createStorage(() => ({
      // A Map answers undefined for a missing key, while Web Storage answers null, hence the
      // fallback.
      getItem: (key) => store.get(key) ?? null,
      setItem: (key, value) => void store.set(key, value),
      removeItem: (key) => void store.delete(key),
    })),
    options: { scriptHost: 'fb.127.0.0.1.test' },
  });
  return { fb, platform: createFacebookInstantPlatform(wrapper) };
}

/**
 * `extra` is spread last, so a test can replace the id or the languages.
 */
const developerData = (extra: DeveloperData = {}): DeveloperData => ({
  id: 'klondike',
  supportedLanguages: ['en', 'de'],
  ...extra,
});

const lines = captureLogs();

describe('facebookInstantInitializer', () => {
  it('initialises the platform and resolves the one configuration record', async () => {
    const { fb, platform } = setup({
      locale: 'de_DE',
      entryData: { entryPoint: 'share', payload: { level: 3 } },
    });
    const config = await platform.facebookInstantInitializer(developerData(), required, on);
    expect(fb.count('initializeAsync')).toBe(1);
    // Compares identity, not content: a copy would pass the next check but would miss later
    // context switches.
    expect(config).toBe(platform.gameConfig);
    // The locale `de_DE` comes out as `de`, matched to the supported languages, and the publisher
    // stays empty because the initializer passes no context id.
    expect(config).toEqual({
      game: { id: 'klondike', slug: 'klondike' },
      publisher: {},
      env: { type: 'facebookInstant', locale: 'de', anotherTab: false },
      crossPromotion: { enabled: false, link: null },
      moreGames: { displayButton: false },
      bannerUrl: { logo: null },
      abTesting: {},
      rewarded: { enabled: true },
      entryPoint: 'share',
      payload: { level: 3 },
    });
    const texts = lines.map(([, args]) => args[0]);
    expect(texts).toContain('[BV-GAME-DEV][BV-SDK][FBIG-Game-Config]: User entry data before game start');
    // The last line is the builder's closing one, so nothing is logged between the finished record
    // and the resolved promise.
    expect(texts.at(-1)).toBe('[BV-GAME-DEV][BV-SDK][FBIG-Game-Config]: passing back game config');
  });

  it.each<[string, Partial<FbInstantStandInState>, unknown, unknown]>([
    [
      'a chat thread without an entry point',
      { contextType: 'THREAD', entryData: null },
      'startingChat',
      undefined,
    ],
    [
      'a chat thread keeps its entry point',
      { contextType: 'THREAD', entryData: { entryPoint: 'x' } },
      'x',
      undefined,
    ],
    ['solo play without entry data', { contextType: 'SOLO', entryData: null }, undefined, undefined],
    ['entry data that is no record', { contextType: 'SOLO', entryData: 'junk' }, undefined, undefined],
    ['a payload without entry point', { entryData: { payload: 'p' } }, undefined, 'p'],
  ])('entry point: %s', async (_, spec, entryPoint, payload) => {
    const { platform } = setup(spec);
    const config = await platform.facebookInstantInitializer(developerData(), required, on);
    expect(config.entryPoint).toBe(entryPoint);
    expect(config.payload).toBe(payload);
    // Reading a missing key and reading a key that holds undefined look the same to `toBe`, so the
    // key's presence is checked separately.
    expect(Object.hasOwn(config, 'entryPoint')).toBe(entryPoint !== undefined);
  });

  it.each<[string, string[] | null, boolean]>([
    ['listed', ['getRewardedVideoAsync'], true],
    ['not listed', ['getInterstitialAdAsync'], false],
    ['no list', null, false],
  ])('rewarded videos %s', async (_, supportedAPIs, enabled) => {
    const { platform } = setup({ supportedAPIs });
    const config = await platform.facebookInstantInitializer(developerData(), required, on);
    expect(config.rewarded).toEqual({ enabled });
  });

  // Both a missing and an empty id are falsy, and the initializer treats them alike.
  it.each<[string, DeveloperData]>([
    ['no id', { supportedLanguages: ['en'] }],
    ['an empty id', { id: '' }],
  ])('initialises the platform, then refuses %s', async (_, data) => {
    const { fb, platform } = setup();
    await expect(platform.facebookInstantInitializer(data, required, on)).rejects.toThrow(MISSING_ID_MESSAGE);
    expect(fb.count('initializeAsync')).toBe(1);
    // With no read of the entry data, the refusal is shown to come before the builder runs, though
    // after the platform was initialised.
    expect(fb.count('getEntryPointData')).toBe(0);
  });

  it('fails with the wrapper failure and with a failure while building', async () => {
    const wrongVersion = setup({ version: '6.0' });
    await expect(
      wrongVersion.platform.facebookInstantInitializer(developerData(), required, on),
    ).rejects.toThrow('version 6.1 of facebook instant SDK must be used! Not 6.0');

    const broken = setup();
    const error = new Error('entry unavailable');
    broken.fb.fail('getEntryPointData', error);
    // The very same error object must come out, so the initializer may not wrap what the builder
    // throws.
    await expect(broken.platform.facebookInstantInitializer(developerData(), required, on)).rejects.toBe(
      error,
    );
  });

  it('waits while the platform never finishes initialising', async () => {
    const { fb, platform } = setup();
    fb.fail('initializeAsync', 'never');
    const start = platform.facebookInstantInitializer(developerData(), required, on);
    // A promise that never settles cannot be awaited directly, so it races a 5 ms timer; `pending`
    // means the start was still open when the timer fired.
    const outcome = await Promise.race([
      start.then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 5)),
    ]);
    expect(outcome).toBe('pending');
  });
});

describe('context of the configuration', () => {
  it('switchContext changes the one record that the start-up holds', async () => {
    const { platform } = setup();
    const config = await platform.facebookInstantInitializer(developerData(), required, on);
    platform.switchContext('ctx-1');
    // `config` was obtained before the switch and is not fetched again, so this holds only if the
    // record is changed in place.
    expect(config.publisher).toEqual({ id: 'ctx-1', name: 'ctx-1' });
    platform.switchContext('ctx-2');
    expect(lines.at(-1)?.[1][0]).toBe(
      '[BV-GAME-DEV][BV-SDK][FBIG-Game-Config]: switching from contextId ctx-1 to ctx-2',
    );
    platform.switchContext('');
    expect(config.publisher).toEqual({});
    // `toEqual` ignores keys that hold undefined, so only this check proves the id was deleted.
    expect(Object.hasOwn(config.publisher as object, 'id')).toBe(false);
  });

  it('a context id given to the builder fills the publisher', async () => {
    const { platform } = setup();
    const config = await platform.buildFacebookInstantGameConfig(developerData(), 'ctx-7');
    expect(config.publisher).toEqual({ id: 'ctx-7', name: 'ctx-7' });
    // The second build returns the same record and, having no context id, removes `ctx-7` from it.
    expect(await platform.buildFacebookInstantGameConfig(developerData())).toBe(config);
    expect(config.publisher).toEqual({});
  });
});
