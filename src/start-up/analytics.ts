// Which analytics settings the start-up uses: the configuration's values
// first, the developer data's where the configuration gives none.
import { getData } from './read';
import type { StartUpSettings } from './types';
import { ownMember } from '../lib/own-member';

/**
 * Everything but `build` is passed on as found, without a type check, hence the unknown fields.
 */
export interface AnalyticsSettings {
  key: unknown;
  secret: unknown;
  build: string;
  userId: unknown;
  resourceCurrencies: unknown;
  resourceItemTypes: unknown;
  customDimensions1: unknown;
  customDimensions2: unknown;
  customDimensions3: unknown;
}

/**
 * Anchored at both ends: '1.2.3' passes, while '2.1' and '1.2.3-beta' are replaced by the default
 * build.
 */
const BUILD = /^\d+\.\d+\.\d+$/;
const DEFAULT_BUILD = '1.0.0';

export function readAnalyticsSettings(
  config: unknown,
  developerData: unknown,
  fallbackKeys: StartUpSettings['fallbackAnalyticsKeys'],
): AnalyticsSettings {
  const fromConfig = getData(config, 'gameAnalytics');
  // `||` lets any falsy configuration value give way, so a key of '' with a developer key 'dk'
  // yields 'dk'. If both are falsy, the developer data's value is returned as it is.
  const pick = (configKey: string, developerKey: string): unknown =>
    getData(fromConfig, configKey) || getData(developerData, developerKey);
  const build = getData(developerData, 'build');
  const result: AnalyticsSettings = {
    key: pick('key', 'gameAnalyticsKey'),
    secret: pick('secret', 'gameAnalyticsSecret'),
    build: typeof build === 'string' && BUILD.test(build) ? build : DEFAULT_BUILD,
    userId: getData(getData(config, 'user'), 'userId'),
    resourceCurrencies: pick('resource_currencies', 'gameAnalyticsResourceCurrencies'),
    resourceItemTypes: pick('resource_item_types', 'gameAnalyticsResourceItemTypes'),
    customDimensions1: pick('custom_dimensions_1', 'gameAnalyticsCustomDimensions1'),
    customDimensions2: pick('custom_dimensions_2', 'gameAnalyticsCustomDimensions2'),
    customDimensions3: pick('custom_dimensions_3', 'gameAnalyticsCustomDimensions3'),
  };
  const id = getData(developerData, 'id');
  // The fallback pair is used only when key and secret are both missing; one given half blocks it,
  // so a fallback key is never joined to someone else's secret. Only own members count, so the id
  // 'toString' finds nothing.
  const fallback =
    !result.key && !result.secret && typeof id === 'string' ? ownMember(fallbackKeys, id) : undefined;
  if (fallback) {
    const { gameKey, secretKey } = fallback as (typeof fallbackKeys)[string];
    result.key = gameKey;
    result.secret = secretKey;
  }
  return result;
}
