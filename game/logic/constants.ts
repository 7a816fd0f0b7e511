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

/** Flight speed in game units per ms, whatever the display multiplier. */
export const CARD_SPEED = 4;
/** A release sooner than this after its press is a tap. */
export const TAP_MS = 500;
/** A refused tap pulses only when the card is this close to home (game units, per axis). */
export const DENY_RADIUS = 9;
/** Idle play time after which a hint shows. */
export const IDLE_HINT_MS = 8000;
/** Time bonus counter at each deal. */
export const BONUS_START = 10_001_000;
/** Delay between a win and its dialog. */
export const VICTORY_DIALOG_MS = 4000;
/** First deal delay and the step between cards. */
export const DEAL_FIRST_DELAY = 300;
export const DEAL_STEP_DELAY = 20;
/** Offset of a flying card's park position below the bottom edge. */
export const PARK_BELOW = 300;
