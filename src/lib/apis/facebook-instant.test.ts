import { Window } from 'happy-dom';
import { describe, expect, it, vi } from 'vitest';
import {
  createFbInstantStandIn,
  type FbInstantStandInState,
} from '../../../test-support/stand-ins/fb-instant';
import { createEnvDetector } from '../env-detector';
import { createStorage } from '../tools/storage';
import {
  createFacebookInstantWrapper,
  LOCALE_STORAGE_KEY,
  loadScriptInto,
  SCRIPT_HOST_MISSING,
  type FacebookInstantWrapper,
} from './facebook-instant';
import { SDK_MISSING } from './facebook-instant-sdk';
import { captureLogs } from '../../../test-support/log-capture';

const HOST = 'fb.127.0.0.1.test';
/**
 * The wrapper's own `FBIG_SDK_URL` starts with `//` and has no scheme; this is the form the loader
 * must receive.
 */
const LOADED_ADDRESS = `https://${HOST}/en_US/fbinstant.6.1.js`;

interface Setup {
  platform?: Partial<FbInstantStandInState>;
  /** Whether FBInstant is on the page from the start (else the loader puts it there). */
  onPage?: boolean;
  /**
   * The answer of `isScriptLoaded`. With false, `init` calls the loader, and the default loader
   * puts the platform on the page.
   */
  scriptLoaded?: boolean;
  browser?: string | null;
  /**
   * Only undefined leaves the key out of the store; an empty string would be stored as a value.
   */
  stored?: string;
  host?: string;
  /**
   * Replaces the default loader. A replacement that does not set `FBInstant` leaves a page without
   * the platform even though the load succeeded.
   */
  loadScript?: (src: string) => Promise<unknown>;
}

function setup({
  platform,
  onPage = true,
  scriptLoaded = true,
  browser = null,
  stored,
  host = HOST,
  loadScript,
}: Setup = {}) {
  // Made even when `onPage` is false, so the loader or the test itself can put it on the page
  // later.
  const fb = createFbInstantStandIn(platform);
  const win: Record<string, unknown> = onPage ? { FBInstant: fb.sdk } : {};
  const store = new Map<string, string>(stored === undefined ? [] : [[LOCALE_STORAGE_KEY, stored]]);
  // Follows Web Storage in giving null for an absent key. Writes and removals are spies because
  // tests check whether they happened; reads are not.
  const memory = {
    getItem: (key: string) => store.get(key) ?? null,
    setItem: vi.fn((key: string, value: string) => void store.set(key, value)),
    removeItem: vi.fn((key: string) => void store.delete(key)),
  };
  const loader = vi.fn(
    loadScript ??
      (async () => {
        // Set before the loader's promise resolves, as a script that has run would have done,
        // because `init` reads the version right after the load.
        win.FBInstant = fb.sdk;
      }),
  );
  const wrapper = createFacebookInstantWrapper({
    getWin: () => win as unknown as globalThis.Window,
    isScriptLoaded: () => scriptLoaded,
    loadScript: loader,
    getBrowserLocale: () => browser,
    storage: createStorage(() => memory),
    options: { scriptHost: host },
  });
  return { fb, win, store, memory, loader, wrapper };
}

/** Settles to 'pending' when the promise has not settled after a few turns. */
async function state(promise: Promise<unknown>): Promise<unknown> {
  // A unique symbol cannot be mistaken for a value the promise settles with.
  const pending = Symbol('pending');
  const timer = new Promise((resolve) => setTimeout(() => resolve(pending), 5));
  // Both outcomes are mapped to words, so the race itself cannot reject and a rejection counts as
  // handled. A promise that takes longer than the 5 ms timer is reported as pending.
  const outcome = await Promise.race([
    promise.then(
      () => 'resolved',
      () => 'rejected',
    ),
    timer,
  ]);
  return outcome === pending ? 'pending' : outcome;
}

const lines = captureLogs();
/**
 * Keeps only the first argument of each line, without the logger's prefix; levels and attached
 * error objects have to be read from `lines`.
 */
const texts = () => lines.map(([, args]) => String(args[0]).replace('[BV-GAME-DEV][BV-SDK][FBIG-SDK]: ', ''));

