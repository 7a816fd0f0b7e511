import { Configs } from '../core/configs';
import { getTranslation } from '../core/text';
import { Solitaire } from '../core/solitaire';
import { GlyphText } from '../ui/glyph-text';
import { StillGroup } from '../ui/quiet-group';
import { HudText } from './hud-text';

const WHITE = '#ffffff';
const GOLD = '#cba41b';
/** What the values are written with: times, counts and a score below zero. */
const VALUE_CHARS = '0123456789:-';
/** Glyphs of the longest value shown: a score of six digits, or a time past 99 minutes. */
const LONGEST_VALUE = 6;

/** Time, bonus and points over the HUD bar, in the panel's own (design) units. */
export class HudPanel extends StillGroup {
  readonly numBack1: Phaser.Image;
  readonly numBack2: Phaser.Image;
  readonly numBack3: Phaser.Image;
  readonly timeText: GlyphText;
  readonly timeTitleText: HudText;
  readonly bonusText: GlyphText;
  readonly bonusTitleText: HudText;
  readonly pointsText: GlyphText;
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
    const title = (x: number, key: string): HudText => {
      const t = new HudText(game, x, -78, getTranslation(key), GOLD, 'right');
      t.anchor.set(1.1, 0.5);
      return this.add(t);
    };
    // The values change while cards land: each is drawn from its characters' pictures.
    const value = (x: number, first: string, ax: number): GlyphText => {
      const model = new HudText(game, 0, 0, '', WHITE, 'left');
      model.anchor.set(ax, 0.5);
      const text = new GlyphText(game, x, -78, first, model, VALUE_CHARS);
      text.makeAhead(LONGEST_VALUE);
      return this.add(text);
    };
    // Nothing here overlaps but the boxes under the texts, so the parts go by picture: the sheet's
    // first, then the values' glyphs, then each title's own texture, each one batch of draws.
    this.numBack1 = box(-300);
    this.numBack2 = box(0);
    this.numBack3 = box(300);
    this.barEmpty = this.create(0, 0, 'all', 'bar_empty') as Phaser.Image;
    this.barEmpty.anchor.set(0.5, 1);
    this.timeText = value(-300, '00:00', -0.1);
    this.bonusText = value(15, '000', 0);
    this.pointsText = value(330, '000', 0);
    this.timeTitleText = title(-300, 'time');
    this.bonusTitleText = title(15, 'bonus');
    this.pointsTitleText = title(330, 'points');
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
