// Modes of the play screen, compared by value.
export const GAMEMODE_MENU = 0;
export const GAMEMODE_CARDS = 1;
export const GAMEMODE_GAME = 2;
export const GAMEMODE_PAUSE = 3;
export const GAMEMODE_SOLVE = 4;
export const GAMEMODE_WAIT = 5;
export const GAMEMODE_VICTORY = 6;

export type GameMode =
  | typeof GAMEMODE_MENU
  | typeof GAMEMODE_CARDS
  | typeof GAMEMODE_GAME
  | typeof GAMEMODE_PAUSE
  | typeof GAMEMODE_SOLVE
  | typeof GAMEMODE_WAIT
  | typeof GAMEMODE_VICTORY;

// Move kinds for scoring.
export const moves = {
  MOVE_WASTE_TABLEAU: 1,
  MOVE_WASTE_FOUNDATION: 2,
  MOVE_TABLEAU_FOUNDATION: 3,
  MOVE_OTHER: 4,
} as const;
export type MoveKind = (typeof moves)[keyof typeof moves];

/** Time bonus counter at each deal. */
export const BONUS_START = 10_001_000;
