/*
 * Drives the legacy page from load to game start, and its commands and facade members on their
 * own, in simulated browser windows. A small core links the parts: the page start hands it the
 * commands, the test triggers the host's configuration event, and `loading.completed` calls back
 * into the game's `runGame`. Commands and handler setters share one state object, so a handler set
 * later is found by commands made earlier. Captured log lines serve as evidence wherever an error
 * is caught.
 */
import { Window as HappyWindow } from 'happy-dom';
import { type LogLevel } from '../../lib/logger';
import { createStorage, type StorageWrapper } from '../../lib/tools/storage';
import type { Callable, DeveloperData, InitializeFn, OnFn, TriggerFn } from '../../lib/types';
import { createLegacyCommands, injectLegacyPageObjects, startLegacyPage } from './bv-hooks-middleware';
import { createFacadeMembers, createHandlerSetters, type LegacyState, type SdkHandle } from './facade';
import { LOG_ONLY_MEMBERS } from './facade/types';
import { createBrevantLegacyInitializer } from '.';
import { captureLogs } from '../../../test-support/log-capture';

/**
 * Allows page globals to be read and set by any name, next to the usual window members.
 */
type Page = Record<string, unknown> & Window;

/**
 * Each line is kept as its level, its first argument as text and the remaining arguments, so a
 * test can look at the text and at a logged error separately.
 */
const lines = captureLogs((level, [first, ...rest]): [LogLevel, string, unknown[]] => [
  level,
  String(first),
  rest,
]);
/**
 * Searches for a part of the text, so anything printed around it does not matter.
 */
const logged = (level: LogLevel, text: string) =>
  lines.some(([l, line]) => l === level && line.includes(text));

const newPage = (globals: Record<string, unknown> = {}): Page => {
  // A new window for each page keeps globals and localStorage of one test out of the next; the
  // address gives it an origin of its own.
  const win = new HappyWindow({ url: 'https://games.example.test/solitaire/' }) as unknown as Page;
  Object.assign(win, globals);
  return win;
};

/**
 * A small stand-in of the core in ghost mode: `loading.completed` runs once
 * and calls the game's `runGame` command, every event reaches its listeners.
 */
function fakeSdk() {
  const listeners = new Map<string, Callable[]>();
  const developerData: DeveloperData = {};
  const triggered: Array<[string, unknown]> = [];
  let loadingDone = false;
  const on: OnFn = (name, handler) => {
    // Builds a new array instead of pushing, so a listener added during a trigger is first called
    // at the next one.
    listeners.set(String(name), [...(listeners.get(String(name)) ?? []), handler as Callable]);
  };
  // Notes the event first, so a refused second `loading.completed` is recorded too. For that event
  // `runGame` runs before the listeners.
  const trigger: TriggerFn = (name, data) => {
    triggered.push([String(name), data]);
    if (name === 'loading.completed') {
      if (loadingDone) throw new Error('Execution limit exceeded for event: loading.completed');
      // Set before `runGame` is called, so a game that reports loading again from inside that
      // command meets the limit instead of recursing.
      loadingDone = true;
      // The command is there only once `initialize` has copied the commands in; an earlier trigger
      // would fail on a missing function.
      (developerData.runGame as Callable)();
    }
    for (const listener of listeners.get(String(name)) ?? []) listener(data);
  };
  const core = { on, off: () => undefined, trigger };
  const initialize = vi.fn<InitializeFn>((modules, commands, callback) => {
    // Fills the object that `trigger` reads rather than replacing it; with a new object `runGame`
    // would not be found.
    Object.assign(developerData, commands, { modules });
    const initializer = createBrevantLegacyInitializer({ getParam: () => null });
    // Both outcomes are given to one `then`, so an error thrown by the callback while handling
    // success does not call it a second time with that error.
    initializer(developerData, { requiredCommands: [], requiredEvents: [] }, on).then(
      (config) => (callback as Callable)(null, { commands, config }, core),
      (error: unknown) => (callback as Callable)(error),
    );
  });
  return { core, initialize, triggered, developerData };
}

