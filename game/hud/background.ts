/*
 * Fits one image to the game's width and height when built and again on each resize signal,
 * without keeping its proportions.
 */
import { Solitaire } from '../core/solitaire';

/** The full-screen background, stretched to the game size. */
export class Background extends Phaser.Image {
  constructor(game: Phaser.Game) {
    super(game, 0, 0, 'bg');
    game.add.existing(this);
    this.onScreenResize(game.width, game.height);
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
  }

  onScreenResize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }
}
