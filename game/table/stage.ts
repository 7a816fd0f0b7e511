import { cardFrame } from '../core/card-pictures';
import type { PlayHost } from './host';
import type { Flips } from '../motion/flips';
import type { Flights } from '../motion/motion';
import type { Outcome } from '../rules/draft';
import type { Effect, Slot } from '../rules/effects';
import type { Move } from '../rules/moves';
import { cardAt, locate, type CardId, type PileId, type TableState } from '../rules/state';
import type { Spot } from './spots';
import type { LiveCard } from './views';

/** Offset of a flying card's park position below the bottom edge. */
export const PARK_BELOW = 300;

/** What playing the rules' effects needs of the live table. */
export interface Stage {
  readonly cards: readonly LiveCard[];
  readonly flights: Flights<LiveCard>;
  readonly flips: Flips<LiveCard>;
  readonly host: PlayHost;
  readonly state: TableState;
  readonly multi: number;
  readonly cardHeight: number;
  readonly cardSpeed: number;
  readonly gameWidth: number;
  readonly gameHeight: number;
  readonly horizontal: boolean;
  spot(id: PileId): Spot;
  /** Applies a move to the state and plays its effects. */
  apply(move: Move): Outcome;
  startVictoryTimer(): void;
  cancelVictoryTimer(): void;
}

/** The picture of a card's face as the state has it now. */
export function showFace(s: Stage, id: CardId, faceOn = cardAt(s.state, id).faceOn): void {
  const { sheet, frame } = cardFrame(Math.floor(id / 13), (id % 13) + 1, faceOn);
  s.cards[id].view.showPicture(sheet, frame);
}

/** Parks a card below the bottom edge. */
export function park(s: Stage, card: LiveCard): void {
  card.view.x = s.gameWidth / 2;
  card.view.y = s.gameHeight + PARK_BELOW;
}

/** A column's cards at their slots at once. */
export function relay(s: Stage, spot: Spot, cards: readonly Slot[]): void {
  spot.calculateSpace(cards.length);
  cards.forEach((c, k) => s.flights.place(s.cards[c.id], spot.x, spot.y + spot.offsetOf(cards, k), true));
}

/** Draw three fans the waste's top three; the cards beneath gather on the pile. */
export function rearrange(s: Stage, cards: readonly Slot[]): void {
  if (s.state.gameType === 1) return;
  const spot = s.spot('waste');
  const step = s.host.isLeftHand() ? 30 : -30;
  const fanFrom = Math.max(0, cards.length - 3);
  cards.forEach(({ id }, i) => {
    const card = s.cards[id];
    if (i < fanFrom) {
      // A card still flying in is re-aimed at the pile instead of leaving its fan slot.
      if (card.moving) {
        card.targetX = spot.x;
        card.recalc = true;
      } else card.view.x = spot.x;
      card.view.select();
      return;
    }
    card.targetX = spot.x + step * (i - fanFrom);
    card.targetY = spot.y;
    card.view.select();
    s.flights.addMovingCard(card);
  });
}

/** A card come to rest on a foundation bounces and the foundation glows. */
export function finishMove(s: Stage, card: LiveCard, pile = locate(s.state, card.id).pile): void {
  if (pile?.[0] !== 'f') return;
  if (!card.scaling) {
    card.view.scale.x = s.multi;
    card.view.scale.y = s.multi;
    card.view.bounce();
  }
  s.spot(pile).view.glow();
}

export function placeEffect(s: Stage, e: Extract<Effect, { kind: 'place' }>): void {
  const spot = s.spot(e.pile);
  const [x, y] = spot.slot(e.index, e.below);
  s.flights.place(s.cards[e.card], x, y, e.instant);
  if (spot.kind === 'column') spot.height = y - spot.y + (e.via === 'add' ? 70 : s.cardHeight);
}

/** A column's cards aim at their slots again; those in flight re-aim. */
export function restack(s: Stage, spot: Spot, cards: readonly Slot[]): void {
  spot.calculateSpace(cards.length);
  cards.forEach((c, k) => {
    const card = s.cards[c.id];
    const y = spot.y + spot.offsetOf(cards, k);
    if (card.moving) {
      card.targetY = y;
      card.recalc = true;
    } else card.view.y = y;
  });
}
