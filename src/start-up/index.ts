// The SDK's public entry: the `bvSdk` object the page sees, the load step
// that puts it there and connects a queued page controller, and the start of
// the legacy sequence on a legacy page. The page entry (src/index.ts) makes
// one of these over the one core.
import { sdkError } from '../lib/exceptions';
import { logger } from '../lib/logger';
import type { InitializeFn } from '../lib/types';
import { createPageControllerConnector, runQueuedConnector, type PageControllerConnector } from './connector';
import { createStartUp } from './initialize';
import { isRecord } from '../lib/records';
import type { StartUpDeps } from './types';

export interface BvSdkEntryObject {
  initialize: InitializeFn;
  pageControllerConnector: PageControllerConnector;
  passGameConfig: (config: unknown) => void;
}

/** What the page held as `_` before the SDK's code ran. */
export interface KeptGlobal {
  had: boolean;
  value: unknown;
}

export interface SdkEntryDeps extends StartUpDeps {
  /** Starts the legacy start sequence; called at load on a legacy page only. */
  startLegacyPage?: (initialize: InitializeFn) => unknown;
}

export interface SdkEntry extends BvSdkEntryObject {
  initializationLogic: InitializeFn;
  inject: (target: unknown) => void;
  preparePageControllerConnector: (win: unknown) => void;
  /** The load step: announce the platform, start a legacy page, restore `_`, publish `bvSdk`. */
  load: (win: Window, underscore?: KeptGlobal) => void;
}

function restoreGlobal(win: Window, name: string, kept: KeptGlobal): void {
  const page = win as unknown as Record<string, unknown>;
  if (page[name] === kept.value && (kept.had || !Object.hasOwn(page, name))) return;
  if (kept.had) page[name] = kept.value;
  else delete page[name];
}

export function createSdkEntry(deps: SdkEntryDeps): SdkEntry {
  const { core } = deps;
  const startUp = createStartUp(deps);
  const pageControllerConnector = createPageControllerConnector(core);

  function inject(target: unknown): void {
    if (!isRecord(target)) throw sdkError('NO_INJECTABLE_OBJECT');
    const entryObject: BvSdkEntryObject = {
      initialize: startUp.initialize,
      pageControllerConnector,
      passGameConfig: startUp.passGameConfig,
    };
    target.bvSdk = entryObject;
  }

  function preparePageControllerConnector(win: unknown): void {
    const pageRecord = isRecord(win) && isRecord(win.bvSdk) ? win.bvSdk : {};
    inject(win);
    runQueuedConnector(core, pageRecord);
  }

  function load(win: Window, underscore?: KeptGlobal): void {
    const platform = deps.getPlatform();
    logger.log(`current sdk environment: ${platform}`);
    if (platform === 'brevantLegacy') {
      logger.log('brevantLegacy detected');
      // The legacy sequence logs its own progress and outcome.
      try {
        deps.startLegacyPage?.(startUp.initialize);
      } catch (error) {
        logger.error('brevantLegacy init failed', error);
      }
    }
    if (underscore) {
      try {
        restoreGlobal(win, '_', underscore);
      } catch {
        // The page's `_` is a courtesy; failing to restore it must not stop loading.
      }
    }
    try {
      preparePageControllerConnector(win);
    } catch (error) {
      logger.error(error);
    }
  }

  return {
    ...startUp,
    pageControllerConnector,
    inject,
    preparePageControllerConnector,
    load,
  };
}