/**
 * The id gives storage keys the prefix 'g1.', the locale is expected in `BV.lang`, and the
 * rewarded flag switches the incentivise button on.
 */
const config = { game: { id: 'g1', slug: 'klondike' }, env: { locale: 'de' }, rewarded: { enabled: true } };

/**
 * Builds a page with two scripts and one start call. `observed` collects the observer's actions
 * and the game's own marks in one list, so their relative order can be checked.
 */
function legacyPage(overrides: Record<string, unknown> = {}) {
  const observed: unknown[] = [];
  // Overrides are spread last and replace whole globals, so a test that passes `gameJS` gives the
  // complete list.
  const win = newPage({
    gameLangs: ['en', 'de'],
    gameJS: ['framework.js', 'game.js'],
    gameOnLoadScript: 'startGame()',
    BV_Hooks: { fromPage: 'kept', getLanguage: () => 'page' },
    ...overrides,
  });
  // Read from the page at each call, so members added during the start, or a replaced object, are
  // seen.
  const hooks = () => win.BV_Hooks as Record<string, Callable>;
  const scripts: Record<string, () => void> = {
    'framework.js': () => undefined,
    'game.js': () => {
      // The game registers its observer while its script runs, so this setter must be on the page
      // before any script is loaded.
      hooks().registerObserver((command: { action: string }) => observed.push(command.action));
      // `loaded` triggers `loading.completed`, and the core calls `runGame` within that same call.
      // The observer therefore notes 'runGame' before the game notes 'after loaded'.
      (win as Record<string, unknown>).startGame = vi.fn(() => {
        hooks().loaded();
        observed.push('after loaded');
      });
    },
  };
  // Being async, it turns the throw for an unknown name into a rejected promise, as a failed
  // script load would. A script's effects are in place when the promise resolves.
  const loadScript = vi.fn(async (src: string) => {
    if (!scripts[src]) throw new Error(`Failed to load script ${src}`);
    scripts[src]();
  });
  const sdk = fakeSdk();
  const storage = createStorage(() => win.localStorage);
  const start = () =>
    startLegacyPage({
      win,
      initialize: sdk.initialize,
      core: sdk.core,
      state: {},
      loadScript,
      storage,
      getParam: () => null,
    });
  return { win, hooks, observed, loadScript, sdk, start };
}

