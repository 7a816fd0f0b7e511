import type { CardId, PileId } from './state';

/** A card of a pile at the time of an effect: enough for the table to find every card's place. */
export interface Slot {
  readonly id: CardId;
  readonly faceOn: boolean;
}

/**
 * What a move asks the live table to show, in the order it must happen. Places are named by pile and
 * slot, never by position: the live table owns the layout.
 */
export type Effect =
  // The host: sounds, HUD texts, the offer, facade reports, the score table, the victory's timer and animation.
  | { readonly kind: 'sound'; readonly name: string }
  | { readonly kind: 'points'; readonly score: number }
  | { readonly kind: 'combo'; readonly count: number }
  | { readonly kind: 'claps'; readonly count: number }
  | { readonly kind: 'time'; readonly text: string }
  | { readonly kind: 'bonus'; readonly text: string }
  | { readonly kind: 'offer'; readonly visible: boolean }
  | { readonly kind: 'levelStarted' }
  | { readonly kind: 'levelFinished'; readonly score: number }
  | { readonly kind: 'store'; readonly score: number }
  | { readonly kind: 'victoryTimer' }
  | { readonly kind: 'cancelTimer' }
  | { readonly kind: 'animation'; readonly index: number }
  // Cards: feedback, pictures and flips.
  | { readonly kind: 'select'; readonly card: CardId }
  | { readonly kind: 'shake'; readonly card: CardId }
  /** A refused tap: a pulse when the card is near home. */
  | { readonly kind: 'deny'; readonly card: CardId }
  | { readonly kind: 'front'; readonly card: CardId }
  /** The picture at once for the face shown. */
  | { readonly kind: 'show'; readonly card: CardId; readonly faceOn: boolean }
  /** A flip to the face shown; `up` turns about the other axis, 'waste' by the layout. */
  | { readonly kind: 'turn'; readonly card: CardId; readonly faceOn: boolean; readonly up: boolean | 'waste' }
  // Places and flights.
  /** The card takes slot `index` of `pile`, at once or as its flight's target; `below` are the cards under it. */
  | {
      readonly kind: 'place';
      readonly card: CardId;
      readonly pile: PileId;
      readonly index: number;
      readonly below: readonly Slot[];
      readonly instant: boolean;
      /** A column's reach grows by a card ('push') or a strip ('add'). */
      readonly via: 'add' | 'push';
    }
  /** A column's cards aim at their slots again (those in flight re-aim). */
  | { readonly kind: 'restack'; readonly pile: PileId; readonly cards: readonly Slot[] }
  /** A column's cards go to their slots at once. */
  | { readonly kind: 'relay'; readonly pile: PileId; readonly cards: readonly Slot[] }
  /** The waste fans its top three (draw three). */
  | { readonly kind: 'rearrange'; readonly cards: readonly Slot[] }
  | { readonly kind: 'fly'; readonly card: CardId }
  | { readonly kind: 'delay'; readonly card: CardId; readonly ms: number }
  /** A card laid on foundation `pile` at once: bounce and glow. */
  | { readonly kind: 'finish'; readonly card: CardId; readonly pile: PileId }
  /** The card is held from where it is, the pointer at `x`, `y`. */
  | { readonly kind: 'hold'; readonly card: CardId; readonly x: number; readonly y: number }
  /** A held card flies home. */
  | { readonly kind: 'home'; readonly card: CardId }
  /** Flights, flips and holds end; `cards` go off the table. */
  | { readonly kind: 'clear'; readonly cards: readonly CardId[] };
