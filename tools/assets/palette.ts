/** One palette for every picture: navy table, gold titles, white values, green buttons. */
export const NAVY = '#0b0f2c';
export const NAVY_MID = '#18214f';
export const NAVY_LIGHT = '#263272';
export const GOLD = '#cba41b';
export const GOLD_LIGHT = '#f3d86a';
export const GOLD_DARK = '#8a6d0c';
export const RED = '#c41e2e';
export const INK = '#161b3a';
export const GREEN = '#3fae3a';
export const GREEN_LIGHT = '#7ddc5a';
export const GREEN_DARK = '#1f6b22';
export const CARD_WHITE = '#fdfcf7';
export const CARD_EDGE = '#b9b6a8';

export const goldStops: [number, string][] = [
  [0, GOLD_LIGHT],
  [0.5, GOLD],
  [1, GOLD_DARK],
];
