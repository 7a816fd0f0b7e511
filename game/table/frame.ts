/*
 * Advances the table by one frame, with the game mode choosing the steps and their order. Cards
 * that land while flights move are reported back to the rules, and a landing that clears the table
 * stops the flights there. Modes without a case, such as the wait before play, do nothing.
 */
import * as C from '../rules/constants';
import { follow } from './held';
import { finishMove, showFace, type Stage } from './stage';
import type { Point } from './views';

function fly(s: Stage, dt: number): void {
  s.flights.moveCards(dt, s.cardSpeed, (card) => {
    finishMove(s, card);
    const { effects } = s.apply({ kind: 'landing', flying: s.flights.list.length });
    // A win clears the table: the step ends there.
    return effects.some((e) => e.kind === 'clear');
  });
}

const turn = (s: Stage, dt: number) => s.flips.moveTurn(dt, (card) => showFace(s, card.id));

/** One frame of `dt` ms, by mode: flights and flips, the clock, the deal's end, solving steps. */
export function frameStep(s: Stage, dt: number, pointer?: Point): void {
  switch (s.state.gameMode) {
    case C.GAMEMODE_CARDS:
      fly(s, dt);
      turn(s, dt);
      // An empty flight list isn't enough: the pool must also have been dealt out.
      if (s.flights.list.length === 0 && s.state.cards.length === 0) s.apply({ kind: 'dealt' });
      break;
    case C.GAMEMODE_GAME:
      if (pointer && s.state.dragCards.length > 0)
        follow(
          s.state.dragCards.map((id) => s.cards[id]),
          pointer,
        );
      fly(s, dt);
      turn(s, dt);
      s.apply({ kind: 'frame', timeDiff: dt, playing: true });
      break;
    case C.GAMEMODE_SOLVE:
      if (s.flights.list.length === 0) s.apply({ kind: 'solveStep' });
      // The solving step may itself change the mode, and the rest of this frame then no longer
      // applies.
      if (s.state.gameMode !== C.GAMEMODE_SOLVE) break;
      fly(s, dt);
      s.apply({ kind: 'frame', timeDiff: dt, playing: false });
      turn(s, dt);
      break;
    case C.GAMEMODE_VICTORY:
      turn(s, dt);
      break;
  }
}
