// The rules of the card game over a plain table state: a move and the state give the next state, the
// undo record, the points and the effects to play, in order. Nothing here knows a display or a host.
import { GAMEMODE_WAIT } from './constants';
import { run, type Draft, type Outcome, type RuleEnv } from './draft';
import * as F from './flow';
import { onCardClick, onStack1Button, sendHome, type Press } from './press';
import { onCardUp, type Release } from './release';
import type { TableState } from './state';
import { onBackButton } from './undo';

export type Move =
  | ({ readonly kind: 'press' } & Press)
  | ({ readonly kind: 'release' } & Release)
  /** Held cards fly home: a release the table could not take, or none came. */
  | { readonly kind: 'sendHome' }
  /** The stock's frame. */
  | { readonly kind: 'recycle' }
  | { readonly kind: 'undo' }
  | { readonly kind: 'hint' }
  | { readonly kind: 'start'; readonly drawCount?: unknown }
  | { readonly kind: 'restart' }
  | { readonly kind: 'shutdown' }
  | { readonly kind: 'pause' }
  | { readonly kind: 'unpause' }
  | { readonly kind: 'solve' }
  | { readonly kind: 'decline' }
  /** The clock's share of a frame of play (`playing`) or of solving. */
  | { readonly kind: 'frame'; readonly timeDiff: number; readonly playing: boolean }
  /** A solving step, while no card flies. */
  | { readonly kind: 'solveStep' }
  /** A card landed, `flying` still in the air. */
  | { readonly kind: 'landing'; readonly flying: number }
  /** The deal has landed. */
  | { readonly kind: 'dealt' };

function step(d: Draft, move: Move): void {
  switch (move.kind) {
    case 'press':
      return onCardClick(d, move);
    case 'release':
      return onCardUp(d, move);
    case 'sendHome':
      return sendHome(d);
    case 'recycle':
      return onStack1Button(d);
    case 'undo':
      return onBackButton(d);
    case 'hint':
      return void F.hint(d);
    case 'start':
      // Draw three only for exactly the number 3.
      d.gameType = move.drawCount === 3 ? 3 : 1;
      return F.createGame(d, false);
    case 'restart':
      return F.createGame(d, true);
    case 'shutdown':
      return F.shutdown(d);
    case 'pause':
      return F.pause(d);
    case 'unpause':
      return F.unpause(d);
    case 'solve':
      return F.onSolve(d);
    case 'decline':
      return F.onDeclineSolve(d);
    case 'frame':
      return F.frame(d, move.timeDiff, move.playing);
    case 'solveStep':
      return F.solve(d);
    case 'landing':
      return F.onLanding(d, move.flying);
    case 'dealt':
      d.gameMode = GAMEMODE_WAIT;
  }
}

/** Applies a move to a state; the state given is left as it was. */
export function applyMove(state: TableState, move: Move, env: RuleEnv): Outcome {
  return run(state, env, (d) => step(d, move));
}
