import { getGame } from './game-ref';
import { Lang, upperCase } from './lang';

/** The text of a key in the current language, else the key. */
export function getTranslation(key: string): string {
  const lang = getGame()?.lang;
  return lang instanceof Lang ? lang.getTranslation(key) : key;
}

/** The current language code, if one is set. */
export function languageCode(): string | undefined {
  const lang = getGame()?.lang;
  if (lang instanceof Lang) return lang.code;
  return typeof lang === 'string' ? lang : undefined;
}

/** Upper-cases a text by the current language's rules. */
export function upper(text: string): string {
  return upperCase(text, languageCode());
}
