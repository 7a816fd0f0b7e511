import { Solitaire } from '../core/solitaire';

/** What the play screen needs of a victory animation. */
export interface VictoryAnimation {
  running?: boolean;
  finish(): void;
}

export type VictoryAnimationClass = new (game: Phaser.Game, positions: number[][]) => VictoryAnimation;

/** The class names of the six animations, by the index that the win draws (1 to 6). */
export const ANIMATION_NAMES = [
  'Animations',
  'Animations2',
  'Animations3',
  'Animations4',
  'Animations5',
  'Animations6',
] as const;

/** The animation class registered on the namespace under the index's name, if any. */
export function animationClass(
  index: number,
  registry: Record<string, unknown> = Solitaire,
): VictoryAnimationClass | undefined {
  const name = ANIMATION_NAMES[index - 1];
  if (!name || !Object.hasOwn(registry, name)) return undefined;
  const found = registry[name];
  return typeof found === 'function' ? (found as VictoryAnimationClass) : undefined;
}

/** Ends an animation that still plays (its render textures are freed there). */
export function finishAnimation(animation: VictoryAnimation | undefined): void {
  if (animation && animation.running !== false) animation.finish();
}
