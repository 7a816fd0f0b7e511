import { upload } from './gpu-textures';

/** The framework text's members used here (missing from its type declarations). */
interface PendingText {
  dirty: boolean;
  updateText(): void;
}

/**
 * Draws the texts under `root` that wait for their next frame to draw and sends every text's
 * picture to the GPU: showing them later draws and uploads nothing that did not change since.
 */
export function prepareTexts(game: Phaser.Game, root: PIXI.DisplayObjectContainer): void {
  for (const child of root.children) {
    if (child instanceof Phaser.Text) {
      const text = child as unknown as PendingText;
      if (text.dirty) {
        text.updateText();
        text.dirty = false;
      }
      upload(game, child.texture.baseTexture);
    }
    if (child instanceof PIXI.DisplayObjectContainer) prepareTexts(game, child);
  }
}
