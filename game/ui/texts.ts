import { Configs, normalize } from '../core/configs';
import { Solitaire } from '../core/solitaire';
import { again, Pulse, tweenList, type PulseKind } from '../motion/pulse';
import { GlyphText } from './glyph-text';
import { upper } from '../core/text';
import { BLACK, fontOf, GOLD, withShadow } from './style';

/** A dialog title: gold, 90 px, thick outline, at a raw position. */
export class TitleText extends Phaser.Text {
  constructor(game: Phaser.Game, x: number, y: number, text: string) {
    super(game, x, y, '', {
      font: fontOf(90, false, Configs.font),
      fill: GOLD,
      align: 'center',
      stroke: BLACK,
      strokeThickness: 8,
    });
    withShadow(this);
    // Made empty, so it draws once with its shadow, at its first frame or first measure.
    this.text = upper(text);
    this.anchor.set(0.5, 0.5);
  }
}

export const COMBO_FADE_MS = 400;

const FADE: PulseKind = { ms: COMBO_FADE_MS, ease: Phaser.Easing.Linear.None, repeat: 1, yoyo: true };

/** The banner's characters: the count and "x COMBO". */
const COMBO_CHARS = '0123456789xCOMB';
/** Foundation moves in a row: a run of all the cards is the longest. */
const LONGEST_COMBO = 52;

const comboText = (combo: number) => `${combo}x COMBO`;

/** The look of the combo banner, as a framework text of its style. */
function comboModel(game: Phaser.Game): Phaser.Text {
  const model = new Phaser.Text(game, 0, 0, '', {
    font: fontOf(110, true, Configs.font),
    fill: GOLD,
    align: 'center',
    stroke: BLACK,
    strokeThickness: 5,
  });
  withShadow(model);
  model.anchor.set(0.5, 0.5);
  return model;
}

/**
 * The combo banner: 110 game units on every device, fades out and in twice. It changes at
 * every landing of a run, so it is drawn from its characters' pictures.
 */
export class ComboText extends GlyphText {
  /** Out and in, twice, after each count; made with the banner, so a count only starts it. */
  tweenHide: Pulse<'alpha'>;

  constructor(game: Phaser.Game, x: number, y: number, text: string) {
    super(game, normalize(x), normalize(y), upper(text), comboModel(game), COMBO_CHARS);
    this.visible = false;
    // Each landing of a run shows a new count: its layout is measured here, not in the landing's frame.
    this.measureAhead(Array.from({ length: LONGEST_COMBO - 1 }, (_, i) => comboText(i + 2)));
    this.tweenHide = this.newFade();
    Solitaire.s.onCombo.add(this.onCombo, this);
  }

  onCombo(combo: number): void {
    this.position.set(this.game.width / 2, 300);
    this.setText(comboText(combo));
    this.visible = true;
    this.alpha = 1;
    // A count within a run's fade starts a fresh one.
    this.tweenHide = again(this.tweenHide, () => this.newFade());
    this.tweenHide.start();
  }

  private newFade(): Pulse<'alpha'> {
    return new Pulse<'alpha'>(tweenList(this.game), this, { alpha: 0 }, FADE, () => this.hide());
  }

  hide(): void {
    this.visible = false;
  }
}
