// The SDK's one road to the Facebook Instant Games interface: loads the
// platform script when the page lacks it, accepts one platform version only,
// starts the platform game, chooses the game's locale and keeps the player.
// Every member looks the page object up afresh, so a late script still works.
import { FbIgUser } from '../../models/fb-ig-user';
import { loadScriptElement } from '../tools/script-loader';
import { settings } from '../../settings';
import { isScriptLoaded as pageIsScriptLoaded } from '../env-detector';
import { createLogger } from '../logger';
import { getBrowserLocale as pageBrowserLocale } from '../tools/browser';
import * as pageStorage from '../tools/storage';
import type { StorageWrapper } from '../tools/storage';
import { createFacebookInstantSdk, type FbInstantSdk } from './facebook-instant-sdk';

export const LOCALE_STORAGE_KEY = 'bvFbLocaleStorageKey';
/**
 * Compared with strict equality in `init`, so only this exact text passes: "6.1.0" or the number
 * 6.1 would be refused. The script file name in `FBIG_SDK_PATH` carries the same version, so
 * change both together.
 */
export const CURRENT_VERSION = '6.1';
export const DEFAULT_LOCALE = 'en';
export const FBIG_SDK_PATH = '/en_US/fbinstant.6.1.js';
export const SCRIPT_HOST_MISSING = 'The Facebook Instant script host is not configured';

/** The platform's published custom-update payload. */
export type CustomUpdate = FBInstant.CustomUpdatePayload;
export type SharePayload = FBInstant.SharePayload;

/** The platform's entry record; callers read `entryPoint` and `payload`. */
export interface EntryPointData {
  entryPoint?: unknown;
  payload?: unknown;
  [key: string]: unknown;
}

/** Settings the wrapper reads. */
export interface FacebookInstantOptions {
  /** Host (no scheme, no path) that serves the platform script. */
  scriptHost: string;
}

/**
 * Everything the wrapper takes from its surroundings comes in here, so it can run against a page,
 * storage and loader other than the real ones.
 */
export interface FacebookInstantDeps {
  /** The page whose `FBInstant` global is the platform object. */
  getWin: () => Window | undefined;
  isScriptLoaded: (url: string) => boolean;
  /** Loads a script by address; settles once it has loaded or failed. */
  loadScript: (src: string) => Promise<unknown>;
  getBrowserLocale: () => string | null;
  storage: StorageWrapper;
  options: FacebookInstantOptions;
}

export interface FacebookInstantWrapper {
  /** Protocol-relative address of the platform script. */
  readonly FBIG_SDK_URL: string;
  getSdk(): FbInstantSdk;
  getFbSdk(): FbInstantSdk | null;
  init(developerData?: unknown): Promise<null>;
  completeGameLoad(supportedLanguages: unknown, changeLocale?: unknown): Promise<null>;
  getLocale(supportedLanguages: unknown, force?: boolean): string;
  getUser(): FbIgUser;
  getEntryPointData(): EntryPointData;
  getContextType(): FBInstant.Type;
  getContextId(): string | null;
  isSupportedAPI(apiName: string): boolean;
  logEvent(
    eventName: string,
    valueToSum?: number,
    parameters?: { [key: string]: string },
  ): FBInstant.APIError | null;
  setLoadingProgress(percentage: number): void;
  quit(): void;
  updateGame(payload: CustomUpdate): Promise<void>;
  share(payload: SharePayload): Promise<void>;
  setData(data: FBInstant.DataObject): Promise<void>;
  getData(keys: string[]): Promise<FBInstant.DataObject>;
  canSubscribeBot(): Promise<boolean>;
  subscribeBot(): Promise<void>;
  getFriends(): Promise<FBInstant.ConnectedPlayer[]>;
  getContextPlayers(): Promise<FBInstant.ContextPlayer[]>;
  getPlayers(): Promise<FBInstant.ContextPlayer[]>;
  createContext(playerId: string): Promise<void>;
  chooseContext(options?: FBInstant.ContextOptions): Promise<void>;
  canCreateShortcut(): Promise<boolean>;
  createShortcut(): Promise<void>;
  getLeaderboard(leaderboardId: string): Promise<FBInstant.Leaderboard>;
  getInterstitialAd(placementId: string): Promise<FBInstant.AdInstance>;
  getRewardedVideo(placementId: string): Promise<FBInstant.AdInstance>;
  switchGame(gameId: string, payload?: unknown): Promise<void>;
}

