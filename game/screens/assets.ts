// Everything the Preloader queues, in loading order.

export type AssetEntry =
  | { kind: 'image' | 'json' | 'audio'; key: string; url: string }
  | { kind: 'atlas'; key: string; url: string; data: string };

/**
 * Picture and frame data must share one base name, as both addresses are built from it.
 */
const atlas = (key: string, base: string): AssetEntry => ({
  kind: 'atlas',
  key,
  url: `assets/${base}.png`,
  data: `assets/${base}.json`,
});
/**
 * Key and file name may differ: `button` is read from `but.mp3`.
 */
const sfx = (key: string, file: string): AssetEntry => ({
  kind: 'audio',
  key,
  url: `assets/audio/sfx/${file}.mp3`,
});

export const MUSIC_URL = 'assets/audio/music.mp3';

/**
 * Other code finds an asset by its key, so a renamed key must change there too: the rules ask for
 * the sounds `card` and `cardselect`, and the play screen takes its table logo from the atlas
 * `all`.
 */
export const ASSETS: readonly AssetEntry[] = [
  { kind: 'image', key: 'bg', url: 'assets/bg.png' },
  { kind: 'image', key: 'logo', url: 'assets/logo_big.png' },
  atlas('diamant', 'deck_diamant'),
  atlas('clubs', 'deck_clubs'),
  atlas('hearts', 'deck_hearts'),
  atlas('spade', 'deck_spade'),
  atlas('decks', 'decks'),
  atlas('all', 'spritesheet'),
  atlas('symbols', 'cs'),
  { kind: 'json', key: 'language', url: 'local/lang.json' },
  { kind: 'audio', key: 'music', url: MUSIC_URL },
  sfx('card', 'card'),
  sfx('cardmove', 'cardmove'),
  sfx('cardselect', 'cardselect'),
  sfx('button', 'but'),
  sfx('success', 'PUZZLE_Success_Piano_Three_Note_Fast_Dry_stereo'),
  sfx('claps', 'AUDIENCE_Claps_and_Cheers_06_stereo'),
];
