import { Configs } from '../core/configs';
import { getTranslation } from '../core/text';
import { Solitaire } from '../core/solitaire';
import { HudText } from './hud-text';

const WHITE = '#ffffff';
const GOLD = '#cba41b';

/** Time, bonus and points over the HUD bar, in the panel's own (design) units. */
export class HudPanel extends Phaser.Group {
  readonly numBack1: Phaser.Image;
  readonly numBack2: Phaser.Image;
  readonly numBack3: Phaser.Image;
  readonly timeText: HudText;
  readonly timeTitleText: HudText;
  readonly bonusText: HudText;
  readonly bonusTitleText: HudText;
  readonly pointsText: HudText;
  readonly pointsTitleText: HudText;
  readonly barEmpty: Phaser.Image;

  constructor(game: Phaser.Game) {
    super(game);
    this.scale.set(Configs.currentConfigMulti);
    const box = (x: number): Phaser.Image => {
      const image = this.create(x, -80, 'all', 'number_bg') as Phaser.Image;
      image.anchor.set(0.5, 0.5);
      return image;
    };
    const text = (x: number, value: string, color: string, align: string, ax: number): HudText => {
      const t = new HudText(game, x, -78, value, color, align);
      t.anchor.set(ax, 0.5);
      this.add(t);
      return t;
    };
    this.numBack1 = box(-300);
    this.numBack2 = box(0);
    this.numBack3 = box(300);
    this.timeText = text(-300, '00:00', WHITE, 'left', -0.1);
    this.timeTitleText = text(-300, getTranslation('time'), GOLD, 'right', 1.1);
    this.bonusText = text(15, '000', WHITE, 'left', 0);
    this.bonusTitleText = text(15, getTranslation('bonus'), GOLD, 'right', 1.1);
    this.pointsText = text(330, '000', WHITE, 'left', 0);
    this.pointsTitleText = text(330, getTranslation('points'), GOLD, 'right', 1.1);
    this.barEmpty = this.create(0, 0, 'all', 'bar_empty') as Phaser.Image;
    this.barEmpty.anchor.set(0.5, 1);
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
    this.onScreenResize(game.width, game.height);
  }

  onScreenResize(w: number, h: number): void {
    this.position.set(w / 2, h);
    this.barEmpty.width = 2 * w;
  }

  setTime(time: string): void {
    this.timeText.setText(time);
  }

  setBonus(bonus: string | number): void {
    this.bonusText.setText(String(bonus));
  }

  setPoints(points: string | number): void {
    this.pointsText.setText(String(points));
  }
}