describe('init', () => {
  it('loads the platform script over https, checks the version and initialises the platform', async () => {
    const { fb, loader, wrapper } = setup({ onPage: false, scriptLoaded: false });
    expect(wrapper.FBIG_SDK_URL).toBe(`//${HOST}/en_US/fbinstant.6.1.js`);
    await expect(wrapper.init({ id: 'g' })).resolves.toBeNull();
    expect(loader).toHaveBeenCalledWith(LOADED_ADDRESS);
    expect(fb.count('initializeAsync')).toBe(1);
    // The exact list also fixes the order: the version is verified after the load and before the
    // platform is initialised.
    expect(texts()).toEqual([
      'facebookInstant native sdk should be loaded',
      'facebookInstant native sdk loaded successfully, verifying version number...',
      'version 6.1 of facebook instant is loaded, all good.',
      'sdk initialized',
    ]);
  });

  // Uses the real detector on a happy-dom page, to show that a query such as `?v=2` after the
  // address does not hide the script. File loading is disabled, so the element fetches nothing.
  it('loads nothing when a script element of the page already carries the address', async () => {
    const page = new Window({ url: 'https://game.test/', settings: { disableJavaScriptFileLoading: true } });
    page.document.head.innerHTML = `<script src="https://${HOST}/en_US/fbinstant.6.1.js?v=2"></script>`;
    const detector = createEnvDetector(page as unknown as globalThis.Window);
    const fb = createFbInstantStandIn();
    const loadScript = vi.fn(async () => undefined);
    const wrapper = createFacebookInstantWrapper({
      getWin: () => ({ FBInstant: fb.sdk }) as unknown as globalThis.Window,
      isScriptLoaded: detector.isScriptLoaded,
      loadScript,
      getBrowserLocale: () => null,
      storage: createStorage(() => undefined),
      options: { scriptHost: HOST },
    });
    await expect(wrapper.init()).resolves.toBeNull();
    expect(loadScript).not.toHaveBeenCalled();
    expect(fb.count('initializeAsync')).toBe(1);
  });

  // The version must be the string '6.1'. The number 6.1 is refused too, although the message then
  // reads "must be used! Not 6.1".
  it.each<[string, unknown]>([
    ['6.0', '6.0'],
    ['the number 6.1', 6.1],
  ])('refuses version %s before initialising the platform', async (_, version) => {
    const { fb, wrapper } = setup({ platform: { version: version as string } });
    await expect(wrapper.init()).rejects.toThrow(
      `version 6.1 of facebook instant SDK must be used! Not ${version}`,
    );
    expect(fb.count('initializeAsync')).toBe(0);
  });

  // The setting has to be a bare host name: an empty value, one with a path and one with a scheme
  // each reject before the loader is called.
  it.each(['', 'fb.test/other', 'https://fb.test'])(
    'loads nothing from the host setting %j',
    async (host) => {
      const { loader, wrapper } = setup({ scriptLoaded: false, host });
      await expect(wrapper.init()).rejects.toThrow(SCRIPT_HOST_MISSING);
      expect(loader).not.toHaveBeenCalled();
    },
  );

  // `toBe` compares identity, so wrapping an error in a new one would fail here. In the
  // missing-platform case the load succeeds but sets no global, so the failure comes from reading
  // the platform.
  it('passes the loader failure, a missing platform and a rejected initialisation on unchanged', async () => {
    const loadError = new Error('script failed');
    const failedLoad = setup({ scriptLoaded: false, loadScript: () => Promise.reject(loadError) });
    await expect(failedLoad.wrapper.init()).rejects.toBe(loadError);

    const noPlatform = setup({ scriptLoaded: false, onPage: false, loadScript: async () => undefined });
    await expect(noPlatform.wrapper.init()).rejects.toThrow(SDK_MISSING);

    const refused = setup();
    const initError = new Error('INITIALIZATION_FAILED');
    refused.fb.fail('initializeAsync', initError);
    await expect(refused.wrapper.init()).rejects.toBe(initError);
  });

  // `init` sets no short time limit of its own; a caller that needs one has to add it.
  it('waits for a platform that never answers', async () => {
    const { fb, wrapper } = setup();
    fb.fail('initializeAsync', 'never');
    expect(await state(wrapper.init())).toBe('pending');
  });
});

