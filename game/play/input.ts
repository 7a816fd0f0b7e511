import type { CardId } from '../rules/state';
import type { LiveTable } from '../table/live-table';
import type { Point } from '../table/views';

/**
 * The pointer's presses and releases on the cards. A release belongs to the card that was
 * pressed, wherever the pointer is; a release that never came, or one that the table could not
 * take (a dialog opened, the mode changed), sends the held cards home, so nothing stays held.
 */
export class CardInput {
  private pressed: CardId | null = null;

  constructor(
    private readonly t: LiveTable,
    private readonly time: () => number,
  ) {}

  get pressedCard(): CardId | null {
    return this.pressed;
  }

  press(card: CardId, pointer: Point): void {
    if (this.pressed !== null) this.cancel();
    this.pressed = card;
    this.t.onCardClick(card, { x: pointer.x, y: pointer.y }, this.time());
  }

  release(pointer: Point): void {
    const card = this.pressed;
    if (card === null) return;
    this.pressed = null;
    this.t.onCardUp(card, { x: pointer.x, y: pointer.y }, this.time());
    this.t.sendHome();
  }

  /** Drops the running press without a move. */
  cancel(): void {
    this.pressed = null;
    this.t.sendHome();
  }

  /** Once per frame before the table's step: a press whose pointer is up lost its release. */
  frame(pointerDown: boolean): void {
    if (this.pressed !== null && !pointerDown) this.cancel();
    else if (this.pressed === null) this.t.sendHome();
  }
}
