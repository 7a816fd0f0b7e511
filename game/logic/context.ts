import type { CardModel } from './cards';

export interface Point {
  x: number;
  y: number;
}

/** What the display layer gives a card: its position and scale, pictures and feedback tweens. */
export interface CardView {
  x: number;
  y: number;
  scale: Point;
  /** Shows the frame `frame` of the atlas `sheet`. */
  showPicture(sheet: string, frame: string): void;
  bringToFront(): void;
  /** Landing bounce (the scale was just set to rest). */
  bounce(): void;
  /** Hint shake: resumes a halted shake, else starts one. */
  shake(): void;
  /** Refusal pulse, unless one is playing. */
  deny(): void;
  /** Pressed or re-fanned: stop the bounce, halt and rewind the shake, hide the hover glow. */
  select(): void;
}

/** What the display layer gives a pile: its frame and, for a foundation, the glow. */
export interface PileView {
  placeFrame(x: number, y: number): void;
  glow(): void;
}

/** The table services that cards and piles reach. */
export interface TableContext {
  readonly multi: number;
  readonly gameWidth: number;
  readonly gameHeight: number;
  /** Displayed card height in game units. */
  readonly cardHeight: number;
  readonly gameType: number;
  /** Landscape layout flag. */
  readonly horizontal: boolean;
  readonly isLeftHand: boolean;
  normalize(value: number): number;
  addTurn(card: CardModel): void;
  addMovingCard(card: CardModel): void;
  /** Takes a card out of the flight list. */
  endFlight(card: CardModel): void;
  playSFX(name: string): void;
}

export function plainCardView(): CardView {
  return {
    x: 0,
    y: 0,
    scale: { x: 1, y: 1 },
    showPicture() {},
    bringToFront() {},
    bounce() {},
    shake() {},
    deny() {},
    select() {},
  };
}

export function plainPileView(): PileView {
  return { placeFrame() {}, glow() {} };
}

/** Puts a card somewhere at once (ending any flight) or only aims it there. */
export function place(ctx: TableContext, card: CardModel, x: number, y: number, instant: boolean): void {
  if (instant) {
    if (card.moving) ctx.endFlight(card);
    card.x = x;
    card.y = y;
  } else {
    card.targetX = x;
    card.targetY = y;
  }
}
