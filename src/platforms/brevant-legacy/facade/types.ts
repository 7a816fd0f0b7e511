// The hooks facade `BV_Hooks` as older games see it: the one type of the
// facade, which games built beside the SDK import through `src/game-api`.

/** A command the facade hands to the game's observer. */
export interface ObserverCommand {
  action: string;
  data?: unknown;
}

export type Observer = (command?: ObserverCommand) => void;

/** Any callable a game hands over; the facade calls it at most once. */
export type HookCallback = (...args: never[]) => unknown;

/** Error first; the value is the stored text or null. */
export type StorageReadCallback = (error: unknown, value?: string | null) => unknown;

/** Called with the failure, or without arguments once stored. */
export type StorageWriteCallback = (error?: unknown) => unknown;

/** The members that only write their log line. */
export const LOG_ONLY_MEMBERS = [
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

export type LogOnlyMember = (...args: unknown[]) => void;
export type LogOnlyName = (typeof LOG_ONLY_MEMBERS)[number];

/** The five members that exist from SDK load; each keeps its one argument. */
export interface HandlerSetters {
  registerObserver(observer: Observer): void;
  setPauseHandler(handler: () => void): void;
  setUnpauseHandler(handler: () => void): void;
  setOrientationHandler(handler: () => void): void;
  setResizeHandler(handler: () => void): void;
}

export interface FacadeConstants {
  readonly debug: boolean;
  readonly PAGE_WELCOME_SCREEN: 'welcome-screen';
  readonly PAGE_MODE_SELECTION: 'mode-selection';
  readonly PAGE_MAIN_MENU: 'main-menu';
  readonly PAGE_READY_FOR_MATCH: 'ready-for-match';
  readonly PAGE_PAUSE: 'pause';
  readonly PAGE_GAME_OVRE: 'game-over';
  readonly PAGE_LEVELS_MAP: 'levels-map';
  readonly PAGE_SHOP: 'shop';
  readonly PAGE_DAILY_GIFT: 'daily-gift';
  readonly OFFER_TYPE_BOOSTER: 'booster';
  readonly OFFER_TYPE_ITEM: 'item';
  readonly OFFER_TYPE_LIFE: 'life';
}

/** What a game calls as its level and page flow goes on; each triggers an event. */
export interface LifecycleMembers {
  loaded(): void;
  levelStarted(level: number): void;
  beforePlayButtonDisplay(callback: HookCallback): void;
  playButtonPressed(callback: HookCallback): void;
  skipPlayButton(callback: HookCallback): void;
  triggerMoreGames(): void;
  triggerWalkthrough(callback: HookCallback): void;
  pageDisplayed(page: string): void;
}

export interface ScoreAndOfferMembers {
  levelFinished(level: number, score: number, opponentScore?: unknown, gameRecord?: unknown): void;
  levelUp(level: number, score: number, callback?: HookCallback): void;
  gameOver(level: number, score: number, callback?: HookCallback): void;
  beforeIncentivisePlayButtonDisplay(callback: HookCallback): void;
  triggerIncentivise(callback: HookCallback): void;
  isEnabledIncentiviseButton(): unknown;
  triggerGift(giftType: unknown, callback?: HookCallback): void;
  triggerDailyTask(callback?: HookCallback): void;
  getAmountOfDailyTasksTodo(callback?: HookCallback): void;
  /** Forwarded to the portal's `BV`; a missing member is logged and answered with an error. */
  getHighscoresPerLevel(level: unknown, callback?: HookCallback): unknown;
  startOffer(offerId: unknown, callback?: HookCallback): unknown;
}

export interface LanguageMembers {
  /** The URL's `locale` when `supportedLanguages` holds it, else "en". */
  getLanguage(supportedLanguages: readonly string[]): string;
  /** The configuration as base64 of its JSON text. */
  getGameConfig(): string;
}

export interface StorageMembers {
  /** The storage key of a key: the game's id (else slug), ".", the key. */
  buildKey(key: string): string;
  getStorageItem(key: string): string | null;
  /** Returns the value as given; null or nothing removes the entry. */
  setStorageItem(key: string, value?: unknown): unknown;
  getStorageItemAsync(key: string, callback: StorageReadCallback, noEncoding?: boolean): void;
  setStorageItemAsync(
    key: string,
    value: string,
    callback?: StorageWriteCallback,
    noEncoding?: boolean,
  ): void;
}

export interface SocialMembers {
  getConfig: LogOnlyMember;
  friends: { displayInvite: LogOnlyMember; getList: LogOnlyMember };
  gameRequests: {
    displayGameRequest: LogOnlyMember;
    sendGameRequest: LogOnlyMember;
    registerCallback: LogOnlyMember;
  };
  highscores: { sendScore: LogOnlyMember; getList: LogOnlyMember };
  messages: { postOnWall: LogOnlyMember };
}

/** The completed `BV_Hooks`. */
export interface BVHooks
  extends
    HandlerSetters,
    FacadeConstants,
    LifecycleMembers,
    ScoreAndOfferMembers,
    LanguageMembers,
    StorageMembers,
    Record<LogOnlyName, LogOnlyMember> {
  social: SocialMembers;
}
