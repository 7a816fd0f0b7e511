// The bouncing cards: kings to aces, suit by suit, each launched from its
// foundation and bouncing off the bottom edge until it leaves the screen.

export type Random = () => number;

/** The four foundation positions, [x, y] per suit index; updated in place by the table layout. */
export type FoundationPositions = readonly (readonly number[])[];

/** What the bounce needs of the flying card. */
export interface FlyingCard {
  x: number;
  y: number;
  readonly width: number;
  readonly height: number;
  /** Shows that card (suit index, number). */
  show(type: number, number: number): void;
}

export const GRAVITY = 1;

/** A launch speed between 8 and 32 units per frame, to the left or the right. */
export function launchVelX(random: Random): number {
  let v = -8 + 16 * random();
  if (v >= 0 && v < 2) v += 2;
  else if (v > -2 && v < 0) v -= 2;
  return v * 4;
}

export class BounceModel {
  type = 0;
  number = 13;
  velX = 0;
  velY = 0;
  bouncy = 0;

  constructor(
    private readonly card: FlyingCard,
    private readonly positions: FoundationPositions,
    private readonly random: Random,
    /** Called as the last card is placed: the ace of the last suit is not flown. */
    private readonly onLast: () => void,
  ) {}

  nextCard(): void {
    const [x, y] = this.positions[this.type];
    this.card.x = x;
    this.card.y = y;
    this.card.show(this.type, this.number);
    this.bouncy = 0.5 + 0.4 * this.random();
    this.velY = -8;
    this.velX = launchVelX(this.random);
    if (this.type < 3) {
      this.type++;
      return;
    }
    this.type = 0;
    if (this.number > 1) this.number--;
    else this.onLast();
  }

  /** One frame; returns true when the card has left the screen (the caller draws it first). */
  step(gameWidth: number, gameHeight: number): boolean {
    const card = this.card;
    card.y += this.velY;
    card.x += this.velX;
    this.velY += GRAVITY;
    if (card.y > gameHeight - card.height / 2 && this.velY > 0) this.velY = -this.velY * this.bouncy;
    return card.x < -card.width / 2 || card.x > gameWidth + card.width / 2;
  }
}
