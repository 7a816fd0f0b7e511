// Initializer of the old portal: the portal hands the configuration over
// through `passGameConfig`, either before the start-up runs (then it is in the
// developer data already) or later, announced by `private.configReady`.
import { createLogger } from '../../lib/logger';
import type { GameConfig, PlatformInitializer } from '../../lib/types';

const log = createLogger();

export const CONFIG_READY_EVENT = 'private.configReady';

function own(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' && Object.hasOwn(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

export const brevantOldPlatformInitializer: PlatformInitializer = (developerData, _required, on) =>
  new Promise<GameConfig>((resolve) => {
    log.log('initialize brevant old platform');
    const passed = own(own(developerData, 'custom'), 'gameConfig');
    if (passed !== undefined) {
      resolve(passed as GameConfig);
      return;
    }
    log.log(`listening to ${CONFIG_READY_EVENT}...`);
    // The listener stays subscribed; later emissions only log.
    on(CONFIG_READY_EVENT, (data: unknown) => {
      log.log(`${CONFIG_READY_EVENT} has been executed`);
      resolve(own(data, 'config') as GameConfig);
    });
  });
