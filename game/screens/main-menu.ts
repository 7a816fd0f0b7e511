/*
 * Builds the title screen in create, places its two buttons again on every screen resize, and
 * takes it all down in shutdown. Play leads to the Game state, and the list button opens the
 * register dialog. Both handlers look at the overlay layer first to learn whether a dialog is
 * showing. Shutdown also unsets the fields, which is how the resize handler knows there is nothing
 * to place.
 */
import { Configs, normalize } from '../core/configs';
import type { SolitaireGame } from '../core/game-ref';
import { hooks } from '../core/hooks';
import { Solitaire } from '../core/solitaire';
import { Background } from '../hud/background';
import { CardRain } from '../menu/card-rain';
import { menuButtons } from '../menu/layout';
import { Logo } from '../menu/logo';
import { Button } from '../ui/button';
import { RegisterDialog } from '../ui/dialogs';
import { FadeLayer, OverlayLayer } from '../ui/layers';

/** The title screen: card rain, logo, play and highscore buttons. */
export class MainMenu extends Phaser.State {
  bg?: Background;
  cardRain?: CardRain;
  mainGroup?: Phaser.Group;
  logo?: Logo;
  playBtn?: Button;
  registerButton?: Button;
  fadeLayer?: FadeLayer;
  overlayLayer?: OverlayLayer;
  registerDialog?: RegisterDialog;

  override init(): void {}

  override create(): void {
    const game = this.game;
    this.bg = new Background(game);
    this.cardRain = new CardRain(game);
    this.mainGroup = game.add.group();
    this.logo = new Logo(game, game.width / 2, normalize(500));
    this.mainGroup.add(this.logo);
    this.playBtn = game.add.existing(new Button(game, 320, 650, 'button_play', this.onPlay, this, true));
    this.registerButton = game.add.existing(
      new Button(game, 200, 650, 'button_list', this.onList, this, true),
    );
    this.fadeLayer = new FadeLayer(game);
    this.overlayLayer = new OverlayLayer(game);
    this.registerDialog = new RegisterDialog(game);
    // The signal reports later changes only, so the handler is also called by hand for the first
    // layout; the coordinates given to the buttons above are provisional.
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
    this.onScreenResize();
    (game as SolitaireGame).resizeGame();
  }

  private dialogOpen(): boolean {
    // A layer not yet made, or already dropped, counts as closed.
    return this.overlayLayer?.visible === true;
  }

  private onPlay(): void {
    if (!this.dialogOpen()) hooks.call('start');
    // Clears the world but keeps the cache, so assets already loaded remain for the next screen.
    this.state.start('Game', true, false);
  }

  private onList(): void {
    if (!this.dialogOpen()) this.registerDialog?.open();
  }

  onScreenResize(): void {
    // The buttons are unset before create and after shutdown; a resize then does nothing.
    if (!this.playBtn || !this.registerButton) return;
    const { width, height } = this.game;
    const place = menuButtons(
      Solitaire.horizontal,
      width,
      height,
      this.playBtn.height,
      Configs.currentConfigMulti,
    );
    this.playBtn.position.set(place.play.x, place.play.y);
    this.registerButton.position.set(place.list.x, place.list.y);
  }

  override update(): void {}

  override render(): void {}

  override shutdown(): void {
    this.bg?.destroy();
    this.playBtn?.destroy();
    this.registerButton?.destroy();
    this.cardRain?.clear();
    this.cardRain?.destroy();
    this.fadeLayer?.destroy();
    this.overlayLayer?.destroy();
    this.registerDialog?.destroy();
    this.logo?.destroy();
    this.mainGroup?.destroy();
    // Phaser keeps one instance per registered state, so old references would outlive the screen.
    this.bg = this.cardRain = this.mainGroup = this.logo = undefined;
    this.playBtn = this.registerButton = this.fadeLayer = this.overlayLayer = this.registerDialog = undefined;
  }
}