describe('legacy page start', () => {
  it('runs the whole start once the host passes its configuration', async () => {
    const page = legacyPage();
    // Not awaited yet: the start finishes only after the host's event, which is triggered further
    // down, so waiting here would hang.
    const started = page.start();

    // At load: setters only, initialisation waiting for the host.
    expect(Object.keys(page.hooks()).sort()).toEqual(
      [
        'fromPage',
        'getLanguage',
        'registerObserver',
        'setOrientationHandler',
        'setPauseHandler',
        'setResizeHandler',
        'setUnpauseHandler',
      ].sort(),
    );
    expect(page.sdk.initialize).toHaveBeenCalledWith(['ghost'], expect.anything(), expect.any(Function));
    expect(page.loadScript).not.toHaveBeenCalled();

    // Plays the host's part and reaches the listener that the initializer registered through `on`.
    page.sdk.core.trigger('private.platformReady', { config });
    await started;

    // One file per call and in page order; the game script may depend on the framework script.
    expect(page.loadScript.mock.calls).toEqual([['framework.js'], ['game.js']]);
    expect(page.win.startGame).toHaveBeenCalledTimes(1);
    expect(page.observed).toEqual(['runGame', 'after loaded']);
    expect(page.win.bvSdk).toBe(page.sdk.core);
    // The same object, not an equal one: the page sees the commands that the core was given.
    expect(page.win.bvCommands).toBe(page.sdk.initialize.mock.calls[0][1]);
    expect((page.win.bvCommands as { supportedLanguages: unknown }).supportedLanguages).toEqual(['en', 'de']);
    expect((page.win.BV as { lang: string }).lang).toBe('de');
    expect(page.hooks().fromPage).toBe('kept');
    // The page's own `getLanguage` answered 'page', so 'en' shows that the facade member has taken
    // its place, while the unrelated `fromPage` above survives.
    expect(page.hooks().getLanguage(['en'])).toBe('en');
    (page.win.BV as { redirectToPortal: Callable }).redirectToPortal();
    expect(page.sdk.triggered.at(-1)).toEqual(['moreGames', undefined]);
    // The game already reported loading once in `startGame`. The second report hits the core's
    // limit, and the facade lets that error through to the caller.
    expect(() => page.hooks().loaded()).toThrow('Execution limit exceeded');
    expect(logged('log', 'brevantLegacy init completed')).toBe(true);
  });

  it('falls back to "en" when the configuration has no env', async () => {
    const page = legacyPage();
    const started = page.start();
    // The missing env is logged as an error but does not stop the start: the language becomes 'en'
    // and the game still runs.
    page.sdk.core.trigger('private.platformReady', { config: { game: { id: 7 } } });
    await started;
    expect((page.win.BV as { lang: string }).lang).toBe('en');
    expect(logged('error', 'env')).toBe(true);
    expect(page.win.startGame).toHaveBeenCalled();
  });

  // In the first row loading ends at the missing file, so 'game.js' is never requested. In the
  // second both scripts load and the failure comes afterwards, at the start call.
  it.each([
    [
      'a script fails to load',
      { gameJS: ['framework.js', 'missing.js', 'game.js'] },
      ['framework.js', 'missing.js'],
    ],
    ['the start call leads nowhere', { gameOnLoadScript: 'game.boot()' }, ['framework.js', 'game.js']],
  ])('stops when %s', async (_case, overrides, loads) => {
    const page = legacyPage(overrides);
    const started = page.start();
    page.sdk.core.trigger('private.platformReady', { config });
    // The start resolves even when it fails; a rejection would break the test here, before the log
    // is checked.
    await started;
    expect(page.loadScript.mock.calls.map(([src]) => src)).toEqual(loads);
    expect(logged('error', 'brevantLegacy init failed')).toBe(true);
  });

  it('keeps the facade minimal when the host sends a corrupted configuration', async () => {
    const page = legacyPage();
    const started = page.start();
    // A text in place of the configuration object must be refused before the full facade is set
    // up, so `loaded` stays absent and no script is requested.
    page.sdk.core.trigger('private.platformReady', { config: 'nonsense' });
    await started;
    expect(page.hooks().loaded).toBeUndefined();
    expect(page.loadScript).not.toHaveBeenCalled();
    expect(logged('error', 'brevantLegacy init failed')).toBe(true);
  });

  it('calls the start function at once when there are no scripts', async () => {
    const startGame = vi.fn();
    // With no script to define it, the start function has to be on the page from the beginning.
    const page = legacyPage({ gameJS: [], startGame });
    const started = page.start();
    page.sdk.core.trigger('private.platformReady', { config });
    await started;
    expect(startGame).toHaveBeenCalledTimes(1);
  });
});

describe('page objects at load', () => {
  it('puts placeholders on a legacy page only', () => {
    const legacy = newPage({ BV_Hooks: { a: 1 } });
    // An existing `BV_Hooks` keeps its content, while `brevant` and `BV` are created as
    // placeholders, the latter with 'en' as its language and a `redirectToPortal` that can be
    // called early and logs.
    injectLegacyPageObjects(legacy, () => 'isBrevantLegacy');
    expect(legacy.BV_Hooks).toEqual({ a: 1 });
    expect(legacy.brevant).toEqual({});
    expect((legacy.BV as { lang: string }).lang).toBe('en');
    (legacy.BV as { redirectToPortal: Callable }).redirectToPortal();
    expect(logged('log', '[BV]: redirectToPortal(dummy)')).toBe(true);

    const other = newPage();
    // With false as the answer nothing is added, so the page's globals stay undefined.
    injectLegacyPageObjects(other, () => false);
    expect([other.BV, other.brevant, other.BV_Hooks]).toEqual([undefined, undefined, undefined]);
  });
});

