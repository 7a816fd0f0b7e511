// Initializer of Facebook Instant: brings the platform up through the wrapper,
// insists on a game id, then resolves the platform's one configuration record.
import * as pageWrapper from '../../lib/apis/facebook-instant';
import type { FacebookInstantWrapper } from '../../lib/apis/facebook-instant';
import type { PlatformInitializer } from '../../lib/types';
import { createFacebookInstantConfig, type FbConfigWrapper } from './game-config';
import { ownMember } from '../../lib/own-member';

export const MISSING_ID_MESSAGE = 'Please provide a unique ID during SDK initialization';

export type FbInitWrapper = FbConfigWrapper & Pick<FacebookInstantWrapper, 'init'>;

export interface FacebookInstantPlatform {
  facebookInstantInitializer: PlatformInitializer;
  buildFacebookInstantGameConfig: ReturnType<
    typeof createFacebookInstantConfig
  >['buildFacebookInstantGameConfig'];
  switchContext(newContextId?: unknown): void;
  readonly gameConfig: ReturnType<typeof createFacebookInstantConfig>['gameConfig'];
}

export function createFacebookInstantPlatform(wrapper: FbInitWrapper): FacebookInstantPlatform {
  const config = createFacebookInstantConfig(wrapper);
  return {
    // The required sets and `on` are not needed here.
    facebookInstantInitializer: async (developerData) => {
      await wrapper.init(developerData);
      // Checked after the platform is up, so the platform is initialised even then.
      if (!ownMember(developerData, 'id')) throw new Error(MISSING_ID_MESSAGE);
      return config.buildFacebookInstantGameConfig(developerData);
    },
    buildFacebookInstantGameConfig: config.buildFacebookInstantGameConfig,
    switchContext: config.switchContext,
    gameConfig: config.gameConfig,
  };
}

const pagePlatform = createFacebookInstantPlatform(pageWrapper);

export const facebookInstantInitializer: PlatformInitializer = pagePlatform.facebookInstantInitializer;
export const buildFacebookInstantGameConfig = pagePlatform.buildFacebookInstantGameConfig;
export const switchContext = pagePlatform.switchContext;
export const facebookInstantGameConfig = pagePlatform.gameConfig;
