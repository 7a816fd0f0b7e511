/*
 * Gathers the victory animations and their shared types behind one import, and lists the six
 * animations in a fixed order for choosing by index 0 to 5.
 */
import { Animations, Animations2, Animations3, Animations4, Animations5, Animations6 } from './animations';
import type { VictoryAnimation } from './base';
import type { FoundationPositions } from './bounce';

export { AnimationCard } from './animation-card';
export { Animations, Animations2, Animations3, Animations4, Animations5, Animations6 };
export type { VictoryAnimation, FoundationPositions };

export const VICTORY_ANIMATIONS = [
  Animations,
  Animations2,
  Animations3,
  Animations4,
  Animations5,
  Animations6,
];
