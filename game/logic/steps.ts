/** Length of each half of a flip at a display multiplier: (multi − 0.1) / 0.01 ms. */
export function flipHalfMs(multi: number): number {
  return (multi - 0.1) / 0.01;
}

/** Time a flight of `distance` game units takes at `speed` game units per ms. */
export function flightMs(distance: number, speed = 4): number {
  return distance / speed;
}
