/** What the play screen needs of a victory animation. */
export interface VictoryAnimation {
  readonly running?: boolean;
  finish(): void;
}

export type VictoryAnimationClass = new (
  game: Phaser.Game,
  positions: number[][],
  random?: () => number,
) => VictoryAnimation;

/** The animation for the index that the win drew (1 to 6), from the six in their order. */
export function animationClass(
  index: number,
  list: readonly VictoryAnimationClass[],
): VictoryAnimationClass | undefined {
  return Number.isInteger(index) && index >= 1 && index <= list.length ? list[index - 1] : undefined;
}

/** Ends an animation that still plays (its render textures are freed there). */
export function finishAnimation(animation: VictoryAnimation | undefined): void {
  if (animation && animation.running !== false) animation.finish();
}
