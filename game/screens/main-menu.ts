import type { SolitaireGame } from '../core/game-ref';
import { Background } from '../hud/background';

/** Placeholder main menu: background and the first resize; a tap opens the table. */
export class MainMenu extends Phaser.State {
  override create(): void {
    new Background(this.game);
    (this.game as SolitaireGame).resizeGame();
    this.input.onDown.addOnce(() => this.state.start('Game'));
  }
}