describe('legacy commands', () => {
  const setup = (state: LegacyState) => ({ commands: createLegacyCommands(state, []) });

  it('hands the observer its commands', () => {
    const seen: unknown[] = [];
    const commands = createLegacyCommands({ observer: (c: unknown) => seen.push(c) }, ['en']);
    commands.runGame();
    // The observer's action names differ from the command names: `goToLevel(5)` arrives as
    // 'startGame' with the level in its data, and freezing arrives as 'pauseGame'.
    commands.goToLevel(5);
    commands.freezeGame();
    commands.unfreezeGame();
    expect(seen).toEqual([
      { action: 'runGame' },
      { action: 'startGame', data: { level: 5 } },
      { action: 'pauseGame' },
      { action: 'unpauseGame' },
    ]);
    expect(logged('log', 'calling observer with action: startGame and level: 5')).toBe(true);
  });

  // The observer and the game's own handler are independent receivers of the same command. A
  // throwing observer must not keep the handler from running, or the game would go on playing
  // while it should be paused.
  it('still pauses and unpauses the game when the observer throws', () => {
    const handled: string[] = [];
    const { commands } = setup({
      observer: () => {
        throw new Error('observer broke');
      },
      pauseGame: () => handled.push('pause'),
      unpauseGame: () => handled.push('unpause'),
    });
    expect(() => {
      commands.freezeGame();
      commands.unfreezeGame();
      commands.runGame();
    }).not.toThrow();
    expect(handled).toEqual(['pause', 'unpause']);
    expect(logged('error', 'failed to execute game pause handler')).toBe(true);
    expect(logged('error', 'failed to execute observer with action: runGame')).toBe(true);
  });

  // The computed slot puts the same throwing handler under the state key that the command reads.
  // It must be called without arguments, and its error must end in the log.
  it.each([
    ['setResize', 'resizeHandler', 'failed to execute game resize handler'],
    ['setOrientation', 'orientationHandler', 'failed to execute game set orientation handler'],
  ] as const)('%s calls its handler and logs its failure', (command, slot, failure) => {
    const handler = vi.fn(() => {
      throw new Error('broke');
    });
    const { commands } = setup({ [slot]: handler });
    expect(() => commands[command]()).not.toThrow();
    expect(handler).toHaveBeenCalledWith();
    expect(logged('error', failure)).toBe(true);
  });

  it('reaches nobody before an observer is registered, and the observer only from then on', () => {
    // One state object is passed to the commands first and to the setters later. The commands must
    // read the observer at the time of the call; taken when they were made, it would stay
    // undefined for good.
    const state: LegacyState = {};
    const { commands } = setup(state);
    commands.runGame();
    expect(logged('log', 'calling observer with action: runGame')).toBe(true);
    // Having no observer is a normal state early on: the call is logged, but not as an error.
    expect(lines.filter(([level]) => level === 'error')).toEqual([]);

    const seen: unknown[] = [];
    createHandlerSetters(state).registerObserver((command) => seen.push(command));
    commands.runGame();
    expect(seen).toEqual([{ action: 'runGame' }]);
  });

  // Only a filled array is taken over. An empty array, a plain text and a missing value all give
  // ['en'], so the list has at least one language.
  it.each([
    [
      ['en', 'de'],
      ['en', 'de'],
    ],
    [[], ['en']],
    ['en', ['en']],
    [undefined, ['en']],
  ])('gameLangs %j gives supportedLanguages %j', (gameLangs, expected) => {
    expect(createLegacyCommands({}, gameLangs).supportedLanguages).toEqual(expected);
  });
});

