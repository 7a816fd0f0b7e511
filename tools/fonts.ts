// The page's face cut down to the characters the game can show, one file per part of the style
// sheet's split: printable ASCII (scores, times, digits) and every character of the language
// file in each language, upper-cased too. The outlines and kerning of those glyphs stay as they are.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { upperCase } from '../game/core/lang';

/** The parts any language of the game reaches, under the style sheet's file names. */
export const FONT_PARTS = ['latin', 'latin-ext', 'cyrillic'] as const;

const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/** Every character a page may draw, whatever its language. */
export function shownCharacters(texts: Record<string, Record<string, string>>): string {
  const all = Object.entries(texts).map(([code, keys]) => {
    const text = Object.values(keys).join('');
    return text + upperCase(text, code);
  });
  return [...new Set(ASCII + all.join(''))].sort().join('');
}

export const fontFile = (part: string): string => `pt-sans-narrow-${part}-700.woff2`;

/** Each part as WOFF2, from the package's files of the face. */
export async function fontParts(fontDir: string, languageFile: string): Promise<[string, Buffer][]> {
  const text = shownCharacters(
    JSON.parse(readFileSync(languageFile, 'utf8')) as Record<string, Record<string, string>>,
  );
  return Promise.all(
    FONT_PARTS.map(async (part): Promise<[string, Buffer]> => {
      const face = readFileSync(join(fontDir, `pt-sans-narrow-${part}-700-normal.woff`));
      return [fontFile(part), await subsetFont(face, text, { targetFormat: 'woff2' })];
    }),
  );
}
