import type { Logger } from '../../src/game-api';

/**
 * The sound effects of one frame's step. A sound started again restarts it, so one asked for several
 * times in the same step (cards of a deal landing together) is heard once, as it was last started:
 * each is played once when the step ends, in that same moment. Outside a step they play at once.
 */
export class FrameSounds {
  private readonly pending = new Set<string>();
  private stepping = false;

  constructor(
    private readonly play: (name: string) => void,
    private readonly log: Logger,
  ) {}

  request(name: string): void {
    if (this.stepping) this.pending.add(name);
    else this.play(name);
  }

  /** Runs a frame's step, then plays what it asked for. */
  step(run: () => void): void {
    this.stepping = true;
    try {
      run();
    } finally {
      this.stepping = false;
      // Most steps ask for no sound: a walk over an empty set still costs an iterator.
      if (this.pending.size > 0) this.playPending();
    }
  }

  private playPending(): void {
    for (const name of this.pending) {
      try {
        this.play(name);
      } catch (error) {
        this.log.error(`play screen: playSFX failed: `, error);
      }
    }
    this.pending.clear();
  }
}