describe('facade members', () => {
  const makeFacade = (
    options: { gameConfig?: unknown; bv?: Record<string, unknown>; locale?: string } = {},
  ) => {
    const win = newPage();
    const storage: StorageWrapper = createStorage(() => win.localStorage);
    const triggered: Array<[unknown, unknown]> = [];
    // Calls the event's callback twice on purpose. A facade member that passed the game's callback
    // on unwrapped would be caught by the tests that expect a single call.
    const sdk: SdkHandle = {
      trigger: (name, data) => {
        triggered.push([name, data]);
        const callback = (data as { callback?: Callable } | undefined)?.callback;
        callback?.();
        callback?.();
      },
    };
    let facade: Record<string, Callable> = {};
    // `self` is a function because the members refer to the object still being built; called
    // later, it returns the finished facade rather than the empty one above.
    facade = createFacadeMembers({
      sdk,
      gameConfig: ('gameConfig' in options ? options.gameConfig : config) as Record<string, unknown>,
      bv: options.bv ?? { lang: 'de' },
      state: {},
      storage,
      getParam: (name) => (name === 'locale' ? (options.locale ?? null) : null),
      self: () => facade,
    }) as unknown as Record<string, Callable>;
    return { facade, storage: win.localStorage, triggered };
  };

  // The id comes before the slug, but an id of 0 counts as missing, so the third row gives
  // 's.data'. With neither, the key stays without a prefix.
  it.each([
    [{ game: { id: 123 } }, '123.data'],
    [{ game: { slug: 's' } }, 's.data'],
    [{ game: { id: 0, slug: 's' } }, 's.data'],
    [{}, 'data'],
  ])('buildKey with %j gives %j', (gameConfig, key) => {
    expect(makeFacade({ gameConfig }).facade.buildKey('data')).toBe(key);
  });

  it('stores the saved record as base64 under the game key and reads it back', () => {
    const { facade, storage } = makeFacade();
    const json = '{"isLeftHand":true,"scores":{"d1":120}}';
    expect(facade.getStorageItem('data')).toBeNull();
    expect(facade.setStorageItem('data', json)).toBe(json);
    expect(storage.getItem('g1.data')).toBe(btoa(json));
    expect(facade.getStorageItem('data')).toBe(json);

    // The setter returns the value it was given, here the number 5, but storage holds text, so
    // reading gives '5'. An empty text is a stored value and reads back as such, not as null.
    expect(facade.setStorageItem('n', 5)).toBe(5);
    expect(facade.getStorageItem('n')).toBe('5');
    expect(facade.setStorageItem('e', '')).toBe('');
    expect(facade.getStorageItem('e')).toBe('');
  });

  it('removes the entry for null or nothing and never throws', () => {
    const { facade, storage } = makeFacade();
    facade.setStorageItem('data', 'kept');
    // Null removes the entry instead of storing the word 'null'.
    expect(facade.setStorageItem('data', null)).toBeNull();
    expect(storage.getItem('g1.data')).toBeNull();

    facade.setStorageItem('data', 'kept');
    // 'Ł' lies outside the characters `btoa` accepts, so encoding throws. The old value must
    // survive, which means the entry may not be removed or overwritten before encoding has
    // succeeded.
    expect(() => facade.setStorageItem('data', 'Łucja')).not.toThrow();
    expect(facade.getStorageItem('data')).toBe('kept');
    expect(logged('error', 'failed to store item: data')).toBe(true);
  });

  it('reads text that is not base64 as null, and unchanged without decoding', () => {
    const { facade, storage } = makeFacade();
    // Written straight to storage, past the facade, because `setStorageItem` would have encoded
    // it. The exclamation mark makes it invalid base64.
    storage.setItem('g1.raw', 'not base64!');
    expect(facade.getStorageItem('raw')).toBeNull();
    const callback = vi.fn();
    // The third argument turns decoding off, so the stored text comes back as it is.
    facade.getStorageItemAsync('raw', callback, true);
    expect(callback.mock.calls).toEqual([[null, 'not base64!']]);
  });

  it.each([
    ['getStorageItemAsync', ['', 'cb'], 'key is not a valid string'],
    ['setStorageItemAsync', ['data', '', 'cb'], 'value is not a valid string'],
    ['setStorageItemAsync', ['', 'x', 'cb'], 'key is not a valid string'],
  ])('%s(%j) calls back once with the error', (member, args, message) => {
    const { facade, storage } = makeFacade();
    const callback = vi.fn();
    // The mark 'cb' in a row is swapped for the mock, which keeps the table readable in test
    // names.
    facade[member](...args.map((a) => (a === 'cb' ? callback : a)));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]).toEqual([expect.objectContaining({ message })]);
    // A refused call must leave storage untouched, not merely report the error.
    expect(storage.length).toBe(0);
  });

  it('calls async storage callbacks exactly once, even when they throw', () => {
    const { facade } = makeFacade();
    // A throwing callback is the risky case: if it ran inside the same try as the storing, the
    // catch could call it again with the error. The single recorded call with null rules that out.
    const setCallback = vi.fn(() => {
      throw new Error('game broke');
    });
    expect(() => facade.setStorageItemAsync('data', 'v', setCallback)).not.toThrow();
    expect(setCallback.mock.calls).toEqual([[null]]);
    const getCallback = vi.fn(() => {
      throw new Error('game broke');
    });
    facade.getStorageItemAsync('data', getCallback);
    expect(getCallback.mock.calls).toEqual([[null, 'v']]);
  });

  it('logs instead of answering when async storage members get no callback', () => {
    const { facade, storage } = makeFacade();
    // Without a callback the value is still stored and the success is logged; reading without one
    // has nowhere to deliver its answer and logs an error.
    facade.setStorageItemAsync('data', 'v');
    expect(storage.getItem('g1.data')).toBe(btoa('v'));
    expect(logged('log', 'successfully stored item: data')).toBe(true);
    facade.getStorageItemAsync('data');
    expect(
      lines.some(
        ([level, , rest]) =>
          level === 'error' && String(rest[0]).includes('callback is not a valid function'),
      ),
    ).toBe(true);
  });

  // `levelFinished` passes on just level and score and drops its other arguments. `levelUp` and
  // `gameOver` share the event 'levelFinish' and differ in the state 'win' or 'lose'. Callbacks
  // are matched as any function, since the event may carry a wrapper.
  it.each<[string, unknown[], string, unknown]>([
    ['loaded', [], 'loading.completed', undefined],
    ['levelStarted', [1], 'levelStart', { level: 1 }],
    ['levelFinished', [1, 900, 5, 'record'], 'levelFinish', { level: 1, score: 900 }],
    [
      'levelUp',
      [2, 50, 'cb'],
      'levelFinish',
      { state: 'win', level: 2, score: 50, callback: expect.any(Function) },
    ],
    [
      'gameOver',
      [1, 10, 'cb'],
      'levelFinish',
      { state: 'lose', level: 1, score: 10, callback: expect.any(Function) },
    ],
    [
      'beforePlayButtonDisplay',
      ['cb'],
      'beforePlayButtonDisplay',
      { slotKey: 'IN_GAME', callback: expect.any(Function) },
    ],
    [
      'beforeIncentivisePlayButtonDisplay',
      ['cb'],
      'beforePlayButtonDisplay',
      { slotKey: 'INCENTIVISE', callback: expect.any(Function) },
    ],
    ['playButtonPressed', ['cb'], 'playButtonPressed', { callback: expect.any(Function) }],
    ['skipPlayButton', ['cb'], 'playButtonSkipped', { callback: expect.any(Function) }],
    ['triggerIncentivise', ['cb'], 'rewardedAd', { callback: expect.any(Function) }],
    ['triggerMoreGames', [], 'moreGames', undefined],
    ['triggerWalkthrough', ['cb'], 'triggerWalkthrough', { callback: expect.any(Function) }],
    ['pageDisplayed', ['daily-gift'], 'pageDisplay', { pageName: 'daily-gift' }],
  ])('%s triggers %s', (member, args, event, data) => {
    const { facade, triggered } = makeFacade();
    // The callback throws and the core calls back twice, so one recorded call and no escaping
    // error show that the member guards the game's callback against both.
    const callback = vi.fn(() => {
      throw new Error('game broke');
    });
    facade[member](...args.map((a) => (a === 'cb' ? callback : a)));
    expect(triggered).toEqual([[event, data]]);
    expect(callback.mock.calls.length).toBe(args.includes('cb') ? 1 : 0);
    expect(logged('log', `[HOOK]: ${member}`)).toBe(true);
  });

  // A locale is used only if the game supports it, so 'fr' against en and de gives 'en'. Without a
  // list of languages even a valid locale gives 'en'.
  it.each([
    [['en', 'de'], 'de', 'de'],
    [['en', 'de'], 'fr', 'en'],
    [['en', 'de'], undefined, 'en'],
    [undefined, 'de', 'en'],
  ])('getLanguage(%j) with locale %j gives %j', (supported, locale, expected) => {
    expect(makeFacade({ locale }).facade.getLanguage(supported)).toBe(expected);
  });

  it('answers from the configuration', () => {
    const { facade } = makeFacade({ gameConfig: { user: { name: 'Łucja' }, rewarded: { enabled: true } } });
    // The name has a letter that `btoa` refuses, yet plain `atob` and `JSON.parse` must restore
    // it, so the text has to be brought into the accepted character range before encoding.
    expect(JSON.parse(atob(facade.getGameConfig() as string))).toEqual({
      user: { name: 'Łucja' },
      rewarded: { enabled: true },
    });
    expect(facade.isEnabledIncentiviseButton()).toBe(true);
    // A configuration without a rewarded section must give a real false, not undefined.
    expect(makeFacade({ gameConfig: {} }).facade.isEnabledIncentiviseButton()).toBe(false);
  });

  it('answers an error when BV lacks a forwarded member, and forwards otherwise', () => {
    const { facade } = makeFacade();
    const callback = vi.fn();
    expect(() => facade.getHighscoresPerLevel(1, callback)).not.toThrow();
    // With neither the `BV` member nor a callback there is nobody to tell, and the call must still
    // not throw.
    expect(() => facade.startOffer('o1')).not.toThrow();
    expect(callback.mock.calls).toEqual([[expect.any(Error)]]);

    const startOffer = vi.fn((_id: unknown, cb: Callable) => cb(null, 'done'));
    const forwarded = makeFacade({ bv: { startOffer } }).facade;
    const answer = vi.fn();
    forwarded.startOffer('o2', answer);
    // `BV` gets the id unchanged and some function for the callback; the line below shows that its
    // answer reaches the game's own one.
    expect(startOffer).toHaveBeenCalledWith('o2', expect.any(Function));
    expect(answer.mock.calls).toEqual([[null, 'done']]);
  });

  it('holds the five setters, 13 constants, 58 member functions and social', () => {
    const { facade } = makeFacade();
    // `social` is left out because it is a nested object, which would otherwise be counted as a
    // fourteenth constant.
    const members = Object.entries(facade).filter(([name]) => name !== 'social');
    const functions = members.filter(([, value]) => typeof value === 'function');
    expect(members.length - functions.length).toBe(13);
    expect(functions.length).toBe(5 + 58);
    expect(Object.keys(facade.social).sort()).toEqual([
      'friends',
      'gameRequests',
      'getConfig',
      'highscores',
      'messages',
    ]);
  });

  it('calls gift and task callbacks at once and leaves log-only callbacks alone', () => {
    const { facade } = makeFacade();
    const now = vi.fn();
    facade.triggerGift('coins', now);
    facade.triggerDailyTask(now);
    facade.getAmountOfDailyTasksTodo(now);
    expect(now).toHaveBeenCalledTimes(3);
    // The callback is optional for gifts, so leaving it out must not fail.
    expect(() => facade.triggerGift('coins')).not.toThrow();

    const never = vi.fn();
    for (const name of LOG_ONLY_MEMBERS) {
      // The mock fills both argument places, so a member that called either one would be noticed
      // at the end.
      expect(facade[name](never, never)).toBeUndefined();
      expect(logged('log', `[HOOK]: ${name}`)).toBe(true);
    }
    const social = facade.social as unknown as Record<string, Record<string, Callable>>;
    social.friends.displayInvite(never);
    social.highscores.getList({}, never);
    expect(never).not.toHaveBeenCalled();
    // `displayInvite` is logged under the name of its group, 'friends', while `getList` is logged
    // under its own.
    expect(logged('log', '[HOOK]: friends')).toBe(true);
    expect(logged('log', '[HOOK]: getList')).toBe(true);
  });
});
