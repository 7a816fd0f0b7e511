// What every part of the facade works with: the core, the configuration, the
// portal object, the game's handler slots and the page's storage, all fixed
// when the facade is completed.
import { createLogger } from '../../../lib/logger';
import type { StorageWrapper } from '../../../lib/tools/storage';
import type { Callable, DynamicRecord, GameConfig, OnFn, TriggerFn } from '../../../lib/types';
import type { ParamReader } from '../lib';
import type { BVHooks } from './types';

export const logger = createLogger('LEGACY');

export const DEFAULT_LANG = 'en';

/** The game's observer and handlers; a setter replaces its slot, nothing clears one. */
export interface LegacyState {
  observer?: unknown;
  pauseGame?: unknown;
  unpauseGame?: unknown;
  orientationHandler?: unknown;
  resizeHandler?: unknown;
}

/** What the facade needs of the SDK core. */
export interface SdkHandle {
  trigger: TriggerFn;
  on?: OnFn;
  off?: OnFn;
}

export interface FacadeContext {
  sdk: SdkHandle;
  gameConfig: GameConfig | undefined;
  bv: DynamicRecord;
  state: LegacyState;
  storage: StorageWrapper;
  getParam: ParamReader;
  /** The published facade record; its `buildKey` builds the storage keys. */
  self: () => BVHooks | DynamicRecord;
}

/** The member's log line. */
export const hook = (name: string, args: unknown[]): void => logger.log(`[HOOK]: ${name}`, ...args);

/** Triggers an event, with data only when there is some. */
export const triggerOn = (sdk: SdkHandle, name: string, data?: DynamicRecord): void =>
  data === undefined ? sdk.trigger(name) : sdk.trigger(name, data);

/**
 * Runs a game callback at most once; what it throws is logged, never passed
 * on, so a later failure of the caller cannot call it a second time.
 */
export function guardCallback(name: string, callback: unknown): Callable | undefined {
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
