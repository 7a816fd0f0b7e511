// The legacy page start: the handler setters of `BV_Hooks` at load, the SDK
// initialised in ghost mode on the game's behalf, then the completed facade,
// the game's scripts and its start call. The game only ever sees `BV_Hooks`,
// `BV` and the observer it registers.
import { isBrevantLegacy } from '../../lib/env-detector';
import { createLogger } from '../../lib/logger';
import { decodeBase64, encodeBase64 } from '../../lib/tools/base64';
import { deepMerge } from '../../lib/tools/merge';
import * as pageStorage from '../../lib/tools/storage';
import type { StorageWrapper } from '../../lib/tools/storage';
import type { Callable, DynamicRecord, GameConfig, InitializeFn, OnFn, TriggerFn } from '../../lib/types';
import {
  createScriptLoader,
  getLegacyGameStartFunc,
  loadLegacyGameScripts,
  readPageParam,
  transformGameConfigToLegacy,
  triggerPlatformReadyTest,
  type ParamReader,
  type ScriptLoader,
  type SetTimer,
} from './lib';
import { ownMember } from '../../lib/own-member';
import { isRecord } from '../../lib/records';

const logger = createLogger('LEGACY');
const coreLogger = createLogger();

export const DEFAULT_LANG = 'en';

/** The game's observer and handlers; a setter replaces its slot, nothing clears one. */
export interface LegacyState {
  observer?: unknown;
  pauseGame?: unknown;
  unpauseGame?: unknown;
  orientationHandler?: unknown;
  resizeHandler?: unknown;
}

/** The page's one state. */
export const legacyState: LegacyState = {};

/** What the facade needs of the SDK core. */
export interface SdkHandle {
  trigger: TriggerFn;
  on?: OnFn;
  off?: OnFn;
}

export interface LegacyCommands {
  supportedLanguages: unknown[];
  runGame(): void;
  goToLevel(level?: unknown): void;
  setResize(): void;
  setOrientation(): void;
  freezeGame(): void;
  unfreezeGame(): void;
}

export interface LegacySettings {
  commands: LegacyCommands;
  config: GameConfig;
}

/** Injectable page pieces; every one defaults to the real page. */
export interface LegacyOptions {
  win?: Window;
  state?: LegacyState;
  loadScript?: ScriptLoader;
  storage?: StorageWrapper;
  getParam?: ParamReader;
  setTimer?: SetTimer;
  /** Used when the initialize callback hands over no core object. */
  core?: SdkHandle;
}

type Page = Record<string, unknown>;

const asRecord = (value: unknown): DynamicRecord | undefined => (isRecord(value) ? value : undefined);

const hook = (name: string, args: unknown[]): void => logger.log(`[HOOK]: ${name}`, ...args);

/**
 * Runs a game callback at most once; what it throws is logged, never passed
 * on, so a later failure of the caller cannot call it a second time.
 */
function guardCallback(name: string, callback: unknown): Callable | undefined {
  if (typeof callback !== 'function') return undefined;
  let called = false;
  return (...args: unknown[]) => {
    if (called) {
      logger.warn(`callback of ${name} already called`);
      return;
    }
    called = true;
    try {
      callback(...args);
    } catch (error) {
      logger.error(`callback of ${name} failed`, error);
    }
  };
}

function callSafely(name: string, callback: unknown, ...args: unknown[]): void {
  guardCallback(name, callback)?.(...args);
}

/** The five setters that exist from SDK load. */
export function createHandlerSetters(state: LegacyState): Record<string, Callable> {
  const setter =
    (name: string, slot: keyof LegacyState) =>
    (...args: unknown[]): void => {
      hook(name, args);
      state[slot] = args[0];
    };
  return {
    registerObserver: setter('registerObserver', 'observer'),
    setPauseHandler: setter('setPauseHandler', 'pauseGame'),
    setUnpauseHandler: setter('setUnpauseHandler', 'unpauseGame'),
    setOrientationHandler: setter('setOrientationHandler', 'orientationHandler'),
    setResizeHandler: setter('setResizeHandler', 'resizeHandler'),
  };
}

/** Puts the setters on the page's `BV_Hooks`, creating it when the page has none. */
export function installHandlerSetters(win: Window, state: LegacyState): Page {
  const page = win as unknown as Page;
  const existing = ownMember(page, 'BV_Hooks');
  const hooks = asRecord(existing) ?? {};
  Object.assign(hooks, createHandlerSetters(state));
  page.BV_Hooks = hooks;
  return hooks;
}

