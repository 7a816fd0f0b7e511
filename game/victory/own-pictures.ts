// On the Canvas renderer a turned card drawn from a part of a large atlas rasterises several times
// slower than one drawn whole from a small canvas of its own, and the cloud draws twenty turned
// cards a frame; WebGL keeps the atlas, which batches.

/** Small canvas textures for card frames, one per picture, freed together. */
export class OwnPictures {
  private readonly made = new Map<string, PIXI.Texture>();

  constructor(private readonly game: Phaser.Game) {}

  /** Shows `image`'s frame from a canvas of its own (Canvas renderer only, untrimmed frames only). */
  apply(image: Phaser.Image): void {
    if (this.game.renderType !== Phaser.CANVAS) return;
    const key = String(image.key);
    const name = String(image.frameName);
    const frame = this.game.cache.getFrameByName(key, name);
    if (!frame || frame.trimmed) return;
    const id = `${key}/${name}`;
    let texture = this.made.get(id);
    if (!texture) {
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const source = image.texture.baseTexture.source as CanvasImageSource;
      canvas
        .getContext('2d')
        ?.drawImage(source, frame.x, frame.y, frame.width, frame.height, 0, 0, frame.width, frame.height);
      texture = new PIXI.Texture(new PIXI.BaseTexture(canvas, PIXI.scaleModes.DEFAULT));
      this.made.set(id, texture);
    }
    image.setTexture(texture);
  }

  destroy(): void {
    for (const texture of this.made.values()) texture.destroy(true);
    this.made.clear();
  }
}