describe('getLocale', () => {
  // Each row gives the setup, the supported list and the expected answer. The order is store,
  // browser, platform. A stored 'pt_BR' is compared whole, while a browser 'de_AT' becomes 'de';
  // 'de-DE' has no underscore, stays whole, is not in the list and gives 'en'. The string 'de,en'
  // contains 'de' but is not an array, so it also gives 'en'.
  it.each<[string, Setup, unknown, string]>([
    ['stored value', { stored: 'de', browser: 'fr' }, ['en', 'de'], 'de'],
    ['stored value taken whole', { stored: 'pt_BR' }, ['pt_BR'], 'pt_BR'],
    ['browser value cut at the underscore', { browser: 'de_AT' }, ['de'], 'de'],
    ['browser tag with a hyphen stays whole', { browser: 'de-DE' }, ['en', 'de'], 'en'],
    ['platform asked when nothing else gives one', { platform: { locale: 'pt_BR' } }, ['pt'], 'pt'],
    ['not listed', { browser: 'fr' }, ['de'], 'en'],
    ['no list', { browser: 'de' }, undefined, 'en'],
    ['a list that is no list', { browser: 'de' }, 'de,en', 'en'],
    ['nothing anywhere', { platform: { locale: null } }, ['en'], 'en'],
    ['no platform, browser value', { onPage: false, browser: 'de' }, ['de'], 'de'],
    ['no platform, nothing else', { onPage: false }, ['de'], 'en'],
  ])('%s', (_, spec, list, expected) => {
    const { store, wrapper } = setup(spec);
    expect(wrapper.getLocale(list)).toBe(expected);
    // The fallback is written as well, so a later wrapper over the same store would start from
    // 'en'.
    expect(store.get(LOCALE_STORAGE_KEY)).toBe(expected);
  });

  // The value is logged raw as "fr_FR" and again after the cut as "fr". The texts are compared
  // exactly, including the double space before "locale".
  it('logs each step with its value in quotes', () => {
    setup({ browser: 'fr_FR' }).wrapper.getLocale(['de']);
    expect(lines.map(([, args]) => args)).toEqual([
      ['[BV-GAME-DEV][BV-SDK][FBIG-SDK]: Browser locale "fr_FR"'],
      ['[BV-GAME-DEV][BV-SDK][FBIG-SDK]: Retrieved locale via browser "fr"'],
      ['[BV-GAME-DEV][BV-SDK][FBIG-SDK]: Checking if  locale "fr" is supported'],
      [
        '[BV-GAME-DEV][BV-SDK][FBIG-SDK]: Locale "fr" not supported. Fallback "en"',
        { supportedLanguages: ['de'] },
      ],
    ]);
    // Emptied in place, because `lines` is the array the capture writes to.
    lines.length = 0;
    // With no stored value, no browser value and no platform, the choice ends in the error path
    // and not in the "not supported" one.
    setup({ onPage: false }).wrapper.getLocale(['de']);
    expect(lines.at(-1)?.[0]).toBe('error');
    expect(texts().at(-1)).toBe('Failed in retrieving locale: Fallback "en"');
  });

  it('keeps its first choice until forced, and writes nothing for a cached answer', () => {
    const { fb, store, memory, wrapper } = setup({ browser: 'de' });
    expect(wrapper.getLocale(['de', 'fr'])).toBe('de');
    // From here the platform says 'fr_FR' and the store 'en', so an answer of 'de' can only come
    // from the cache.
    fb.state.locale = 'fr_FR';
    store.set(LOCALE_STORAGE_KEY, 'en');
    // The first call has already written 'de'; clearing the spy leaves only writes made by the
    // cached call.
    memory.setItem.mockClear();
    expect(wrapper.getLocale(['de', 'fr'])).toBe('de');
    expect(memory.setItem).not.toHaveBeenCalled();
    // Forced before the start: the stored key is dropped, the browser answers again.
    expect(wrapper.getLocale(['de', 'fr'], true)).toBe('de');
    // Had the key stayed, the stored 'en' would have been picked up and the forced answer would be
    // 'en', not 'de'.
    expect(memory.removeItem).toHaveBeenCalledWith(LOCALE_STORAGE_KEY);
  });
});