/** The placeholder objects a legacy page has from SDK load on. */
export function injectLegacyPageObjects(win: Window, isLegacyPage: () => unknown): void {
  if (!isLegacyPage()) return;
  logger.log('injecting mocked BV and brevant objects');
  const page = win as unknown as Page;
  page.BV_Hooks = asRecord(ownMember(page, 'BV_Hooks')) ?? {};
  page.brevant = {};
  page.BV = {
    lang: DEFAULT_LANG,
    redirectToPortal: () => logger.log('[BV]: redirectToPortal(dummy)'),
  };
}

/** The commands through which events reach the game's observer and handlers. */
export function createLegacyCommands(state: LegacyState, gameLangs: unknown): LegacyCommands {
  const notify = (command: DynamicRecord, failure: string): void => {
    if (state.observer === undefined) return;
    try {
      (state.observer as Callable)(command);
    } catch (error) {
      logger.error(failure, error);
    }
  };
  const runHandler = (handler: unknown, failure: string): void => {
    if (typeof handler !== 'function') return;
    try {
      handler();
    } catch (error) {
      logger.error(failure, error);
    }
  };
  const pauseFailure = 'failed to execute game pause handler';
  return {
    supportedLanguages: Array.isArray(gameLangs) && gameLangs.length > 0 ? gameLangs : [DEFAULT_LANG],
    runGame() {
      logger.log('calling observer with action: runGame');
      notify({ action: 'runGame' }, 'failed to execute observer with action: runGame');
    },
    goToLevel(level?: unknown) {
      logger.log(`calling observer with action: startGame and level: ${String(level)}`);
      notify(
        { action: 'startGame', data: { level } },
        `failed to execute observer with action: startGame and level: ${String(level)}`,
      );
    },
    setResize() {
      runHandler(state.resizeHandler, 'failed to execute game resize handler');
    },
    setOrientation() {
      runHandler(state.orientationHandler, 'failed to execute game set orientation handler');
    },
    // The observer and the handler are guarded apart, so a failing observer still pauses the game.
    freezeGame() {
      logger.log('calling observer with action: pauseGame');
      notify({ action: 'pauseGame' }, pauseFailure);
      runHandler(state.pauseGame, pauseFailure);
    },
    unfreezeGame() {
      logger.log('calling observer with action: unpauseGame');
      notify({ action: 'unpauseGame' }, pauseFailure);
      runHandler(state.unpauseGame, pauseFailure);
    },
  };
}

/**
 * Initialises the SDK in ghost mode with the legacy commands. On success the
 * page's `bvCommands` holds the commands and `bvSdk` becomes the core object.
 */
export function initializeSdk(
  initialize: InitializeFn,
  options: { win: Window; commands: LegacyCommands; core?: SdkHandle },
): Promise<{ sdk: SdkHandle; settings: LegacySettings }> {
  const page = options.win as unknown as Page;
  return new Promise((resolve, reject) => {
    initialize(['ghost'], options.commands, (error: unknown, settings?: unknown, sdkCore?: unknown) => {
      logger.log('initialize callback triggered', sdkCore, settings);
      if (error !== null && error !== undefined) {
        reject(error);
        return;
      }
      const sdk = typeof ownMember(sdkCore, 'trigger') === 'function' ? (sdkCore as SdkHandle) : options.core;
      const record = asRecord(settings);
      if (!sdk || !record) {
        reject(new Error('initialize gave no core object or settings'));
        return;
      }
      page.bvCommands = ownMember(record, 'commands');
      page.bvSdk = sdk;
      logger.log('resolving cfg and sdk');
      resolve({ sdk, settings: record as unknown as LegacySettings });
    });
  });
}

/** `BV` once the configuration is known. */
export function createPortalObject(gameConfig: GameConfig | undefined, sdk: SdkHandle): DynamicRecord {
  const locale = ownMember(asRecord(ownMember(gameConfig, 'env')), 'locale');
  let lang = locale;
  if (typeof locale !== 'string' || locale === '') {
    logger.error(`the game configuration gives no env locale, using "${DEFAULT_LANG}"`);
    lang = DEFAULT_LANG;
  }
  return {
    lang,
    redirectToPortal: () => {
      logger.log('[BV]: redirectToPortal');
      sdk.trigger('moreGames');
    },
  };
}

