/** The languages the game ships texts for, in the page's order. */
export const GAME_LANGS = ['en', 'de', 'es', 'fr', 'it', 'pt', 'ru', 'tr', 'nl', 'pl', 'ar'] as const;
