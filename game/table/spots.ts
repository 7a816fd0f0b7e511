import type { Slot } from '../rules/effects';
import { kindOf, type PileId } from '../rules/state';

/** What the display layer gives a pile: its frame and, for a foundation, the glow. */
export interface PileView {
  placeFrame(x: number, y: number): void;
  glow(): void;
}

/** A pile's place on screen and its drop area. */
export class Spot {
  x = 0;
  y = 0;
  /** Displayed frame size, for the drop areas. */
  readonly frameWidth: number;
  readonly frameHeight: number;
  /** A column's gaps: below a face-down card, below a face-up one. */
  spaceBetweenCards = 0;
  spaceBetweenFaceCards = 0;
  /** Reach of a column's drop area below its position. */
  height = 255;
  /** A column's gaps below a face-down card: the first two in design units, the last in game units. */
  readonly SPACE_BETWEEN_BIG = 20;
  readonly SPACE_BETWEEN_MIDDLE = 7;
  readonly SPACE_BETWEEN_LOW = 2;

  constructor(
    readonly id: PileId,
    readonly kind: ReturnType<typeof kindOf>,
    private readonly multi: number,
    readonly view: PileView,
  ) {
    this.frameWidth = 164 * multi;
    this.frameHeight = 228 * multi;
  }

  private n(v: number): number {
    return Math.floor(v * this.multi);
  }

  /** The gaps of a column of `count` cards. */
  calculateSpace(count: number): void {
    if (count < 8) {
      this.spaceBetweenCards = this.n(this.SPACE_BETWEEN_BIG);
      this.spaceBetweenFaceCards = this.n(70);
    } else if (count <= 10) {
      this.spaceBetweenCards = this.n(this.SPACE_BETWEEN_MIDDLE);
      this.spaceBetweenFaceCards = this.n(60);
    } else {
      this.spaceBetweenCards = this.SPACE_BETWEEN_LOW;
      this.spaceBetweenFaceCards = this.n(count < 20 ? 50 : 30);
    }
  }

  /** Offset below the pile position of slot `index` over the cards beneath, by the current gaps. */
  offsetOf(cards: readonly Slot[], index: number): number {
    let off = 0;
    for (let k = 0; k < index; k++)
      off += cards[k].faceOn ? this.spaceBetweenFaceCards : this.spaceBetweenCards;
    return off;
  }

  /** Where slot `index` lies, `below` the cards beneath it (a column's gaps are set for them). */
  slot(index: number, below: readonly Slot[]): [number, number] {
    switch (this.kind) {
      case 'stock':
        return [this.x, this.y + 0.1 * index];
      case 'column':
        this.calculateSpace(index);
        return [this.x, this.y + this.offsetOf(below, index)];
      default:
        return [this.x, this.y];
    }
  }

  placeFrame(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.view.placeFrame(x, y - this.n(4));
  }

  isPointIn(px: number, py: number): boolean {
    if (this.kind === 'column') {
      return (
        Math.abs(px - this.x) <= this.frameWidth / 2 &&
        py > this.y - this.frameHeight / 2 &&
        py < this.y + this.height + 300
      );
    }
    return Math.abs(px - this.x) <= this.frameWidth / 2 && Math.abs(py - this.y) <= this.frameHeight / 2;
  }
}
