// Starting and ending the victory animations from the benchmark, through the classes the game's
// namespace lists. Each function is sent to the page on its own.
import type { PageGame, PageWindow } from './probe';

export const VICTORY_NAMES = [
  'Animations',
  'Animations2',
  'Animations3',
  'Animations4',
  'Animations5',
  'Animations6',
] as const;

/** Whether the namespace lists all six classes. */
export function hasVictoryClasses(names: readonly string[]): boolean {
  const ns = (globalThis as unknown as PageWindow).Solitaire;
  return !!ns && names.every((n) => Object.hasOwn(ns, n) && typeof ns[n] === 'function');
}

/** Ends every running victory animation in the world (a group with `running` and `finish`). */
export function finishAnimations(): number {
  const game = (globalThis as unknown as PageWindow).game as PageGame;
  let ended = 0;
  for (const child of [...game.world.children]) {
    const anim = child as { running?: unknown; finish?: unknown };
    if (anim.running === true && typeof anim.finish === 'function') {
      (anim.finish as () => void).call(anim);
      ended += 1;
    }
  }
  return ended;
}

/**
 * Starts animation `index` (0-5) over the current screen with the play screen's foundation
 * positions, or the table layout's for this size when the screen keeps none.
 */
export function startAnimation(args: { index: number; names: readonly string[] }): string {
  const page = globalThis as unknown as PageWindow;
  const game = page.game as PageGame;
  const ns = page.Solitaire as Record<string, unknown>;
  const name = args.names[args.index];
  const Kind = ns[name] as new (game: PageGame, positions: number[][]) => unknown;
  const state = game.state.getCurrentState() as { foundationPositions?: unknown };
  let positions = state.foundationPositions as number[][] | undefined;
  const laid =
    Array.isArray(positions) && positions.length === 4 && positions.some((p) => p[0] !== 0 || p[1] !== 0);
  if (!laid) {
    const layout = ns.tableLayout as (
      w: number,
      h: number,
      horizontal: boolean,
      leftHand: boolean,
      multi: number,
    ) => { foundations: number[][] };
    const configs = ns.Configs as { currentConfigMulti: number };
    positions = layout(
      game.width,
      game.height,
      ns.horizontal === true,
      ns.leftHand === true,
      configs.currentConfigMulti,
    ).foundations.map((p) => [p[0], p[1]]);
  }
  new Kind(game, positions as number[][]);
  return laid ? 'the screen' : 'the layout';
}
