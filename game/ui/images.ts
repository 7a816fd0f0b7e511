import { normalize } from '../core/configs';
import { theGame } from '../core/game-ref';

export type Anchor = number | readonly [number, number];
/** A group, or a single display object that takes the image as a child. */
export type ImageTarget = Phaser.Group | PIXI.DisplayObjectContainer | null | undefined;

/**
 * An image of `frame` in the atlas `sheet` (or the plain image `frame`), at a
 * position in design units; added to the target, left unattached for null, and
 * added to the screen when the target is left out.
 */
export function makeImage(
  x: number,
  y: number,
  frame: string,
  anchor?: Anchor,
  groupToAdd?: ImageTarget,
  sheet?: string,
): Phaser.Image {
  return makeImageN(normalize(x), normalize(y), frame, anchor, groupToAdd, sheet);
}

/** As `makeImage`, with the position used raw. */
export function makeImageN(
  x: number,
  y: number,
  frame: string,
  anchor?: Anchor,
  groupToAdd?: ImageTarget,
  sheet?: string,
): Phaser.Image {
  const game = theGame();
  const image = sheet ? new Phaser.Image(game, x, y, sheet, frame) : new Phaser.Image(game, x, y, frame);
  if (anchor !== undefined) {
    if (typeof anchor === 'number') image.anchor.set(anchor, anchor);
    else image.anchor.set(anchor[0], anchor[1]);
  }
  if (groupToAdd === undefined) game.add.existing(image);
  else if (groupToAdd instanceof Phaser.Group) groupToAdd.add(image);
  else if (groupToAdd !== null) groupToAdd.addChild(image);
  return image;
}

/** Gives an image a new picture: the frame `texture` of the atlas `sheet`, or the whole image `texture`. */
export function loadTexture(obj: Pick<Phaser.Image, 'loadTexture'>, texture: string, sheet?: string): void {
  if (sheet) obj.loadTexture(sheet, texture);
  else obj.loadTexture(texture);
}
