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

/** Ends a victory animation once: later calls do nothing. */
export class VictoryRun {
  running = true;

  finish(release: () => void): void {
    if (!this.running) return;
    this.running = false;
    release();
  }
}