describe('completeGameLoad', () => {
  // The last two columns are the locale after the start and the argument `changeLocale` gets, null
  // meaning no call. In the first row the stored 'de' is the choice before the start; afterwards
  // 'fr_FR' is cut to 'fr', is not listed and gives 'en', so the game is told 'en'. With 'pt_BR'
  // both choices are 'pt' and the game is not called. After the start the browser is no longer
  // asked, so a platform without a locale gives 'en' even with a browser 'de'.
  it.each<[string, Setup, unknown[], string, string | null]>([
    [
      'stored de, platform fr_FR not listed',
      { stored: 'de', platform: { locale: 'fr_FR' } },
      ['en', 'de'],
      'en',
      'en',
    ],
    ['platform pt_BR listed as pt', { platform: { locale: 'pt_BR' } }, ['pt'], 'pt', null],
    [
      'platform gives nothing after the start',
      { browser: 'de', platform: { locale: null } },
      ['de'],
      'en',
      'en',
    ],
    [
      'platform wins over the browser',
      { browser: 'de', platform: { locale: 'fr_CA' } },
      ['de', 'fr'],
      'fr',
      'fr',
    ],
  ])('%s', async (_, spec, list, chosen, changedTo) => {
    const { fb, store, wrapper } = setup(spec);
    const changeLocale = vi.fn();
    await expect(wrapper.completeGameLoad(list, changeLocale)).resolves.toBeNull();
    expect(fb.state.started).toBe(true);
    expect(wrapper.getLocale(list)).toBe(chosen);
    expect(store.get(LOCALE_STORAGE_KEY)).toBe(chosen);
    expect(changeLocale.mock.calls).toEqual(changedTo === null ? [] : [[changedTo]]);
  });

  // The game's callback is optional, and an error thrown by it is logged and does not make the
  // load fail.
  it('goes on when the game has no changeLocale or its changeLocale throws', async () => {
    const spec: Setup = { browser: 'de', platform: { locale: 'fr_FR' } };
    await expect(setup(spec).wrapper.completeGameLoad(['de', 'fr'])).resolves.toBeNull();
    const failing = vi.fn(() => {
      throw new Error('no texts');
    });
    await expect(setup(spec).wrapper.completeGameLoad(['de', 'fr'], failing)).resolves.toBeNull();
    expect(failing).toHaveBeenCalledWith('fr');
    expect(lines.find(([level]) => level === 'error')?.[1][0]).toContain('Failed to change locale in game');
  });

  // The choice is made again only after a successful start, so a refusal must leave 'de' in place
  // and the game uncalled.
  it('stops at a rejected start and keeps the first choice', async () => {
    const { fb, wrapper } = setup({ browser: 'de', platform: { locale: 'fr_FR' } });
    const error = new Error('start refused');
    fb.fail('startGameAsync', error);
    const changeLocale = vi.fn();
    await expect(wrapper.completeGameLoad(['de', 'fr'], changeLocale)).rejects.toBe(error);
    expect(changeLocale).not.toHaveBeenCalled();
    expect(wrapper.getLocale(['de', 'fr'])).toBe('de');
    // Not started: a forced choice still prefers the browser.
    expect(wrapper.getLocale(['de', 'fr'], true)).toBe('de');
  });

  // The game may ask for the locale while the start is still open, and must get an answer without
  // waiting.
  it('answers the pre-start choice while the start is pending', async () => {
    const { fb, wrapper } = setup({ browser: 'de', platform: { locale: 'fr_FR' } });
    fb.fail('startGameAsync', 'never');
    const loading = wrapper.completeGameLoad(['de', 'fr']);
    expect(await state(loading)).toBe('pending');
    expect(wrapper.getLocale(['de', 'fr'])).toBe('de');
  });
});

describe('getUser', () => {
  // The user object is cached, its values are not: after the player is replaced, the same object
  // gives the new id, name and picture. A property set on it, such as `entryPoint`, is seen by
  // later callers because they share the object. The single log line shows it was made once.
  it('makes one user over the platform, read afresh at every call', () => {
    const { fb, wrapper } = setup();
    const user = wrapper.getUser();
    expect(wrapper.getUser()).toBe(user);
    expect([user.getId(), user.getNickname(), user.getPicture()]).toEqual([
      'player-1',
      'Player One',
      'https://127.0.0.1/p1.png',
    ]);
    fb.state.player = { id: 'player-2', name: 'Two', photo: null };
    expect([user.getId(), user.getNickname(), user.getPicture()]).toEqual(['player-2', 'Two', null]);
    user.entryPoint = 'share';
    expect(wrapper.getUser().entryPoint).toBe('share');
    expect(texts()).toEqual(['Created sdkUser from facebook user data']);
  });

  // A failed call must leave nothing behind, or the user would stay unavailable after the platform
  // arrives.
  it('throws while the platform is missing and caches nothing', () => {
    const { fb, win, wrapper } = setup({ onPage: false });
    expect(() => wrapper.getUser()).toThrow(SDK_MISSING);
    win.FBInstant = fb.sdk;
    expect(wrapper.getUser()).toBe(wrapper.getUser());
  });
});

