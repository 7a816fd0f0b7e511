// Initializer of the old portal: the portal hands the configuration over
// through `passGameConfig`, either before the start-up runs (then it is in the
// developer data already) or later, announced by `private.configReady`.
import { createLogger } from '../../lib/logger';
import type { GameConfig, PlatformInitializer } from '../../lib/types';
import { ownMember } from '../../lib/own-member';

const log = createLogger();

export const CONFIG_READY_EVENT = 'private.configReady';

export const brevantOldPlatformInitializer: PlatformInitializer = (developerData, _required, on) =>
  new Promise<GameConfig>((resolve) => {
    log.log('initialize brevant old platform');
    const passed = ownMember(ownMember(developerData, 'custom'), 'gameConfig');
    if (passed !== undefined) {
      resolve(passed as GameConfig);
      return;
    }
    log.log(`listening to ${CONFIG_READY_EVENT}...`);
    // The listener stays subscribed; later emissions only log.
    on(CONFIG_READY_EVENT, (data: unknown) => {
      log.log(`${CONFIG_READY_EVENT} has been executed`);
      resolve(ownMember(data, 'config') as GameConfig);
    });
  });
