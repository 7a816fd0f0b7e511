/*
 * Shows the title image and refits it on each screen resize, always from the size measured at
 * construction.
 */
import { Configs } from '../core/configs';
import { Solitaire } from '../core/solitaire';
import { fitLogo } from './layout';

/** The title logo; it shrinks to fit a narrow screen. */
export class Logo extends Phaser.Image {
  readonly r: number;
  readonly rWidth: number;
  readonly rHeight: number;

  constructor(game: Phaser.Game, x: number, y: number) {
    super(game, x, y, 'logo');
    this.anchor.set(0.5, 0.5);
    this.scale.set(Configs.currentConfigMulti);
    // Measured after scaling and kept, because resizing overwrites `width` and `height`; a later
    // wide screen can then restore the full size.
    this.r = this.width / this.height;
    this.rWidth = this.width;
    this.rHeight = this.height;
    game.add.existing(this);
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
  }

  onScreenResize(w: number): void {
    const fit = fitLogo(w, this.rWidth, this.rHeight, this.r);
    this.width = fit.width;
    this.height = fit.height;
    this.x = fit.x;
  }
}
