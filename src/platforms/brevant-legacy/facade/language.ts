// What the configuration tells the game: its language and the whole record.
import { transformGameConfigToLegacy } from '../lib';
import { DEFAULT_LANG, hook, type FacadeContext } from './context';
import type { LanguageMembers } from './types';

/**
 * The language comes from the page parameter `locale`, while the configuration goes through
 * `transformGameConfigToLegacy` on each call.
 */
export function createLanguageMembers(ctx: FacadeContext): LanguageMembers {
  return {
    getLanguage: (supportedLanguages: unknown) => {
      hook('getLanguage', [supportedLanguages]);
      const locale = ctx.getParam('locale') || DEFAULT_LANG;
      // The match is exact: `de` with `['en', 'de']` gives `de`, but with `['en', 'fr']`, or with
      // no array, it gives `en`.
      return Array.isArray(supportedLanguages) && supportedLanguages.includes(locale) ? locale : DEFAULT_LANG;
    },
    getGameConfig: (...args: unknown[]) => {
      hook('getGameConfig', args);
      return transformGameConfigToLegacy(ctx.gameConfig);
    },
  };
}
