import { applyDisplayClass, Configs } from './configs';
import type { SolitaireGame } from './game-ref';
import { computeGameSize, createResizeFilter } from './resize';
import { Solitaire } from './solitaire';

/** Stage colour, scale mode and the display class (Boot init). */
export function configureDisplay(game: Phaser.Game): void {
  game.stage.backgroundColor = 0x0b0f2c;
  game.scale.scaleMode = Phaser.ScaleManager.SHOW_ALL;
  game.scale.pageAlignHorizontally = true;
  game.scale.pageAlignVertically = true;
  applyDisplayClass(navigator.userAgent, game.device.desktop);
}

/** Recomputes orientation and game size from the window and tells every listener. */
export function resizeUpdate(game: Phaser.Game): void {
  const size = computeGameSize(window.innerWidth, window.innerHeight, Configs.currentConfigMulti);
  if (!size) return;
  Solitaire.horizontal = size.horizontal;
  game.scale.setGameSize(size.width, size.height);
  game.world.setBounds(0, 0, size.width, size.height);
  Solitaire.s.onScreenResize.dispatch(size.width, size.height);
}

/** Installs the resize function as `resizeGame` and behind the scale manager's filtered callback. */
export function installResize(game: SolitaireGame, resize: () => void): void {
  game.resizeGame = resize;
  const filter = createResizeFilter(
    Solitaire,
    () => [window.innerWidth, window.innerHeight],
    () => game.resizeGame(),
  );
  game.scale.setResizeCallback(filter, undefined);
}
