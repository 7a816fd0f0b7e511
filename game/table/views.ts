import type { Body } from '../motion/motion';
import type { CardId } from '../rules/state';

export interface Point {
  x: number;
  y: number;
}

/** What the display layer gives a card: its position and scale, pictures and feedback tweens. */
export interface CardView {
  x: number;
  y: number;
  scale: Point;
  /** Drawn (and walked each frame); a card parked off the table is not. */
  visible: boolean;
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

/** A card on the live table: its lasting name, its view, and its flight and flip. */
export interface LiveCard extends Body {
  readonly id: CardId;
  readonly view: CardView;
}

export function plainCardView(): CardView {
  return {
    x: 0,
    y: 0,
    scale: { x: 1, y: 1 },
    visible: true,
    showPicture() {},
    bringToFront() {},
    bounce() {},
    shake() {},
    deny() {},
    select() {},
  };
}
