// Initializer of the current portal. The portal's page controller hands the
// game configuration over with `private.platformReady` (or earlier through
// `passGameConfig`); the legacy portal shares the same rule.
import { createLogger } from '../../lib/logger';
import type { DeveloperData, DynamicRecord, GameConfig, PlatformInitializer } from '../../lib/types';

const logger = createLogger();

export const PLATFORM_READY_EVENT = 'private.platformReady';
export const CORRUPTED_CONFIG_MESSAGE = 'Corrupted game config passed from brevant platform';

/** A record, a list or a callable. */
export function isObjectValue(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function ensureCustom(developerData: DeveloperData): DynamicRecord {
  if (!isObjectValue(developerData.custom)) developerData.custom = {};
  return developerData.custom as DynamicRecord;
}

export interface PortalInitializerOptions {
  /** Written after "initialize ", e.g. "brevant". */
  label: string;
  /** Runs once the listener is in place (the legacy portal's test aid). */
  onWaiting?: () => void;
}

export function createPortalInitializer({ label, onWaiting }: PortalInitializerOptions): PlatformInitializer {
  return (developerData, _required, on) =>
    new Promise<GameConfig>((resolve, reject) => {
      logger.log(`initialize ${label}`);
      const custom = ensureCustom(developerData);
      const known = Object.hasOwn(custom, 'gameConfig') ? custom.gameConfig : undefined;
      if (known) {
        resolve(known as GameConfig);
        return;
      }
      logger.log(`listening to ${PLATFORM_READY_EVENT}`);
      // The listener stays subscribed; only its first outcome settles the promise.
      on(PLATFORM_READY_EVENT, (data: unknown) => {
        logger.log('platformReady triggered (bv-sdk side)', data);
        const config =
          isObjectValue(data) && Object.hasOwn(data, 'config') ? (data as DynamicRecord).config : undefined;
        if (isObjectValue(config)) resolve(config as GameConfig);
        else reject(new Error(CORRUPTED_CONFIG_MESSAGE));
      });
      onWaiting?.();
    });
}

export const brevantInitializer: PlatformInitializer = createPortalInitializer({ label: 'brevant' });