describe('plain members', () => {
  // Each row sets part of the platform's state and calls one member. A missing API list counts as
  // "not supported" and does not throw, and 'getRewardedVideo' does not match although it is the
  // start of a listed name.
  it.each<[string, Partial<FbInstantStandInState>, (w: FacebookInstantWrapper) => unknown, unknown]>([
    ['entry data null gives an empty record', { entryData: null }, (w) => w.getEntryPointData(), {}],
    [
      'entry data passes through',
      { entryData: { entryPoint: 'share', payload: { a: 1 } } },
      (w) => w.getEntryPointData(),
      { entryPoint: 'share', payload: { a: 1 } },
    ],
    ['context type', { contextType: 'THREAD' }, (w) => w.getContextType(), 'THREAD'],
    ['context id as a plain value', { contextId: 'ctx-9' }, (w) => w.getContextId(), 'ctx-9'],
    ['supported API listed', {}, (w) => w.isSupportedAPI('getRewardedVideoAsync'), true],
    ['only exact names', {}, (w) => w.isSupportedAPI('getRewardedVideo'), false],
    ['no API list', { supportedAPIs: null }, (w) => w.isSupportedAPI('getRewardedVideoAsync'), false],
  ])('%s', (_, platform, call, expected) => {
    expect(call(setup({ platform }).wrapper)).toEqual(expected);
  });

  it('hands arguments to the platform unchanged and returns its value', () => {
    const { fb, wrapper } = setup();
    const report = { code: 'INVALID_PARAM', message: 'bad' };
    fb.sdk.logEvent = (...args) => (fb.calls.push({ name: 'logEvent', args }), report as FBInstant.APIError);
    expect(wrapper.logEvent('prerollError', 1, { a: 'b' })).toBe(report);
    wrapper.setLoadingProgress(40);
    wrapper.quit();
    expect(fb.calls).toEqual([
      { name: 'logEvent', args: ['prerollError', 1, { a: 'b' }] },
      { name: 'setLoadingProgress', args: [40] },
      { name: 'quit', args: [] },
    ]);
  });

  // These members answer directly, so a missing platform shows as a thrown error; the
  // promise-returning members further down reject instead.
  it.each<[string, (w: FacebookInstantWrapper) => unknown]>([
    ['getEntryPointData', (w) => w.getEntryPointData()],
    ['getContextType', (w) => w.getContextType()],
    ['getContextId', (w) => w.getContextId()],
    ['isSupportedAPI', (w) => w.isSupportedAPI('x')],
    ['logEvent', (w) => w.logEvent('x')],
    ['setLoadingProgress', (w) => w.setLoadingProgress(1)],
    ['quit', (w) => w.quit()],
  ])('%s throws while the platform is missing', (_, call) => {
    expect(() => call(setup({ onPage: false }).wrapper)).toThrow(SDK_MISSING);
  });

  it('getFbSdk gives the platform object, or null with a log line', () => {
    const present = setup();
    expect(present.wrapper.getFbSdk()).toBe(present.fb.sdk);
    expect(setup({ onPage: false }).wrapper.getFbSdk()).toBeNull();
    // The one line comes from the second wrapper; finding the platform logs nothing.
    expect(texts()).toEqual(['External sdk retrieval failed']);
  });
});

