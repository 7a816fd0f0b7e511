import { Configs } from '../core/configs';
import { upper } from '../core/text';

/** An outlined, shadowed HUD text; the first text is upper-cased, later values are shown as given. */
export class HudText extends Phaser.Text {
  constructor(game: Phaser.Game, x: number, y: number, text: string, color: string, align: string) {
    super(game, x, y, '', {
      font: '30px ' + Configs.font,
      fill: color,
      align,
      stroke: '#000000',
      strokeThickness: 5,
    });
    this.setShadow(3, 3, 'rgba(0,0,0,0.5)', 5);
    // Made empty, so it draws once with its shadow, at its first frame or first measure.
    this.text = upper(text);
    this.anchor.set(0.5, 0.5);
  }
}
