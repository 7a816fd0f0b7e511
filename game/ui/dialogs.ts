/*
 * Builds the game's five dialogs on top of `Dialog`, each constructor placing its widgets in the
 * dialog's own units. Presses mostly become signals on `Solitaire.s`, which also link the dialogs:
 * `onSelectGame` opens the choice of draw, and `onHelp` opens the rules. In the options and win
 * dialogs, buttons that start or leave a game go through `requestPlay`, so their signals wait for
 * the host's answer. The dialogs must therefore be built before such a signal is sent, or nothing
 * here will open.
 */
import { Configs } from '../core/configs';
import type { SolitaireGame } from '../core/game-ref';
import { Solitaire } from '../core/solitaire';
import { getTranslation, languageCode } from '../core/text';
import { Button } from './button';
import { ButtonText } from './button-text';
import { Dialog } from './dialog';
import { discScale } from './fit';
import { makeImage, makeImageN } from './images';
import { OptionsButton, OptionsRadioGroup, OptionsTextButton } from './options-widgets';
import { GOLD, WHITE } from './style';

// The medal's red disc (the "bg_highscore" frame): its radius, less a hair, and its centre above the frame's.
const MEDAL_DISC_RADIUS = 62;
/**
 * Negative is upwards, as y grows downwards; `discScale` uses just the distance, since the caption
 * is centred on the frame's origin.
 */
const MEDAL_DISC_DY = -6;

/** A green button with its caption, in a dialog's units. */
function bigButton(dialog: Dialog, x: number, y: number, key: string, action: () => void): Button {
  // `menu` stays off because the dialog's scale already applies to its children.
  const button = new Button(dialog.game, x, y, 'button_green_big', action, dialog);
  button.addText(getTranslation(key));
  dialog.add(button);
  return button;
}

/**
 * Made before the texts that belong on it, because a group draws later children over earlier ones.
 */
function innerPanel(dialog: Dialog): Phaser.Image {
  return makeImage(0, 0, 'bg_popup_game_over', 0.5, dialog, 'all');
}

/** Draw one or draw three. */
export class NewGameDialog extends Dialog {
  constructor(game: Phaser.Game) {
    super(game, 'game_mode', 'bg_popup', false);
    // Returns a handler with the draw count bound in, so the arguments Phaser passes to a button
    // callback are ignored.
    const start = (draw: number) => () => Solitaire.s.onStartGame.dispatch(draw);
    // A plain Phaser button runs its callback on release, while the green button below it acts on
    // pointer down.
    const one = new Phaser.Button(
      game,
      -250,
      0,
      'decks',
      start(1),
      this,
      'decks14',
      'decks14',
      'decks14',
      'decks14',
    );
    one.anchor.set(0.5, 0.5);
    this.add(one);
    bigButton(this, -250, 250, 'draw_1_card', start(1));
    const three = new Phaser.Button(game, 250, 0, undefined, start(3), this);
    three.anchor.set(0.5, 0.5);
    for (const x of [-30, 0, 30]) makeImageN(x, 0, 'decks14', 0.5, three, 'decks');
    // Pressable over the fanned cards, which carry no image of the button's own.
    three.hitArea = new Phaser.Rectangle(-112, -114, 224, 228);
    this.add(three);
    bigButton(this, 250, 250, 'draw_3_cards', start(3));
    Solitaire.s.onSelectGame.add(this.open, this);
  }
}

/** The main menu's list of best scores. */
export class RegisterDialog extends Dialog {
  constructor(game: Phaser.Game) {
    super(game, 'highscore', 'bg_popup', true);
    // The flags clear the world but keep the asset cache, so loaded images remain usable in the
    // next state.
    bigButton(this, 0, 270, 'new_game', () => this.game.state.start('Game', true, false));
    innerPanel(this);
    this.loadScores(0);
  }
}

/** Exit, how to play, sound, hand, music, new game and restart. */
export class OptionsDialog extends Dialog {
  /** The latest built dialog's gated buttons, which the play screen hides and shows. */
  static btnExit: OptionsTextButton | undefined;
  static btn1Text: Button | undefined;
  static btn2Text: Button | undefined;
  readonly btnExit: OptionsTextButton;
  readonly btn1Text: Button;
  readonly btn2Text: Button;

