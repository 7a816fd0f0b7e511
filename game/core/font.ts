import { GAME_FONT } from './configs';
import { gameLog } from './log';

// Latin, Latin extended and Cyrillic letters, so every face the texts need is fetched.
const SAMPLE = 'AaĞğŁłБб';

/** Resolves once the web font is usable (or known to be unavailable). */
export function loadWebFont(fonts: FontFaceSet | undefined = globalThis.document?.fonts): Promise<void> {
  if (!fonts || typeof fonts.load !== 'function') return Promise.resolve();
  return fonts.load(`30px ${GAME_FONT}`, SAMPLE).then(
    () => undefined,
    (error: unknown) => gameLog.warn('The web font could not be loaded: ', error),
  );
}
