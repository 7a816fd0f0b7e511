// Initializer of the current portal. The portal's page controller hands the
// game configuration over with `private.platformReady` (or earlier through
// `passGameConfig`); the legacy portal shares the same rule.
import { createLogger } from '../../lib/logger';
import type { DeveloperData, DynamicRecord, GameConfig, PlatformInitializer } from '../../lib/types';
import { ownMember } from '../../lib/own-member';
import { isObject } from '../../lib/records';

const logger = createLogger();

export const PLATFORM_READY_EVENT = 'private.platformReady';
export const CORRUPTED_CONFIG_MESSAGE = 'Corrupted game config passed from brevant platform';

function ensureCustom(developerData: DeveloperData): DynamicRecord {
  if (!isObject(developerData.custom)) developerData.custom = {};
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
      const known = ownMember(custom, 'gameConfig');
      if (known) {
        resolve(known as GameConfig);
        return;
      }
      logger.log(`listening to ${PLATFORM_READY_EVENT}`);
      // The listener stays subscribed; only its first outcome settles the promise.
      on(PLATFORM_READY_EVENT, (data: unknown) => {
        logger.log('platformReady triggered (bv-sdk side)', data);
        const config = ownMember(data, 'config');
        if (isObject(config)) resolve(config as GameConfig);
        else reject(new Error(CORRUPTED_CONFIG_MESSAGE));
      });
      onWaiting?.();
    });
}

export const brevantInitializer: PlatformInitializer = createPortalInitializer({ label: 'brevant' });