export interface FacadeContext {
  sdk: SdkHandle;
  gameConfig: GameConfig | undefined;
  bv: DynamicRecord;
  state: LegacyState;
  storage: StorageWrapper;
  getParam: ParamReader;
  /** The published facade record; its `buildKey` builds the storage keys. */
  self: () => DynamicRecord;
}

const LOG_ONLY = [
  'start',
  'readyForMatch',
  'tutorialFinished',
  'gameCompleted',
  'gamePause',
  'gameRestart',
  'selectMainMenu',
  'selectLevel',
  'setSound',
  'triggerLogin',
  'getLoginButton',
  'isLoginButtonEnabled',
  'getOffers',
  'offerCompleted',
  'getUserExperienceLevel',
  'getIngameCurrency',
  'addIngameCurrency',
  'deductIngameCurrency',
  'getUnlockedBoosters',
  'addBooster',
  'deductBooster',
  'getUnlockedItems',
  'addItem',
  'deductItem',
  'getNativeAds',
  'startNativeAd',
  'startMultiplayerMode',
  'startSingleplayerMode',
  'registerGameDataReceiver',
  'sendRtmAction',
  'track',
  'assignPlayMatchCallback',
] as const;

const logOnly =
  (name: string) =>
  (...args: unknown[]): void =>
    hook(name, args);

const isKey = (key: unknown): key is string => typeof key === 'string' && key !== '';

