import { needsAudioTouchUnlock } from '../core/device';
import { configureDisplay, installResize, resizeUpdate } from '../core/display';
import type { SolitaireGame } from '../core/game-ref';
import { hooks } from '../core/hooks';
import { SIGNAL_NAMES } from '../core/hub';
import { PState, Solitaire } from '../core/solitaire';
import { DrawOnChange } from './draw-on-change';

/** First screen: input, display and scaling, the hub, the facade's handlers and the saved data. */
export class Boot extends Phaser.State {
  private drawing?: DrawOnChange;

  override init(): void {
    const game = this.game as SolitaireGame;
    game.canvas.style.visibility = '';
    game.input.maxPointers = 1;
    game.stage.disableVisibilityChange = true;
    // Tweens are time-based by default; one logic step per rendered frame.
    game.forceSingleUpdate = true;
    configureDisplay(game);
    // With pointer events the framework would also hear the mouse: one touch must act once.
    if (game.device.mspointer) game.input.mouse.stop();
    Solitaire.s.add(SIGNAL_NAMES);
    const resize = (): void => this.resizeUpdate();
    installResize(game, resize);
    hooks.call('setOrientationHandler', resize);
    hooks.call('setResizeHandler', resize);
    hooks.call('setPauseHandler', () => {
      game.paused = true;
    });
    hooks.call('setUnpauseHandler', () => {
      game.paused = false;
    });
    PState.loadData();
    // The loading screen starts at the window's size rather than the canvas's first one.
    resize();
  }

  resizeUpdate(): void {
    resizeUpdate(this.game);
  }

  /** Boot shows the empty stage alone. */
  override loadUpdate(): void {
    this.drawing ??= new DrawOnChange(this.game);
    this.drawing.frame(`${this.game.width}x${this.game.height}`);
  }

  override preload(): void {
    this.load.image('loadingbar', 'assets/loadingbar.png');
    this.load.image('loadingbg', 'assets/loadingbg.png');
    this.load.image('brevant', 'assets/imgpsh_fullsize.png');
  }

  override shutdown(): void {
    this.drawing?.stop();
  }

  override create(): void {
    if (this.game.device.android && needsAudioTouchUnlock(navigator.userAgent)) {
      // The framework's own unlock plays a one-frame silent buffer on the first touch.
      this.game.sound.setTouchLock();
    }
    this.state.start('Preloader');
  }
}
