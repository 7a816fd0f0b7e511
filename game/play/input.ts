import type { CardModel, PlayTable, Point } from '../logic';

/** Sends every held card home, the last first (a card that never left home does not move). */
export function sendHome(t: PlayTable): void {
  while (t.dragCards.length > 0) t.addMovingCard(t.dragCards.pop() as CardModel);
}

/**
 * After the piles were laid out anew, held cards take their new place as home: a pile set them
 * there at once, or re-aimed them there when it fans (the waste); they are held, not flying.
 */
export function rehomeHeld(t: PlayTable): void {
  for (const card of t.dragCards) {
    const home = card.moving ? { x: card.targetX, y: card.targetY } : { x: card.x, y: card.y };
    if (card.moving) t.endFlight(card);
    card.recalc = false;
    card.targetX = home.x;
    card.targetY = home.y;
  }
}

/**
 * The pointer's presses and releases on the cards. A release belongs to the card that was
 * pressed, wherever the pointer is; a release that never came, or one that the table could not
 * take (a dialog opened, the mode changed), sends the held cards home, so nothing stays held.
 */
export class CardInput {
  private pressed: CardModel | null = null;

  constructor(
    private readonly t: PlayTable,
    private readonly time: () => number,
  ) {}

  get pressedCard(): CardModel | null {
    return this.pressed;
  }

  press(card: CardModel, pointer: Point): void {
    if (this.pressed) this.cancel();
    this.pressed = card;
    this.t.onCardClick(card, { x: pointer.x, y: pointer.y }, this.time());
  }

  release(pointer: Point): void {
    const card = this.pressed;
    if (!card) return;
    this.pressed = null;
    this.t.onCardUp(card, { x: pointer.x, y: pointer.y }, this.time());
    sendHome(this.t);
  }

  /** Drops the running press without a move. */
  cancel(): void {
    this.pressed = null;
    sendHome(this.t);
  }

  /** Once per frame before the table's step: a press whose pointer is up lost its release. */
  frame(pointerDown: boolean): void {
    if (this.pressed && !pointerDown) this.cancel();
    else if (!this.pressed && this.t.dragCards.length > 0) sendHome(this.t);
  }
}