/** Every member of the completed facade. */
export function createFacadeMembers(ctx: FacadeContext): DynamicRecord {
  const { sdk, bv, storage } = ctx;
  const trigger = (name: string, data?: DynamicRecord): void =>
    data === undefined ? sdk.trigger(name) : sdk.trigger(name, data);

  const buildKey = (key: unknown): string => {
    hook('buildKey', [key]);
    try {
      const game = asRecord(ownMember(ctx.gameConfig, 'game'));
      if (!game) throw new Error('the game configuration has no game record');
      const prefix = ownMember(game, 'id') || ownMember(game, 'slug');
      if (!prefix) throw new Error('the game record has neither id nor slug');
      return `${String(prefix)}.${String(key)}`;
    } catch (error) {
      logger.error("could'nt build key", error);
      return String(key);
    }
  };
  const storageKey = (key: unknown): string => {
    const replaced = ownMember(ctx.self(), 'buildKey');
    return typeof replaced === 'function' ? String(replaced(key)) : buildKey(key);
  };
  const readStored = (key: unknown, noEncoding: unknown): string | null => {
    const stored = storage.getItem(storageKey(key));
    if (stored === null) return null;
    return noEncoding ? stored : decodeBase64(stored);
  };

  const forwardToPortal =
    (name: string) =>
    (arg: unknown, callback: unknown): unknown => {
      hook(name, [arg, callback]);
      const answer = guardCallback(name, callback);
      const member = ownMember(bv, name);
      if (typeof member !== 'function') {
        const error = new Error(`BV.${name} is not available`);
        logger.error(`${name} failed`, error);
        answer?.(error);
        return undefined;
      }
      try {
        return member.call(bv, arg, answer);
      } catch (error) {
        logger.error(`${name} failed`, error);
        answer?.(error);
        return undefined;
      }
    };

  const members: DynamicRecord = {
    ...createHandlerSetters(ctx.state),
    debug: typeof console !== 'undefined',
    PAGE_WELCOME_SCREEN: 'welcome-screen',
    PAGE_MODE_SELECTION: 'mode-selection',
    PAGE_MAIN_MENU: 'main-menu',
    PAGE_READY_FOR_MATCH: 'ready-for-match',
    PAGE_PAUSE: 'pause',
    PAGE_GAME_OVRE: 'game-over',
    PAGE_LEVELS_MAP: 'levels-map',
    PAGE_SHOP: 'shop',
    PAGE_DAILY_GIFT: 'daily-gift',
    OFFER_TYPE_BOOSTER: 'booster',
    OFFER_TYPE_ITEM: 'item',
    OFFER_TYPE_LIFE: 'life',

    loaded: (...args: unknown[]) => {
      hook('loaded', args);
      trigger('loading.completed');
    },
    levelStarted: (level: unknown) => {
      hook('levelStarted', [level]);
      trigger('levelStart', { level });
    },
    levelFinished: (...args: unknown[]) => {
      hook('levelFinished', args);
      trigger('levelFinish', { level: args[0], score: args[1] });
    },
    levelUp: (level: unknown, score: unknown, callback: unknown) => {
      hook('levelUp', [level, score, callback]);
      trigger('levelFinish', { state: 'win', level, score, callback: guardCallback('levelUp', callback) });
    },
    gameOver: (level: unknown, score: unknown, callback: unknown) => {
      hook('gameOver', [level, score, callback]);
      trigger('levelFinish', { state: 'lose', level, score, callback: guardCallback('gameOver', callback) });
    },
    beforePlayButtonDisplay: (callback: unknown) => {
      hook('beforePlayButtonDisplay', [callback]);
      trigger('beforePlayButtonDisplay', {
        slotKey: 'IN_GAME',
        callback: guardCallback('beforePlayButtonDisplay', callback),
      });
    },
    beforeIncentivisePlayButtonDisplay: (callback: unknown) => {
      hook('beforeIncentivisePlayButtonDisplay', [callback]);
      trigger('beforePlayButtonDisplay', {
        slotKey: 'INCENTIVISE',
        callback: guardCallback('beforeIncentivisePlayButtonDisplay', callback),
      });
    },
    playButtonPressed: (callback: unknown) => {
      hook('playButtonPressed', [callback]);
      trigger('playButtonPressed', { callback: guardCallback('playButtonPressed', callback) });
    },
    skipPlayButton: (callback: unknown) => {
      hook('skipPlayButton', [callback]);
      trigger('playButtonSkipped', { callback: guardCallback('skipPlayButton', callback) });
    },
    triggerIncentivise: (callback: unknown) => {
      hook('triggerIncentivise', [callback]);
      trigger('rewardedAd', { callback: guardCallback('triggerIncentivise', callback) });
    },
    triggerMoreGames: (...args: unknown[]) => {
      hook('triggerMoreGames', args);
      trigger('moreGames');
    },
    triggerWalkthrough: (callback: unknown) => {
      hook('triggerWalkthrough', [callback]);
      trigger('triggerWalkthrough', { callback: guardCallback('triggerWalkthrough', callback) });
    },
    pageDisplayed: (page: unknown) => {
      hook('pageDisplayed', [page]);
      trigger('pageDisplay', { pageName: page });
    },

    getLanguage: (supportedLanguages: unknown) => {
      hook('getLanguage', [supportedLanguages]);
      const locale = ctx.getParam('locale') || DEFAULT_LANG;
      return Array.isArray(supportedLanguages) && supportedLanguages.includes(locale) ? locale : DEFAULT_LANG;
    },
    getGameConfig: (...args: unknown[]) => {
      hook('getGameConfig', args);
      return transformGameConfigToLegacy(ctx.gameConfig);
    },
    isEnabledIncentiviseButton: (...args: unknown[]) => {
      hook('isEnabledIncentiviseButton', args);
      const rewarded = asRecord(ownMember(ctx.gameConfig, 'rewarded'));
      return rewarded ? ownMember(rewarded, 'enabled') : false;
    },
    buildKey,

    getStorageItem: (key: unknown) => {
      hook('getStorageItem', [key]);
      try {
        return readStored(key, false);
      } catch (error) {
        logger.error(`failed to read item: ${String(key)}`, error);
        return null;
      }
    },
    setStorageItem: (key: unknown, value?: unknown) => {
      hook('setStorageItem', [key, value]);
      try {
        // Null or nothing clears the entry, so a later read gives null.
        if (value === null || value === undefined) {
          storage.removeItem(storageKey(key));
          return value;
        }
        storage.setItem(storageKey(key), encodeBase64(String(value)));
        return value;
      } catch (error) {
        logger.error(`failed to store item: ${String(key)}`, error);
        return undefined;
      }
    },
    getStorageItemAsync: (key: unknown, callback: unknown, noEncoding?: unknown) => {
      const answer = guardCallback(
        'getStorageItemAsync',
        typeof callback === 'function'
          ? callback
          : (error: unknown) => logger.error('getStorageItemAsync failed', error),
      ) as Callable;
      try {
        hook('getStorageItemAsync', [key, callback, noEncoding]);
        if (typeof callback !== 'function') throw new Error('callback is not a valid function');
        if (!isKey(key)) throw new Error('key is not a valid string');
        answer(null, readStored(key, noEncoding));
      } catch (error) {
        answer(error);
      }
    },
    setStorageItemAsync: (key: unknown, value: unknown, callback: unknown, noEncoding?: unknown) => {
      const answer = guardCallback(
        'setStorageItemAsync',
        typeof callback === 'function'
          ? callback
          : (error: unknown) => {
              if (error) logger.error(`failed to store item: ${String(key)}`, error);
              else logger.log(`successfully stored item: ${String(key)}`);
            },
      ) as Callable;
      try {
        hook('setStorageItemAsync', [key, value, callback, noEncoding]);
        if (!isKey(key)) throw new Error('key is not a valid string');
        if (typeof value !== 'string' || value === '') throw new Error('value is not a valid string');
        storage.setItem(storageKey(key), noEncoding ? value : encodeBase64(value));
        answer(null);
      } catch (error) {
        answer(error);
      }
    },

    triggerGift: (giftType: unknown, callback: unknown) => {
      hook('triggerGift', [giftType, callback]);
      callSafely('triggerGift', callback);
    },
    triggerDailyTask: (callback: unknown) => {
      hook('triggerDailyTask', [callback]);
      callSafely('triggerDailyTask', callback);
    },
    getAmountOfDailyTasksTodo: (callback: unknown) => {
      hook('getAmountOfDailyTasksTodo', [callback]);
      callSafely('getAmountOfDailyTasksTodo', callback);
    },

    getHighscoresPerLevel: forwardToPortal('getHighscoresPerLevel'),
    startOffer: forwardToPortal('startOffer'),

    social: {
      getConfig: logOnly('getConfig'),
      friends: { displayInvite: logOnly('friends'), getList: logOnly('getList') },
      gameRequests: {
        displayGameRequest: logOnly('displayGameRequest'),
        sendGameRequest: logOnly('sendGameRequest'),
        registerCallback: logOnly('registerCallback'),
      },
      highscores: { sendScore: logOnly('sendScore'), getList: logOnly('getList') },
      messages: { postOnWall: logOnly('postOnWall') },
    },
  };
  for (const name of LOG_ONLY) members[name] = logOnly(name);
  return members;
}

