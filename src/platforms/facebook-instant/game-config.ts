// The Facebook Instant game configuration: one record for the page's life,
// filled in place, so every action holds the same object and sees a later
// context switch.
import type { EntryPointData, FacebookInstantWrapper } from '../../lib/apis/facebook-instant';
import { createLogger } from '../../lib/logger';
import type { DeveloperData, GameConfig } from '../../lib/types';
import { ownMember } from '../../lib/own-member';
import { isObjectLike } from '../../lib/records';

const log = createLogger('FBIG-Game-Config');

export const STARTING_CHAT = 'startingChat';
export const REWARDED_VIDEO_API = 'getRewardedVideoAsync';

/** The wrapper members the configuration needs. */
export type FbConfigWrapper = Pick<
  FacebookInstantWrapper,
  'getEntryPointData' | 'getContextType' | 'getLocale' | 'isSupportedAPI'
>;

/**
 * Absence carries meaning here: `publisher.id`, `publisher.name`, `entryPoint` and `payload` are
 * deleted when there is no value, so a reader can test for the key itself. Members that stay
 * present use null or false instead.
 */
export type FacebookInstantGameConfig = {
  game: { id: unknown; slug: unknown };
  publisher: { id?: unknown; name?: unknown };
  env: { type: 'facebookInstant'; locale: string | null; anotherTab: boolean };
  crossPromotion: { enabled: boolean; link: string | null };
  moreGames: { displayButton: boolean };
  bannerUrl: { logo: string | null };
  abTesting: Record<string, unknown>;
  rewarded: { enabled: boolean };
  entryPoint?: unknown;
  payload?: unknown;
  user?: unknown;
};

export interface FacebookInstantConfigModule {
  /** The one configuration record. */
  readonly gameConfig: FacebookInstantGameConfig;
  buildFacebookInstantGameConfig(developerData: DeveloperData, contextId?: unknown): Promise<GameConfig>;
  switchContext(newContextId?: unknown): void;
}

function emptyConfig(): FacebookInstantGameConfig {
  return {
    game: { id: null, slug: null },
    publisher: {},
    env: { type: 'facebookInstant', locale: null, anotherTab: false },
    crossPromotion: { enabled: false, link: null },
    moreGames: { displayButton: false },
    bannerUrl: { logo: null },
    abTesting: {},
    rewarded: { enabled: false },
  };
}

/**
 * Keeps "no value" apart from a stored one: undefined removes the key, so a rebuild without a
 * payload also clears the payload of an earlier build. Null, false and an empty string are stored
 * as they are.
 */
function setOrDrop(record: Record<string, unknown>, key: string, value: unknown): void {
  if (value === undefined) delete record[key];
  else record[key] = value;
}

/**
 * Both methods close over the same `gameConfig`, so a build and a later switch write into one
 * object. Replacing it or its `publisher` would cut off holders of the old reference.
 */
export function createFacebookInstantConfig(wrapper: FbConfigWrapper): FacebookInstantConfigModule {
  const gameConfig = emptyConfig();

  // Any falsy id counts as no context, so an empty string clears the publisher just as undefined
  // does.
  const setContext = (contextId: unknown): void => {
    // Outside a context the publisher members are absent, not empty.
    if (contextId) {
      gameConfig.publisher.id = contextId;
      gameConfig.publisher.name = contextId;
    } else {
      delete gameConfig.publisher.id;
      delete gameConfig.publisher.name;
    }
  };

  return {
    gameConfig,

    async buildFacebookInstantGameConfig(developerData, contextId) {
      const given: unknown = wrapper.getEntryPointData();
      // An entry value that is no record carries no entry point or payload.
      const entry: EntryPointData = isObjectLike(given) ? (given as EntryPointData) : {};
      // An entry point that is already set wins, and the context type is then not even asked for.
      // The default is written into `entry`, which is the wrapper's own object when it returned
      // one.
      if (!ownMember(entry, 'entryPoint') && wrapper.getContextType() === 'THREAD')
        entry.entryPoint = STARTING_CHAT;

      const id = ownMember(developerData, 'id');
      gameConfig.game.id = id;
      gameConfig.game.slug = id;
      // The initializer passes no context id, so a build from there clears a publisher set earlier
      // by `switchContext`.
      setContext(contextId);
      gameConfig.env.locale = wrapper.getLocale(ownMember(developerData, 'supportedLanguages'));
      setOrDrop(gameConfig, 'entryPoint', ownMember(entry, 'entryPoint'));
      setOrDrop(gameConfig, 'payload', ownMember(entry, 'payload'));
      log.log('User entry data before game start', entry);
      gameConfig.rewarded.enabled = wrapper.isSupportedAPI(REWARDED_VIDEO_API);
      log.log('passing back game config', gameConfig);
      return gameConfig;
    },

    switchContext(newContextId) {
      // Logged before `setContext` runs, while the record still holds the old id.
      log.log(`switching from contextId ${gameConfig.publisher.id} to ${newContextId}`);
      setContext(newContextId);
    },
  };
}
