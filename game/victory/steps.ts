// Per-frame steps of the cloud and the wheel.

/** The wheel's breathing: the shared vertical anchor swings between 1 and 3. */
export function wheelStep(state: { a: number; achange: number }): void {
  state.a += state.achange;
  if ((state.a > 3 && state.achange > 0) || (state.a < 1 && state.achange < 0))
    state.achange = -state.achange;
}

/** The cloud's output scale at a phase; without pulse it stays 1. */
export function cloudScale(count: number, pulse: boolean): number {
  return pulse ? 1 + 0.2 * Math.sin(count) : 1;
}

/** A part of the screen in whole pixels. */
export interface Area {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A card of the cloud: its offset from the cloud's centre and its size. */
export type CloudCard = Area;

/**
 * The part of a width x height screen that the cloud about (cx, cy) can ever cover, its cards
 * turning about their centres as the cloud turns about its own; rounded out to whole pixels.
 */
export function cloudArea(
  cx: number,
  cy: number,
  cards: readonly CloudCard[],
  width: number,
  height: number,
): Area {
  let reach = 0;
  for (const c of cards) reach = Math.max(reach, Math.hypot(c.x, c.y) + Math.hypot(c.width, c.height) / 2);
  // A pixel more for the smoothed edges.
  reach += 1;
  const x = Math.max(0, Math.floor(cx - reach));
  const y = Math.max(0, Math.floor(cy - reach));
  const right = Math.min(Math.ceil(width), Math.ceil(cx + reach));
  const bottom = Math.min(Math.ceil(height), Math.ceil(cy + reach));
  return { x, y, width: Math.max(1, right - x), height: Math.max(1, bottom - y) };
}

/** Ends a victory animation once: later calls do nothing. */
export class VictoryRun {
  running = true;

  finish(release: () => void): void {
    if (!this.running) return;
    this.running = false;
    release();
  }
}