const log = createLogger('FBIG-SDK');

/**
 * The result has no scheme: `init` uses this form to ask whether the script is loaded, and
 * `loadPlatformScript` puts `https:` in front before loading. The host goes in unchecked here; the
 * check happens just before a load.
 */
export function fbigSdkUrl(host: string): string {
  return `//${host}${FBIG_SDK_PATH}`;
}

// Only a bare host (and port) may go into the script address, so a setting
// can never point the loader at another path or scheme.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

/** Part of a locale before the first underscore; a hyphen is no cut. */
function languageOf(locale: string): string {
  // "pt_BR" becomes "pt", while "pt-BR" stays whole and must then appear in that form in the
  // supported list.
  return locale.split('_')[0];
}

export function createFacebookInstantWrapper(deps: FacebookInstantDeps): FacebookInstantWrapper {
  const { getSdk, getFbSdk } = createFacebookInstantSdk(deps.getWin);
  const FBIG_SDK_URL = fbigSdkUrl(deps.options.scriptHost);
  // Turns true once the platform has started the game and never goes back; from then on
  // `retrieveLocale` asks the platform even when storage or the browser has an answer.
  let gameStarted = false;
  let user: FbIgUser | null = null;
  // The locale chosen last, or null while none is chosen. It is held together with the stored
  // copy, and a forced `getLocale` clears both.
  let locale: string | null = null;

  const retrieveLocaleViaStore = (): string | null => {
    // An empty stored text counts as none. A stored value is returned uncut, since `getLocale`
    // writes only locales that have already been chosen.
    const stored = deps.storage.getItem(LOCALE_STORAGE_KEY);
    if (!stored) return null;
    log.log(`Retrieved locale via storage "${stored}"`);
    return stored;
  };

  const retrieveLocaleViaBrowser = (): string | null => {
    const browser = deps.getBrowserLocale();
    log.log(`Browser locale "${browser}"`);
    if (!browser) return null;
    const chosen = languageOf(browser);
    log.log(`Retrieved locale via browser "${chosen}"`);
    return chosen;
  };

  const retrieveLocaleViaSdk = (): string | null => {
    // Kept as unknown and turned into text before the cut, so a platform value that is not a
    // string can't break `split`.
    const platform: unknown = getSdk().getLocale();
    log.log(`FBInstant locale "${platform}"`);
    if (!platform) return null;
    const chosen = languageOf(String(platform));
    log.log(`Retrieved locale via FB "${chosen}"`);
    return chosen;
  };

  const retrieveLocale = (supportedLanguages: unknown): string => {
    try {
      // `??` moves on only for null, which is what the storage lookup gives for a missing or empty
      // entry. The browser is therefore not asked when storage has a locale.
      let found = retrieveLocaleViaStore() ?? retrieveLocaleViaBrowser();
      // Once the game has started the platform's locale is accurate and wins.
      if (!found || gameStarted) found = retrieveLocaleViaSdk();
      if (!found) {
        log.log(`Could not retrieve any locale. Fallback "${DEFAULT_LOCALE}"`);
        return DEFAULT_LOCALE;
      }
      log.log(`Checking if  locale "${found}" is supported`);
      if (!supportedLanguages) {
        log.log(`No supported languages. Fallback "${DEFAULT_LOCALE}"`);
        return DEFAULT_LOCALE;
      }
      // The match is exact, including case: "pt-BR" is not found in ["en", "pt"] and gives "en". A
      // list given as plain text is no array and also falls back. The default is returned without
      // checking that the list contains it.
      if (!Array.isArray(supportedLanguages) || !supportedLanguages.includes(found)) {
        log.log(`Locale "${found}" not supported. Fallback "${DEFAULT_LOCALE}"`, { supportedLanguages });
        return DEFAULT_LOCALE;
      }
      log.log(`Locale "${found}" supported`);
      return found;
    } catch (error) {
      // An error from the lookups above ends here, so a locale that can't be read costs the player
      // the default language and not the game start.
      log.error(`Failed in retrieving locale: Fallback "${DEFAULT_LOCALE}"`, error);
      return DEFAULT_LOCALE;
    }
  };

  const getLocale = (supportedLanguages: unknown, force = false): string => {
    // Both copies have to go: with only the variable cleared, a forced call before the game starts
    // would find the old choice in storage again.
    if (force) {
      locale = null;
      deps.storage.removeItem(LOCALE_STORAGE_KEY);
    }
    // Once a locale is chosen, later calls return it without looking at `supportedLanguages`; a
    // different list takes effect only with `force`.
    if (locale) return locale;
    locale = retrieveLocale(supportedLanguages);
    // The fallback is stored like any other choice, so a later lookup that reads storage finds it
    // before the browser is asked.
    deps.storage.setItem(LOCALE_STORAGE_KEY, locale);
    return locale;
  };

  const startGame = async (): Promise<null> => {
    await getSdk().startGameAsync();
    // Set only after the platform's promise has resolved. If the start fails, the flag stays false
    // and the rejection reaches the caller of `completeGameLoad`.
    gameStarted = true;
    return null;
  };

  const loadPlatformScript = async (): Promise<void> => {
    // Checked at load time and not when the wrapper is built, so a page that already carries the
    // script can run without a configured host.
    if (!HOST.test(deps.options.scriptHost)) throw new Error(SCRIPT_HOST_MISSING);
    // The platform itself runs on https pages; never fetch its code in the clear.
    await deps.loadScript(`https:${FBIG_SDK_URL}`);
  };

  return {
    FBIG_SDK_URL,
    getSdk,
    getFbSdk,

    async init() {
      // Loading must finish before the platform object is used below; a failed load rejects `init`
      // at this point.
      if (!deps.isScriptLoaded(FBIG_SDK_URL)) await loadPlatformScript();
      log.log('facebookInstant native sdk should be loaded');
      const sdk = getSdk();
      log.log('facebookInstant native sdk loaded successfully, verifying version number...');
      const version: unknown = sdk.getSDKVersion();
      // Tested before `initializeAsync`, so a platform object of another version is never
      // initialized.
      if (version !== CURRENT_VERSION) {
        throw new Error(`version ${CURRENT_VERSION} of facebook instant SDK must be used! Not ${version}`);
      }
      log.log(`version ${version} of facebook instant is loaded, all good.`);
      await sdk.initializeAsync();
      log.log('sdk initialized');
      return null;
    },

    async completeGameLoad(supportedLanguages, changeLocale) {
      // Taken before the start, so it comes from the earlier choice, storage or the browser first,
      // with the platform asked only if those give nothing. It must be read before the forced call
      // below replaces it.
      const oldLocale = getLocale(supportedLanguages);
      log.log('Start facebook game sync ...');
      await startGame();
      log.log('... fb game synced.');
      // Forced, because the cached locale would otherwise be returned unchanged. With ["en", "de"]
      // supported, browser "en_US" gives "en" before the start; platform "de_DE" then gives "de",
      // and `changeLocale` is called with "de".
      const newLocale = getLocale(supportedLanguages, true);
      if (newLocale !== oldLocale && typeof changeLocale === 'function') {
        try {
          // The game is already running here, so an error thrown by the game's handler is logged
          // and the load still completes. The handler's return value is not awaited.
          changeLocale(newLocale);
        } catch (error) {
          log.error('Failed to change locale in game', error);
        }
      }
      return null;
    },

    getLocale,

    getUser() {
      // One user object is made at the first call and shared by all later ones. It is kept only
      // after construction succeeds, so a call that throws leaves nothing behind and the next one
      // tries again.
      if (user) return user;
      const created = new FbIgUser(getSdk());
      log.log('Created sdkUser from facebook user data', created);
      user = created;
      return user;
    },

    getEntryPointData() {
      // A missing record becomes a new empty object, so callers can read `entryPoint` without a
      // null check.
      return (getSdk().getEntryPointData() as EntryPointData | null | undefined) || {};
    },
    // These plain getters run synchronously, so whatever the platform throws reaches the caller
    // directly.
    getContextType: () => getSdk().context.getType(),
    getContextId: () => getSdk().context.getID(),
    isSupportedAPI(apiName) {
      // No list, or something that is not an array, means the API is reported as unsupported.
      const list: unknown = getSdk().getSupportedAPIs() || [];
      return Array.isArray(list) && list.includes(apiName);
    },
    logEvent: (eventName, valueToSum, parameters) => getSdk().logEvent(eventName, valueToSum, parameters),
    setLoadingProgress: (percentage) => getSdk().setLoadingProgress(percentage),
    quit: () => getSdk().quit(),

    // `async` matters in this group: an error thrown while finding the platform object or its
    // member becomes a rejected promise, so callers handle one kind of failure only.
    updateGame: async (payload) => getSdk().updateAsync(payload),
    share: async (payload) => getSdk().shareAsync(payload),
    setData: async (data) => getSdk().player.setDataAsync(data),
    getData: async (keys) => getSdk().player.getDataAsync(keys),
    canSubscribeBot: async () => getSdk().player.canSubscribeBotAsync(),
    subscribeBot: async () => getSdk().player.subscribeBotAsync(),
    getFriends: async () => getSdk().player.getConnectedPlayersAsync(),
    getContextPlayers: async () => getSdk().context.getPlayersAsync(),
    // Makes the same platform call as `getContextPlayers`, so a change to one normally belongs in
    // both.
    getPlayers: async () => getSdk().context.getPlayersAsync(),
    createContext: async (playerId) => getSdk().context.createAsync(playerId),
    chooseContext: async (options) => getSdk().context.chooseAsync(options),
    canCreateShortcut: async () => getSdk().canCreateShortcutAsync(),
    createShortcut: async () => getSdk().createShortcutAsync(),
    getLeaderboard: async (leaderboardId) => getSdk().getLeaderboardAsync(leaderboardId),
    getInterstitialAd: async (placementId) => getSdk().getInterstitialAdAsync(placementId),
    getRewardedVideo: async (placementId) => getSdk().getRewardedVideoAsync(placementId),
    switchGame: async (gameId, payload) => getSdk().switchGameAsync(gameId, payload),
  };
}

