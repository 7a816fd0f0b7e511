import { normalize } from '../core/configs';
import { upper } from '../core/text';
import { BLACK, fontOf, WHITE, withShadow } from './style';

/** An upper-cased caption; its position is in design units even inside a scaled parent. */
export class ButtonText extends Phaser.Text {
  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    text: string,
    font?: string,
    size: string | number = '40',
    stroke = true,
    shadow = false,
    bold = true,
    color: string = WHITE,
  ) {
    super(game, normalize(x), normalize(y), '', {
      font: fontOf(size, bold, font),
      fill: color,
      align: 'center',
      ...(stroke ? { stroke: BLACK, strokeThickness: 5 } : {}),
    });
    if (shadow) withShadow(this);
    // Made empty, so it draws once, with any shadow, at its first frame or first measure.
    this.text = upper(text);
    this.anchor.set(0.5, 0.5);
  }
}

/** Makes an image-less widget pressable over its caption (and a small area about its point). */
export function fitHitArea(target: Phaser.Button, caption: Phaser.Text): void {
  const left = caption.x - caption.anchor.x * caption.width;
  const top = caption.y - caption.anchor.y * caption.height;
  const x0 = Math.min(-40, left);
  const y0 = Math.min(-30, top);
  const x1 = Math.max(40, left + caption.width);
  const y1 = Math.max(30, top + caption.height);
  target.hitArea = new Phaser.Rectangle(x0, y0, x1 - x0, y1 - y0);
}
