import type { Draft, DraftCard } from './draft';
import { cardId, kindOf, type PileId } from './state';

/** A card turns face up or down: at once (its picture) or by a flip. */
export function faceUp(d: Draft, card: DraftCard, immediate: boolean, up: boolean | 'waste' = false): void {
  card.faceOn = true;
  showFace(d, card, immediate, up);
}

export function faceDown(d: Draft, card: DraftCard, immediate: boolean): void {
  card.faceOn = false;
  showFace(d, card, immediate, false);
}

function showFace(d: Draft, card: DraftCard, immediate: boolean, up: boolean | 'waste'): void {
  const id = cardId(card);
  if (immediate) d.emit({ kind: 'show', card: id, faceOn: card.faceOn });
  else d.emit({ kind: 'turn', card: id, faceOn: card.faceOn, up });
}

function place(
  d: Draft,
  card: DraftCard,
  pile: PileId,
  index: number,
  instant: boolean,
  via: 'add' | 'push',
) {
  const below = d.slots(pile, index);
  d.emit({ kind: 'place', card: cardId(card), pile, index, below, instant, via });
}

/** Takes a card off its pile; a column turns its new top up, the waste fans again. */
function removeCard(d: Draft, pile: PileId, card: DraftCard): void {
  const list = d.pile(pile);
  const i = list.indexOf(card);
  if (i >= 0) list.splice(i, 1);
  const kind = kindOf(pile);
  if (kind === 'column') {
    const top = list[list.length - 1];
    if (i >= 0 && top && !top.faceOn) faceUp(d, top, false, false);
    d.emit({ kind: 'relay', pile, cards: d.slots(pile) });
  } else if (kind === 'waste' && i >= 0) d.emit({ kind: 'rearrange', cards: d.slots(pile) });
}

function leave(d: Draft, card: DraftCard, known: PileId | undefined): void {
  const from = known ?? d.where(cardId(card));
  if (from) removeCard(d, from, card);
}

/**
 * Puts a card on a pile from wherever it lies (`from`, when the caller knows it), at once or as a
 * flight's target (the caller starts it).
 */
export function addCard(d: Draft, pile: PileId, card: DraftCard, instant: boolean, from?: PileId): void {
  const list = d.pile(pile);
  const id = cardId(card);
  switch (kindOf(pile)) {
    case 'foundation':
      leave(d, card, from);
      list.push(card);
      if (!card.faceOn) faceUp(d, card, true);
      d.emit({ kind: 'front', card: id });
      place(d, card, pile, list.length - 1, instant, 'add');
      d.emit({ kind: 'sound', name: 'correct' });
      return;
    case 'column':
      if (list.includes(card)) return;
      leave(d, card, from);
      d.emit({ kind: 'restack', pile, cards: d.slots(pile) });
      place(d, card, pile, list.length, instant, 'add');
      list.push(card);
      d.emit({ kind: 'front', card: id });
      return;
    case 'stock':
      leave(d, card, from);
      list.push(card);
      d.emit({ kind: 'front', card: id });
      if (card.faceOn) faceDown(d, card, true);
      place(d, card, pile, list.length - 1, instant, 'add');
      return;
    case 'waste':
      leave(d, card, from);
      list.push(card);
      d.emit({ kind: 'front', card: id });
      place(d, card, pile, list.length - 1, instant, 'add');
      if (!card.faceOn) faceUp(d, card, false, 'waste');
      d.emit({ kind: 'rearrange', cards: d.slots(pile) });
  }
}

/** Lays a card on a column or the stock without touching a former pile; the stock flies it itself. */
export function pushCard(d: Draft, pile: PileId, card: DraftCard, faceOn: boolean, instant: boolean): void {
  const list = d.pile(pile);
  const id = cardId(card);
  if (kindOf(pile) === 'stock') {
    list.push(card);
    d.emit({ kind: 'front', card: id });
    faceDown(d, card, true);
    place(d, card, pile, list.length - 1, instant, 'push');
    if (!instant) d.emit({ kind: 'fly', card: id });
    return;
  }
  place(d, card, pile, list.length, instant, 'push');
  if (faceOn) faceUp(d, card, true);
  else faceDown(d, card, true);
  d.emit({ kind: 'front', card: id });
  list.push(card);
}
