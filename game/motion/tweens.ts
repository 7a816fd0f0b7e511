/** A feedback animation as a framework tween or a pulse. */
interface Replayable {
  readonly isRunning: boolean;
  readonly pendingDelete: boolean;
  stop(): void;
}

/**
 * The animation to start for a feedback that plays again and again: `last` itself once it finished
 * by itself, as a finished one starts again just as a fresh one would, for less; else (never made,
 * or running or stopped half-way, which cannot start again) a fresh one, after stopping `last`.
 */
export function again<T extends Replayable>(last: T | undefined, make: () => T): T {
  if (last && !last.isRunning && !last.pendingDelete) return last;
  last?.stop();
  return make();
}
