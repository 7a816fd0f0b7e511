import type { Lang } from './lang';
import type { SaveData } from './saved-data';
import type { Scores } from './scores';
import type { SFX } from './sfx';

/** The framework's game object with the members the screens share. */
export interface SolitaireGame extends Phaser.Game {
  /** The saved record, the single copy in memory. */
  data: SaveData;
  /** The language code until the Preloader's create, then the text lookup. */
  lang: Lang | string;
  sfx: SFX;
  scores: Scores;
  resizeGame: () => void;
}

let current: SolitaireGame | undefined;

export function setGame(game: SolitaireGame | undefined): void {
  current = game;
}

/** The game object, or undefined before the start function ran. */
export function getGame(): SolitaireGame | undefined {
  return current;
}

/** The game object; throws when the start function has not run. */
export function theGame(): SolitaireGame {
  if (!current) throw new Error('The game has not been started');
  return current;
}
