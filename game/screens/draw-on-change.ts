// The loading screens hold still between files, and each frame drawn costs a full-canvas
// composite; a frame that would show the same as the last one is not drawn again.

/** Lets the game draw a frame only when the key of what it shows differs from the last frame's. */
export class DrawOnChange {
  private last: string | undefined;

  constructor(private readonly game: Phaser.Game) {}

  /** Called once a frame before drawing with what the screen shows now. */
  frame(key: string): void {
    this.game.lockRender = key === this.last;
    this.last = key;
  }

  /** Every frame draws again. */
  stop(): void {
    this.game.lockRender = false;
    this.last = undefined;
  }
}