  constructor(game: Phaser.Game) {
    super(game, 'options', 'bg_popup', true);
    const g = game as SolitaireGame;
    const data = g.data;
    const hub = Solitaire.s;
    this.btnExit = this.add(
      new OptionsTextButton(game, -430, -110, getTranslation('exit'), () =>
        this.requestPlay(() => hub.onExit.dispatch()),
      ),
    );
    this.add(
      new OptionsTextButton(game, -430, -20, getTranslation('how_to_play'), () => {
        // Help opens while this dialog is still dropping out. Its `onDialogOpen` is sent first and
        // this dialog's `onDialogClose` follows about 500 ms later, so listeners have to count
        // dialogs rather than toggle.
        this.close();
        hub.onHelp.dispatch();
      }),
    );
    // The widget is told whether sound is on, hence the negated mute flag. `g.sfx` is looked up at
    // each press because it may be absent.
    this.add(
      new OptionsButton(
        game,
        -430,
        70,
        getTranslation('sound_on_off'),
        !data.soundMute,
        () => g.sfx?.muteSounds(true),
        () => g.sfx?.muteSounds(false),
      ),
    );
    const hand = new OptionsRadioGroup(game, 50, -110, this);
    const setHand = (left: boolean) => () => {
      // Stored before the dispatch, so listeners that read the setting see the new hand.
      data.isLeftHand = left;
      hub.onHandChange.dispatch();
    };
    // The two flags are opposites, so exactly one of the choices starts selected.
    hand.attachButton(getTranslation('left_hand'), data.isLeftHand, setHand(true));
    hand.attachButton(getTranslation('right_hand'), !data.isLeftHand, setHand(false));
    this.add(
      new OptionsButton(
        game,
        67,
        70,
        'Music On/Off',
        !data.musicMute,
        () => g.sfx?.muteMusic(true),
        () => g.sfx?.muteMusic(false),
      ),
    );
    // Closing is part of the requested action, so the dialog stays open until the host answers.
    this.btn1Text = bigButton(this, -250, 250, 'new_game', () =>
      this.requestPlay(() => {
        this.close();
        hub.onSelectGame.dispatch();
      }),
    );
    this.btn2Text = bigButton(this, 250, 250, 'restart', () =>
      this.requestPlay(() => {
        this.close();
        hub.onRestartGame.dispatch();
      }),
    );
    OptionsDialog.btnExit = this.btnExit;
    OptionsDialog.btn1Text = this.btn1Text;
    OptionsDialog.btn2Text = this.btn2Text;
  }

  /** Hides exit, new game and restart until the host lets them show. */
  gatePlayButtons(): void {
    this.gate([this.btnExit, this.btn1Text, this.btn2Text]);
  }
}

/** The win: score, medal for a new best, and the recent best scores. */
export class VictoryDialog extends Dialog {
  static btn1Text: Button | undefined;
  readonly btn1Text: Button;
  readonly scoreTitleText: ButtonText;
  readonly scoreText: ButtonText;
  readonly bgMedal: Phaser.Image;

  constructor(game: Phaser.Game) {
    super(game, 'you_won', 'bg_popup', false);
    const hub = Solitaire.s;
    this.btn1Text = bigButton(this, 0, 250, 'new_game', () =>
      this.requestPlay(() => {
        this.close();
        // Signals run their listeners at once, so the draw choice is already opening when
        // `onLevelUp` goes out.
        hub.onSelectGame.dispatch();
        hub.onLevelUp.dispatch();
      }),
    );
    VictoryDialog.btn1Text = this.btn1Text;
    innerPanel(this);
    // At a multiplier below 1 the score line sits 65 units higher, at -195 instead of -130.
    const y = Configs.currentConfigMulti < 1 ? -195 : -130;
    const line = (text: string, color: string, ax: number): ButtonText => {
      const t = new ButtonText(game, 0, y, text, undefined, '40', true, true, true, color);
      t.anchor.set(ax, 0.5);
      return this.add(t);
    };
    // Both texts stand at x 0, and anchors outside 0 to 1 push them apart. A title 200 wide spans
    // -220 to -20, and a score 60 wide spans 18 to 78. The gaps follow the widths, so a longer
    // score needs no new position.
    this.scoreTitleText = line(getTranslation('your_score'), GOLD, 1.1);
    this.scoreText = line('000', WHITE, -0.3);
    this.bgMedal = makeImageN(410, -250, 'bg_highscore', 0.5, this, 'all');
    const medalText = new ButtonText(
      game,
      0,
      0,
      getTranslation('new_highscore'),
      undefined,
      '30',
      false,
      false,
      true,
      WHITE,
    );
    // Reading the width and height makes the caption measure itself first. A caption measuring 160
    // by 90 would get a scale of about 0.64, and one that already fits keeps 1.
    medalText.scale.set(discScale(medalText.width, medalText.height, MEDAL_DISC_RADIUS, MEDAL_DISC_DY));
    // As a child of the medal, the caption shows and hides with it.
    this.bgMedal.addChild(medalText);
    this.bgMedal.visible = false;
    this.loadScores(30);
  }

  /** Hides the new-game button until the host lets it show. */
  gatePlayButtons(): void {
    this.gate([this.btn1Text]);
  }

  /**
   * Sets both score and medal on each call, so a win without a new best hides a medal left from an
   * earlier one.
   */
  setScore(score: number, highscore: boolean): void {
    this.scoreText.setText(String(score));
    this.bgMedal.visible = highscore === true;
  }
}

/** The rules of the game. */
export class HelpDialog extends Dialog {
  readonly tutorialText: ButtonText;

  constructor(game: Phaser.Game) {
    super(game, 'how_to_play', 'bg_popup', false);
    bigButton(this, 0, 250, 'close', () => this.close());
    innerPanel(this);
    const size = languageCode() === 'ru' ? '20' : '23';
    this.tutorialText = new ButtonText(
      game,
      0,
      0,
      getTranslation('tutorial'),
      undefined,
      size,
      true,
      true,
      true,
    );
    // Set before anything measures the text, so its first draw already wraps at 900 units.
    this.tutorialText.wordWrap = true;
    this.tutorialText.wordWrapWidth = 900;
    this.add(this.tutorialText);
    Solitaire.s.onHelp.add(this.open, this);
  }
}
