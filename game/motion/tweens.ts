/**
 * The tween to start for a feedback that plays again and again: `last` itself once it finished by
 * itself, as a finished framework tween starts again just as a fresh one would, for less; else
 * (never made, or stopped half-way, which the framework cannot start again) a fresh one.
 */
export function again(last: Phaser.Tween | undefined, make: () => Phaser.Tween): Phaser.Tween {
  if (last && !last.isRunning && !last.pendingDelete) return last;
  last?.stop();
  return make();
}
