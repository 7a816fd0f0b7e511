/** Suit names by card type; also the atlas keys and frame prefixes. Types 0, 1 black; 2, 3 red. */
export const card_types = ['clubs', 'spade', 'diamant', 'hearts'] as const;
export const card_back = 'decks14';
export const BACK_SHEET = 'decks';

/** Atlas and frame a card shows. */
export function cardFrame(type: number, number: number, faceOn: boolean): { sheet: string; frame: string } {
  if (!faceOn) return { sheet: BACK_SHEET, frame: card_back };
  const sheet = card_types[type];
  return { sheet, frame: `${sheet}${number}` };
}
