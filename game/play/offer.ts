import { getTranslation } from '../core/text';
import { Button } from '../ui/button';

/** The auto-complete offer: two captions without image, in design units inside a scaled group. */
export class SolveOffer extends Phaser.Group {
  readonly acceptButton: Button;
  readonly declineButton: Button;

  constructor(game: Phaser.Game, multi: number, onSolve: () => void, onDecline: () => void) {
    super(game);
    this.scale.set(multi);
    this.position.set(game.width / 2, (2 * game.height) / 3);
    this.visible = false;
    this.acceptButton = this.add(new Button(game, -300, 0, null, onSolve));
    this.acceptButton.addText(getTranslation('auto_complete'), undefined, '50', true);
    this.declineButton = this.add(new Button(game, 300, 0, null, onDecline));
    this.declineButton.addText(getTranslation('no_thanks'), undefined, '50', true);
  }
}
