import { GAME_FONT } from './configs';
import { gameLog } from './log';
import { languageCode } from './text';

/**
 * A letter of each language whose texts reach past the Latin part of the style sheet's split
 * face. The browser fetches only the parts the loaded text touches, so a language asks for its
 * own and no other.
 */
const SCRIPT_LETTER: ReadonlyMap<string, string> = new Map([
  ['pl', 'ł'],
  ['tr', 'ğ'],
  ['ru', 'б'],
]);

/** The text whose faces the game loads for a language: Latin (digits, names) and its own letters. */
export function fontSample(code: string | undefined): string {
  const base = (code ?? '').toLowerCase().split(/[-_]/)[0];
  return `A${SCRIPT_LETTER.get(base) ?? ''}`;
}

/** Resolves once the web font is usable for the language (or known to be unavailable). */
export function loadWebFont(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
  code: string | undefined = languageCode(),
): Promise<void> {
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  return fonts.load(`30px ${GAME_FONT}`, fontSample(code)).then(
    () => undefined,
    (error: unknown) => gameLog.warn('The web font could not be loaded: ', error),
  );
}
