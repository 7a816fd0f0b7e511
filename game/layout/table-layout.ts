/*
 * Computes the centre points of the piles and buttons from its arguments alone. Design-unit
 * constants are scaled one by one before they are added, so rounding happens per constant.
 * Landscape puts foundations and stock at opposite sides of the columns; portrait puts them in a
 * row above, on the same x slots as the columns.
 */
import { normalize } from '../core/configs';

export type Point = [number, number];

export interface TableLayout {
  columns: Point[];
  foundations: Point[];
  waste: Point;
  stock: Point;
  menuButton: Point;
  backButton: Point;
  /** Centre of the auto-complete offer and of the table logo. */
  offer: Point;
  logo: Point;
}

/** Where every pile and button of the play screen stands, as a pure function of size, hand and multiplier. */
export function tableLayout(
  w: number,
  h: number,
  horizontal: boolean,
  leftHand: boolean,
  multi: number,
): TableLayout {
  const n = (v: number): number => normalize(v, multi);
  const centre: Point = [w / 2, (2 * h) / 3];
  if (horizontal) {
    // Spare width beyond the design width widens the step by a twentieth, rounded down: at 2098
    // and multiplier 1 it is 160 + floor(818 / 20) = 200.
    const step = n(160) + Math.floor((w - n(1280)) / 20);
    const offset = (w - 7 * step) / 2 - n(89);
    const wide = w >= n(2000);
    const side = wide ? n(230) : n(100);
    const menu = wide ? n(130) : n(70);
    const back = wide ? n(280) : n(180);
    const top = n(173);
    // Foundations take the far side and stock and waste the near side, which is the side of the
    // playing hand.
    const far = leftHand ? w - side : side;
    const near = leftHand ? side : w - side;
    return {
      columns: range(7).map((i): Point => [offset + n(182) + i * step, top]),
      foundations: range(4).map((i): Point => [far, top + i * n(250)]),
      waste: [near, 3 * top],
      stock: [near, 3 * top + n(270)],
      menuButton: [leftHand ? menu : w - menu, h - n(150)],
      backButton: [leftHand ? back : w - back, h - n(150)],
      offer: centre,
      logo: centre,
    };
  }
  const first = (w - n(1280)) / 2 + n(89) + n(10);
  const step = n(180);
  const x = (i: number): number => first + i * step;
  const row = n(273);
  return {
    columns: range(7).map((i): Point => [x(i), n(623)]),
    foundations: range(4).map((i): Point => [x(leftHand ? i + 3 : i), row]),
    waste: [x(leftHand ? 1 : 5), row],
    stock: [x(leftHand ? 0 : 6), row],
    menuButton: [n(80), h - n(270)],
    backButton: [w - n(90), h - n(270)],
    offer: centre,
    logo: centre,
  };
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, i) => i);
}
