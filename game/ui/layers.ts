import { Solitaire } from '../core/solitaire';
import { DialogCount } from './overlay-count';

/** The dark layer that marks an open dialog; it takes no input. */
export class OverlayLayer extends Phaser.Graphics {
  private readonly count = new DialogCount();

  constructor(game: Phaser.Game) {
    super(game, 0, 0);
    game.add.existing(this);
    this.onScreenResize(game.width, game.height);
    this.visible = false;
    Solitaire.s.onDialogOpen.add(this.showLayer, this);
    Solitaire.s.onDialogClose.add(this.hideLayer, this);
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
  }

  /** Open dialogs. */
  get c(): number {
    return this.count.c;
  }

  showLayer(): void {
    this.visible = this.count.up();
  }

  hideLayer(): void {
    this.visible = this.count.down();
  }

  onScreenResize(w: number, h: number): void {
    this.clear();
    this.beginFill(0x000000, 0.8);
    this.drawRect(0, 0, w, h);
    this.endFill();
  }
}

export const FADE_MS = 600;

/** Building one brings the screen up out of black. */
export class FadeLayer extends Phaser.Image {
  constructor(game: Phaser.Game) {
    super(game, 0, 0, '__default');
    this.visible = false;
    game.add.existing(this);
    game.camera.flash(0x000000, FADE_MS, true);
  }
}
