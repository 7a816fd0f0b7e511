/**
 * An opacity that falls linearly from 1 to 0 and rises back, `rounds` times, over the game's frame
 * times: the framework's linear yoyo tween of alpha, without building one per start. It moves as
 * that tween does, to the last bit: each half lasts `ms` of game time, the frame that ends a half
 * drops the time left over, and the first frame after a start leaves it still, as a fresh tween
 * joins the framework's list only after that frame.
 */
export class Fade {
  isRunning = false;
  private half = 0;
  private dt = 0;
  private joined = false;

  constructor(
    private readonly ms: number,
    private readonly rounds: number,
  ) {}

  start(): void {
    this.isRunning = true;
    this.half = 0;
    this.dt = 0;
    this.joined = false;
  }

  stop(): void {
    this.isRunning = false;
  }

  /** One frame of `delta` ms: the opacity to show, or undefined for none (not running, or joining). */
  step(delta: number): number | undefined {
    if (!this.isRunning) return undefined;
    if (!this.joined) {
      this.joined = true;
      return undefined;
    }
    this.dt = Math.min(this.dt + delta, this.ms);
    const share = this.dt / this.ms;
    // Falling halves run from 1 to 0, rising ones from 0 to 1, written as the tween writes them.
    const alpha = this.half % 2 === 0 ? 1 + (0 - 1) * share : 0 + (1 - 0) * share;
    if (share === 1) {
      this.dt = 0;
      this.half += 1;
      if (this.half === 2 * this.rounds) this.isRunning = false;
    }
    return alpha;
  }
}
