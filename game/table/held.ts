import type { Flights } from '../motion/motion';
import type { Point, LiveCard } from './views';

/**
 * A card taken up or laid out anew while held keeps its home, where it flies back if no move takes
 * it: where it was going when in flight, else where it lies. It is held, not flying.
 */
export function keepHome(card: LiveCard, flights: Flights<LiveCard>): void {
  const [x, y] = card.moving ? [card.targetX, card.targetY] : [card.view.x, card.view.y];
  if (card.moving) flights.endFlight(card);
  card.recalc = false;
  card.targetX = x;
  card.targetY = y;
}

/** Takes a card up under the pointer. */
export function takeUp(card: LiveCard, pointer: Point, flights: Flights<LiveCard>): void {
  keepHome(card, flights);
  card.view.bringToFront();
  card.moveX = pointer.x - card.view.x;
  card.moveY = pointer.y - card.view.y;
}

/** Held cards follow the pointer. */
export function follow(cards: readonly LiveCard[], pointer: Point): void {
  for (const card of cards) {
    card.view.x = pointer.x - card.moveX;
    card.view.y = pointer.y - card.moveY;
  }
}
