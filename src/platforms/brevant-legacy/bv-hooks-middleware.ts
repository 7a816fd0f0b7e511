// The legacy page start: the handler setters of `BV_Hooks` at load, the SDK
// initialised in ghost mode on the game's behalf, then the completed facade,
// the game's scripts and its start call. The game only ever sees `BV_Hooks`,
// `BV` and the observer it registers.
import { isBrevantLegacy } from '../../lib/env-detector';
import { createLogger } from '../../lib/logger';
import { ownMember } from '../../lib/own-member';
import { isRecord } from '../../lib/records';
import { deepMerge } from '../../lib/tools/merge';
import * as pageStorage from '../../lib/tools/storage';
import type { StorageWrapper } from '../../lib/tools/storage';
import type { Callable, DynamicRecord, GameConfig, InitializeFn } from '../../lib/types';
import {
  createFacadeMembers,
  createHandlerSetters,
  DEFAULT_LANG,
  logger,
  type FacadeContext,
  type LegacyState,
  type SdkHandle,
} from './facade';
import {
  createScriptLoader,
  getLegacyGameStartFunc,
  loadLegacyGameScripts,
  readPageParam,
  triggerPlatformReadyTest,
  type ParamReader,
  type ScriptLoader,
  type SetTimer,
} from './lib';

const coreLogger = createLogger();

/** The page's one state. */
export const legacyState: LegacyState = {};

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

/** Puts the setters on the page's `BV_Hooks`, creating it when the page has none. */
export function installHandlerSetters(win: Window, state: LegacyState): Page {
  const page = win as unknown as Page;
  const existing = ownMember(page, 'BV_Hooks');
  const hooks = isRecord(existing) ? existing : {};
  Object.assign(hooks, createHandlerSetters(state));
  page.BV_Hooks = hooks;
  return hooks;
}

/** The placeholder objects a legacy page has from SDK load on. */
export function injectLegacyPageObjects(win: Window, isLegacyPage: () => unknown): void {
  if (!isLegacyPage()) return;
  logger.log('injecting mocked BV and brevant objects');
  const page = win as unknown as Page;
  const existing = ownMember(page, 'BV_Hooks');
  page.BV_Hooks = isRecord(existing) ? existing : {};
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
      if (!sdk || !isRecord(settings)) {
        reject(new Error('initialize gave no core object or settings'));
        return;
      }
      page.bvCommands = ownMember(settings, 'commands');
      page.bvSdk = sdk;
      logger.log('resolving cfg and sdk');
      resolve({ sdk, settings: settings as unknown as LegacySettings });
    });
  });
}

/** `BV` once the configuration is known. */
export function createPortalObject(gameConfig: GameConfig | undefined, sdk: SdkHandle): DynamicRecord {
  const locale = ownMember(ownMember(gameConfig, 'env'), 'locale');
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
  const config = ownMember(settings, 'config');
  completeFacade(win, {
    sdk,
    gameConfig: isRecord(config) ? config : undefined,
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