describe('asynchronous members', () => {
  const board = { getName: () => 'best' } as unknown as FBInstant.Leaderboard;
  // Columns: wrapper method, call, platform method, expected arguments, resolved value. The
  // platform name serves twice, as the recorded call and as the key that makes that call fail.
  // `getContextPlayers` and `getPlayers` lead to the same platform method.
  const cases: Array<[string, (w: FacebookInstantWrapper) => Promise<unknown>, string, unknown[], unknown]> =
    [
      [
        'updateGame',
        (w) => w.updateGame({ action: 'CUSTOM' } as never),
        'updateAsync',
        [{ action: 'CUSTOM' }],
        undefined,
      ],
      ['share', (w) => w.share({ intent: 'SHARE' } as never), 'shareAsync', [{ intent: 'SHARE' }], undefined],
      ['setData', (w) => w.setData({ k: 1 }), 'player.setDataAsync', [{ k: 1 }], undefined],
      ['getData', (w) => w.getData(['k', 'm']), 'player.getDataAsync', [['k', 'm']], { k: 7 }],
      ['canSubscribeBot', (w) => w.canSubscribeBot(), 'player.canSubscribeBotAsync', [], true],
      ['subscribeBot', (w) => w.subscribeBot(), 'player.subscribeBotAsync', [], undefined],
      ['getFriends', (w) => w.getFriends(), 'player.getConnectedPlayersAsync', [], []],
      ['getContextPlayers', (w) => w.getContextPlayers(), 'context.getPlayersAsync', [], []],
      ['getPlayers', (w) => w.getPlayers(), 'context.getPlayersAsync', [], []],
      ['createContext', (w) => w.createContext('p2'), 'context.createAsync', ['p2'], undefined],
      [
        'chooseContext',
        (w) => w.chooseContext({ minSize: 2 }),
        'context.chooseAsync',
        [{ minSize: 2 }],
        undefined,
      ],
      ['canCreateShortcut', (w) => w.canCreateShortcut(), 'canCreateShortcutAsync', [], true],
      ['createShortcut', (w) => w.createShortcut(), 'createShortcutAsync', [], undefined],
      ['getLeaderboard', (w) => w.getLeaderboard('best'), 'getLeaderboardAsync', ['best'], board],
      [
        'switchGame',
        (w) => w.switchGame('123', { from: 'x' }),
        'switchGameAsync',
        ['123', { from: 'x' }],
        undefined,
      ],
    ];

  it.each(cases)('%s resolves with what the platform resolves', async (_, call, name, args, value) => {
    // The data holds only `k`, so asking for `k` and `m` gives `{ k: 7 }`.
    const { fb, wrapper } = setup({ platform: { data: { k: 7 }, leaderboards: new Map([['best', board]]) } });
    await expect(call(wrapper)).resolves.toEqual(value);
    // Comparing the whole list also proves that no second platform call was made.
    expect(fb.calls).toEqual([{ name, args }]);
  });

  it.each(cases)('%s rejects with the platform error unchanged, and never throws', async (_, call, name) => {
    const { fb, wrapper } = setup();
    const error = new Error(`${name} refused`);
    fb.fail(name, error);
    await expect(call(wrapper)).rejects.toBe(error);

    const missing = setup({ onPage: false });
    // The call runs inside a plain function and its promise is kept, which tells a synchronous
    // throw from a rejection. Callers that handle errors only on the promise depend on this.
    let result: Promise<unknown> | undefined;
    expect(() => (result = call(missing.wrapper))).not.toThrow();
    await expect(result).rejects.toThrow(SDK_MISSING);
  });

  it('hands the advert objects through', async () => {
    const { wrapper } = setup();
    expect((await wrapper.getInterstitialAd('int-1')).getPlacementID()).toBe('int-1');
    expect((await wrapper.getRewardedVideo('rew-1')).getPlacementID()).toBe('rew-1');
  });
});

describe('loadScriptInto', () => {
  // The page fetches nothing; it reports each script as loaded or as failed.
  it.each<[string, boolean, 'resolved' | 'rejected']>([
    ['loaded', true, 'resolved'],
    ['failed', false, 'rejected'],
  ])('adds one script element and settles once it has %s', async (_, loads, outcome) => {
    const page = new Window({
      url: 'https://game.test/',
      settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: loads },
    });
    const doc = page.document as unknown as Document;
    const loading = loadScriptInto(doc, LOADED_ADDRESS);
    // Checked before anything is awaited, so the element must be added during the call itself,
    // with the address unchanged.
    expect(Array.from(doc.querySelectorAll('script'), (script) => script.src)).toEqual([LOADED_ADDRESS]);
    expect(await state(loading)).toBe(outcome);
  });
});