/** Adds a script element to the document; settles on its load or error event. */
export function loadScriptInto(doc: Document, src: string): Promise<void> {
  return loadScriptElement(doc, src);
}

/** The script host setting; read softly until the settings module declares it. */
function scriptHostSetting(): string {
  // The cast only lets the compiler accept the member; the type test below decides at run time, so
  // the wrapper is given a string whatever the setting holds.
  const value: unknown = (settings as { fbInstantScriptHost?: unknown }).fbInstantScriptHost;
  return typeof value === 'string' ? value : '';
}

/**
 * `typeof` keeps the module importable where no `window` exists; reading the name directly would
 * throw there.
 */
const pageWindow = (): Window | undefined => (typeof window !== 'undefined' ? window : undefined);

/**
 * Built once, when the module is first imported. The script host is read at that moment, so a
 * setting changed later does not reach this wrapper.
 */
const pageWrapper = createFacebookInstantWrapper({
  getWin: pageWindow,
  isScriptLoaded: pageIsScriptLoaded,
  loadScript: (src) => {
    // The document is looked up when a load is asked for. Without one the loader rejects instead
    // of throwing, as its promise type promises.
    const doc = pageWindow()?.document;
    return doc ? loadScriptInto(doc, src) : Promise.reject(new Error(`No page to load ${src} into`));
  },
  getBrowserLocale: pageBrowserLocale,
  storage: pageStorage,
  options: { scriptHost: scriptHostSetting() },
});

export const FBIG_SDK_URL = pageWrapper.FBIG_SDK_URL;
/**
 * Taking the members off the object works because they use the closure's variables and never
 * `this`; a new member must keep to that, and must be added to this list to be exported.
 */
export const {
  getSdk,
  getFbSdk,
  init,
  completeGameLoad,
  getLocale,
  getUser,
  getEntryPointData,
  getContextType,
  getContextId,
  isSupportedAPI,
  logEvent,
  setLoadingProgress,
  quit,
  updateGame,
  share,
  setData,
  getData,
  canSubscribeBot,
  subscribeBot,
  getFriends,
  getContextPlayers,
  getPlayers,
  createContext,
  chooseContext,
  canCreateShortcut,
  createShortcut,
  getLeaderboard,
  getInterstitialAd,
  getRewardedVideo,
  switchGame,
} = pageWrapper;
