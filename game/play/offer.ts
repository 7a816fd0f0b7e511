import { getTranslation } from '../core/text';
import { Button } from '../ui/button';
import { fitHitArea } from '../ui/button-text';
import { widthScale } from '../ui/fit';
import { QuietGroup } from '../ui/quiet-group';

// The narrowest game is 1280 design units wide, so the offer has 640 on each side of its
// centre; a caption centred 300 out keeps this much room to the edge and to the other caption.
const CAPTION_X = 300;
const HALF_WIDTH = 640;
const CLEAR = 60;
const CAPTION_ROOM = Math.min(2 * CAPTION_X - CLEAR, 2 * (HALF_WIDTH - CLEAR - CAPTION_X));

/** The auto-complete offer: two captions without image, in design units inside a scaled group. */
export class SolveOffer extends QuietGroup {
  readonly acceptButton: Button;
  readonly declineButton: Button;

  constructor(game: Phaser.Game, multi: number, onSolve: () => void, onDecline: () => void) {
    super(game);
    this.scale.set(multi);
    this.position.set(game.width / 2, (2 * game.height) / 3);
    this.visible = false;
    this.acceptButton = this.add(captioned(game, -CAPTION_X, 'auto_complete', onSolve));
    this.declineButton = this.add(captioned(game, CAPTION_X, 'no_thanks', onDecline));
  }
}

/** A long caption is scaled down to its room, and the press area follows it. */
function captioned(game: Phaser.Game, x: number, key: string, action: () => void): Button {
  const button = new Button(game, x, 0, null, action);
  const caption = button.addText(getTranslation(key), undefined, '50', true);
  caption.scale.set(widthScale(caption.width, CAPTION_ROOM));
  fitHitArea(button, caption);
  return button;
}
