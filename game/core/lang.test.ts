/*
 * Covers text lookup, which falls back to the key, and upper-casing by language rules.
 */
import { Lang, upperCase } from './lang';

describe('Lang', () => {
  const file = { en: { new_game: 'New Game', empty: '' }, de: { new_game: 'Neues Spiel' } };

  it.each([
    [file, 'de', 'new_game', 'Neues Spiel'],
    [file, 'en', 'new_game', 'New Game'],
    [file, 'en', 'empty', 'empty'],
    [file, 'en', 'missing', 'missing'],
    [file, 'fr', 'new_game', 'new_game'],
    [file, '', 'new_game', 'new_game'],
    [undefined, 'en', 'new_game', 'new_game'],
    [file, 'en', 'constructor', 'constructor'],
    [file, '__proto__', 'toString', 'toString'],
  ])('file %#, code %s, key %s gives %s', (language, code, key, text) => {
    // Names such as 'constructor' exist on every plain object by inheritance; they must still
    // count as missing texts.
    expect(new Lang(language, code).getTranslation(key)).toBe(text);
  });

  it.each([
    ['istanbul', 'tr', 'İSTANBUL'],
    ['istanbul', 'en', 'ISTANBUL'],
    ['straße', 'de', 'STRASSE'],
    ['счёт', 'ru', 'СЧЁТ'],
    ['time', 'not a locale!', 'TIME'],
  ])('upper-cases %s in %s as %s', (text, code, out) => {
    // 'not a locale!' makes toLocaleUpperCase throw a RangeError, and the plain toUpperCase
    // fallback gives TIME.
    expect(upperCase(text, code)).toBe(out);
  });
});
