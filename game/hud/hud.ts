/*
 * Draws the bottom bar, choosing its frame by the shared orientation flag and refitting it on each
 * resize signal.
 */
import { Configs } from '../core/configs';
import { Solitaire } from '../core/solitaire';

/** The bar along the bottom edge of the play screen. */
export class Hud extends Phaser.Image {
  constructor(game: Phaser.Game) {
    super(game, 0, 0, 'all', Solitaire.horizontal ? 'hud' : 'hud_p');
    this.anchor.set(0.5, 1);
    game.add.existing(this);
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
    this.onScreenResize(game.width, game.height);
  }

  onScreenResize(w: number, h: number): void {
    this.frameName = Solitaire.horizontal ? 'hud' : 'hud_p';
    this.scale.set(1, Configs.currentConfigMulti);
    // Setting the width rewrites the x scale, so it must come after the frame and scale changes.
    this.width = w;
    this.position.set(w / 2, h);
  }
}
