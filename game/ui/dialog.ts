/*
 * Gives pop-ups their common display: a background, an optional title and close button, and an
 * optional score list. Opening, closing and resizing are passed to a `DialogMotion`, which calls
 * back through the port built in the constructor to move, show and announce the dialog. Subclasses
 * add their own widgets after `super`, and use `requestPlay` and `gate` to let the host decide
 * about play buttons. Dialogs with scores call `loadScores` once; later openings refill the same
 * texts.
 */
import { Configs } from '../core/configs';
import type { SolitaireGame } from '../core/game-ref';
import { hooks } from '../core/hooks';
import { Solitaire } from '../core/solitaire';
import { getTranslation } from '../core/text';
import { Button } from './button';
import { ButtonText } from './button-text';
import { DialogMotion, type MotionTween } from './dialog-motion';
import { makeImage } from './images';
import { QuietGroup } from './quiet-group';
import { gatePlayButtons, PlayButtonRequest, type Showable } from './play-request';
import { scoreListView, SCORE_SLOTS, slotPlace } from './score-list';
import { GOLD, WHITE } from './style';
import { TitleText } from './texts';

/** A pop-up that drops in from above and out below, in its own (multiplied) units. */
export class Dialog extends QuietGroup {
  /**
   * True once `loadScores` has run; until then the port's `reloadScores` does nothing on opening.
   */
  s = false;
  readonly bg: Phaser.Image;
  noscores: ButtonText | undefined;
  readonly scoreTitleTexts: ButtonText[] = [];
  readonly scoreTexts: ButtonText[] = [];
  showTween: Phaser.Tween | undefined;
  hideTween: Phaser.Tween | undefined;
  protected readonly motion: DialogMotion;
  protected readonly playRequest: PlayButtonRequest;

  constructor(game: Phaser.Game, title: string | undefined, frame: string, close: boolean) {
    super(game);
    this.scale.set(Configs.currentConfigMulti);
    // Waits hidden below the screen, at the same y where a drop-out ends.
    this.position.set(game.width / 2, 2 * game.height);
    this.visible = false;
    this.bg = makeImage(0, 0, frame, 0.5, this, 'all');
    if (title) this.add(new TitleText(game, 0, -250, getTranslation(title)));
    if (close) this.add(new Button(game, 500, -300, 'button_close', this.close, this));
    this.motion = new DialogMotion({
      // Read at each call, so a drop uses the height of the moment and not the one at
      // construction.
      gameHeight: () => this.game.height,
      setVisible: (v) => (this.visible = v),
      bringToTop: () => (this.parent as Phaser.Group | null)?.bringToTop?.(this),
      setX: (x) => (this.x = x),
      setY: (y) => (this.y = y),
      tween: (toY, ms, done) => this.tweenY(toY, ms, done),
      dispatchOpen: () => Solitaire.s.onDialogOpen.dispatch(),
      dispatchClose: () => Solitaire.s.onDialogClose.dispatch(),
      reloadScores: () => {
        if (this.s) this.reloadScores();
      },
    });
    const g = game as SolitaireGame;
    this.playRequest = new PlayButtonRequest({
      musicMuted: () => g.data.musicMute,
      muteMusic: (mute) => g.sfx?.muteMusic(mute),
      playButtonPressed: (callback) => hooks.call('playButtonPressed', callback),
    });
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
    // Stopping the tweens here keeps their ends from changing a dialog that has been destroyed.
    this.onDestroy.addOnce(() => {
      this.playRequest.end();
      this.motion.stop();
    });
  }

  get opened(): boolean {
    return this.motion.opened;
  }

  /**
   * This is also used directly as a signal listener, so just a literal true skips the drop; any
   * other dispatched argument leaves it in place.
   */
  open(immediate?: boolean): void {
    this.motion.open(immediate === true);
  }

  close(): void {
    this.motion.close();
  }

  closeEnd(): void {
    this.motion.closeEnd();
  }

  onScreenResize(w: number, h: number): void {
    this.motion.resize(w, h);
  }

  /** Asks the host before a button that starts or leaves a game; `action` runs in its answer. */
  protected requestPlay(action: () => void): void {
    this.playRequest.request(action);
  }

  /** Hides the buttons until the host's `beforePlayButtonDisplay` lets them show. */
  protected gate(buttons: readonly Showable[]): void {
    // The answer may come after the dialog is destroyed, when Phaser has set the group's `game` to
    // null and `exists` to false; the last function reports that.
    gatePlayButtons(
      buttons,
      (callback) => hooks.call('beforePlayButtonDisplay', callback),
      () => this.game !== null && this.exists,
    );
  }

  /**
   * Builds the empty-list message and `SCORE_SLOTS` rows of placeholder texts, then fills them.
   * Call it once per dialog, since each call appends another set of rows.
   */
  loadScores(offset = 0): void {
    this.s = true;
    const game = this.game;
    this.noscores = new ButtonText(
      game,
      0,
      -130,
      getTranslation('no_highscores'),
      undefined,
      '40',
      true,
      true,
      true,
      GOLD,
    );
    this.add(this.noscores);
    for (let i = 0; i < SCORE_SLOTS; i++) {
      const place = slotPlace(i, offset, Configs.currentConfigMulti);
      const date = new ButtonText(
        game,
        place.x,
        place.y,
        'DD.MM.YYYY',
        undefined,
        '40',
        true,
        true,
        true,
        GOLD,
      );
      const score = new ButtonText(
        game,
        place.scoreX,
        place.y,
        '000',
        undefined,
        '40',
        true,
        true,
        true,
        WHITE,
      );
      // Overrides the centred anchor so that entries of different widths start at the same x.
      date.anchor.set(0, 0.5);
      score.anchor.set(0, 0.5);
      this.scoreTitleTexts.push(this.add(date));
      this.scoreTexts.push(this.add(score));
    }
    this.reloadScores();
  }

  /**
   * Returns at once if no list was built; missing game data counts as an empty score list.
   */
  reloadScores(): void {
    if (!this.noscores) return;
    const view = scoreListView((this.game as SolitaireGame).data?.scores ?? []);
    this.noscores.visible = view.empty;
    // Slot i writes to row i, so the view may not hold more slots than the rows built.
    view.slots.forEach((slot, i) => {
      this.scoreTitleTexts[i].setText(slot.date);
      this.scoreTexts[i].setText(slot.score);
    });
  }

  private tweenY(toY: number, ms: number, done: () => void): MotionTween {
    // Created without autostart, so that the end callback and the field are in place before the
    // tween runs.
    const tween = this.game.add.tween(this).to({ y: toY }, ms, Phaser.Easing.Bounce.Out, false);
    tween.onComplete.addOnce(done);
    // The target tells the direction: at a height of 800, a drop-out aims at 1600, which is past
    // the screen, and a drop-in at 400.
    if (toY > this.game.height) this.hideTween = tween;
    else this.showTween = tween;
    tween.start();
    return tween;
  }
}
