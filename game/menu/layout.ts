import { normalize } from '../core/configs';

export interface Point {
  x: number;
  y: number;
}

/** Where the play and highscore buttons stand. */
export function menuButtons(
  horizontal: boolean,
  w: number,
  h: number,
  playHeight: number,
  multi: number,
): { play: Point; list: Point } {
  const n = (v: number) => normalize(v, multi);
  if (horizontal) return { play: { x: w / 2, y: n(1030) }, list: { x: n(200), y: n(1030) } };
  const playY = (2 * h) / 3;
  return { play: { x: w / 2, y: playY }, list: { x: w / 2, y: playY + playHeight + n(90) } };
}

/** The logo's size: its own up to the screen width, else 90% of the width in proportion. */
export function fitLogo(
  w: number,
  rWidth: number,
  rHeight: number,
  r: number,
): { width: number; height: number; x: number } {
  if (w > rWidth) return { width: rWidth, height: rHeight, x: w / 2 };
  const width = 0.9 * w;
  return { width, height: width / r, x: w / 2 };
}