/**
 * Publishes the second `BV` and the completed `BV_Hooks`: the member table
 * merged over what the page's record holds, so the page's own extras stay.
 */
export function completeFacade(
  win: Window,
  parts: Omit<FacadeContext, 'bv' | 'self'>,
): { facade: DynamicRecord; bv: DynamicRecord } {
  const page = win as unknown as Page;
  const bv = createPortalObject(parts.gameConfig, parts.sdk);
  page.BV = bv;
  let facade: DynamicRecord = {};
  const members = createFacadeMembers({ ...parts, bv, self: () => facade });
  facade = deepMerge(ownMember(page, 'BV_Hooks'), members);
  page.BV_Hooks = facade;
  return { facade, bv };
}

/**
 * The whole legacy start. The setters and the start of initialisation run
 * synchronously, before this returns; the rest once the host has passed the
 * configuration. Settles after the start call (rejects at the first failure).
 */
export default async function bvHooksMiddleware(
  initialize: InitializeFn,
  options: LegacyOptions = {},
): Promise<void> {
  const win = options.win ?? window;
  const page = win as unknown as Page;
  const state = options.state ?? legacyState;
  const getParam = options.getParam ?? readPageParam;
  installHandlerSetters(win, state);
  const commands = createLegacyCommands(state, ownMember(page, 'gameLangs'));
  const { sdk, settings } = await initializeSdk(initialize, { win, commands, core: options.core });
  completeFacade(win, {
    sdk,
    gameConfig: asRecord(ownMember(settings, 'config')),
    state,
    storage: options.storage ?? pageStorage,
    getParam,
  });
  await loadLegacyGameScripts(
    ownMember(page, 'gameJS'),
    options.loadScript ?? createScriptLoader(win.document),
  );
  getLegacyGameStartFunc(ownMember(page, 'gameOnLoadScript'), win)();
  triggerPlatformReadyTest({ win, getParam, setTimer: options.setTimer });
}

export { bvHooksMiddleware };

export interface LegacyPageEnv extends LegacyOptions {
  win: Window;
  initialize: InitializeFn;
  core: SdkHandle;
}

/** What the SDK runs at load on the legacy platform; never rejects, the outcome is logged. */
export function startLegacyPage(env: LegacyPageEnv): Promise<void> {
  const run = bvHooksMiddleware(env.initialize, env);
  coreLogger.log('brevant legacy environment detected');
  return run.then(
    () => coreLogger.log('brevantLegacy init completed'),
    (error: unknown) => coreLogger.error('brevantLegacy init failed', error),
  );
}

// The placeholders exist from SDK load on a page that carries the legacy globals.
if (typeof window !== 'undefined') injectLegacyPageObjects(window, isBrevantLegacy);
