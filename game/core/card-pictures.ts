/** Suit names by card type; also the atlas keys and frame prefixes. Types 0, 1 black; 2, 3 red. */
export const card_types = ['clubs', 'spade', 'diamant', 'hearts'] as const;
export const card_back = 'decks14';
export const BACK_SHEET = 'decks';

export interface CardPicture {
  readonly sheet: string;
  readonly frame: string;
}

const BACK: CardPicture = { sheet: BACK_SHEET, frame: card_back };
// Named once: cards change pictures at every flip and landing.
const FACES: readonly (readonly CardPicture[])[] = card_types.map((sheet) =>
  Array.from({ length: 13 }, (_, i) => ({ sheet, frame: `${sheet}${i + 1}` })),
);

/** Atlas and frame a card shows. */
export function cardFrame(type: number, number: number, faceOn: boolean): CardPicture {
  if (!faceOn) return BACK;
  return FACES[type][number - 1];
}
