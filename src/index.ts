// Page entry of the SDK: makes the one core instance and wires it to the page.
// The first import notes the page's `_` before any other SDK module runs.
import { pageUnderscore } from './start-up/keep-underscore';
import { createEventRegistry } from '../config/events';
import { createSdkCore } from './bv-sdk';
import { getPlatform, isFacebookInstant } from './lib/env-detector';
import { getFbSdk } from './lib/apis/facebook-instant-sdk';
import { getSdkUser, initLeaderboard } from './lib/leaderboard';
import { pclMessagesHandler } from './lib/pcl-messages-handler';
import { GA, gameAnalyticsListener, initializeGameAnalytics } from './listeners/game-analytics-client';
import { brevantInitializer } from './platforms/brevant';
import { brevantOldPlatformInitializer } from './platforms/brevant-old-platform';
import { brevantLegacyInitializer } from './platforms/brevant-legacy';
import { facebookInstantInitializer } from './platforms/facebook-instant';
import { startLegacyPage } from './platforms/brevant-legacy/bv-hooks-middleware';
import { createInitializers } from './platforms/initializers';
import { okInitializer } from './platforms/ok';
import { createSandboxInitializer, installSandboxBridge } from './platforms/sandbox';
import { settings } from './settings';
import { createSdkEntry } from './start-up';
import type { StartUpServices } from './start-up/types';
import { bindTestingTrigger, testingFunctions } from './testing/testing-functions';

declare global {
  interface Window {
    bvSdk?: unknown;
  }
}

const services: StartUpServices = {
  initializeGameAnalytics,
  gameAnalyticsListener,
  GA,
  initLeaderboard,
  getSdkUser,
  getFbSdk,
  testingFunctions,
};

if (typeof window !== 'undefined') {
  // The sandbox bridge listens on every platform; it answers the parent at the host origin only.
  installSandboxBridge({ win: window, hostOrigin: settings.hostOrigin });
  const core = createSdkCore({ registry: createEventRegistry() });
  bindTestingTrigger(core.trigger);
  const entry = createSdkEntry({
    core,
    initializers: createInitializers({
      facebookInstant: facebookInstantInitializer,
      ok: okInitializer,
      brevant: brevantInitializer,
      brevantLegacy: brevantLegacyInitializer,
      brevantOldPlatform: brevantOldPlatformInitializer,
      // Empty settings leave the sandbox's own sample user in place.
      sandbox: createSandboxInitializer({
        sampleUser: {
          authToken: settings.sandboxUserToken,
          name: settings.sandboxUserName,
          avatar: settings.sandboxUserAvatarUrl,
        },
      }),
    }),
    services,
    settings,
    getPlatform,
    isFacebookInstant,
    getRequired: (modules) => core.getRequired(modules),
    doc: document,
    oldPortalHandler: pclMessagesHandler,
    startLegacyPage: (initialize) => startLegacyPage({ win: window, initialize, core }),
  });
  entry.load(window, pageUnderscore);
}
