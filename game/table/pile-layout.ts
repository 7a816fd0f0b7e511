import { cardId, pileCards, PILE_IDS, type PileId, type TableState } from '../rules/state';
import { keepHome } from './held';
import { PARK_BELOW, rearrange, park, relay, showFace, type Stage } from './stage';

const slotsOf = (s: Stage, id: PileId) =>
  pileCards(s.state, id).map((c) => ({ id: cardId(c), faceOn: c.faceOn }));

/** Lays a pile out at a new place: its cards go there at once (the waste fans them out again). */
export function moveTo(s: Stage, id: PileId, x: number, y: number): void {
  const spot = s.spot(id);
  spot.placeFrame(x, y);
  const cards = slotsOf(s, id);
  if (spot.kind === 'column') return relay(s, spot, cards);
  cards.forEach(({ id: c }, i) => {
    const card = s.cards[c];
    if (spot.kind !== 'stock') s.flights.place(card, x, y, true);
    else if (card.moving) {
      card.targetX = x;
      card.targetY = y + 0.1 * i;
      card.recalc = true;
    } else {
      card.view.x = x;
      card.view.y = y + 0.1 * i;
    }
  });
  if (spot.kind === 'waste') rearrange(s, cards);
}

/** Pool cards parked below the bottom edge of the old size move below that of the new one. */
export function reparkPool(s: Stage, oldWidth: number, oldHeight: number): void {
  const [x, y] = [oldWidth / 2, oldHeight + PARK_BELOW];
  for (const c of s.state.cards) {
    const card = s.cards[cardId(c)];
    if (card.view.x === x && card.view.y === y) park(s, card);
  }
}

/** Held cards take their new place as home after a layout. */
export function rehomeHeld(s: Stage): void {
  for (const id of s.state.dragCards) keepHome(s.cards[id], s.flights);
}

/** Every card where a freshly taken state puts it, at once, pile by pile; the pool parked. */
export function layState(s: Stage, state: TableState): void {
  s.flights.list.length = 0;
  s.flips.endAll();
  for (const c of state.cards) park(s, s.cards[cardId(c)]);
  for (const id of PILE_IDS) {
    for (const c of pileCards(state, id)) {
      const card = s.cards[cardId(c)];
      card.moving = false;
      showFace(s, card.id, c.faceOn);
      card.view.bringToFront();
    }
    const spot = s.spot(id);
    moveTo(s, id, spot.x, spot.y);
  }
}
