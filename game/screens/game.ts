/*
 * Runs the play screen as a Phaser state: `create` builds the parts, `update` steps the table once
 * a frame and `shutdown` takes it all down. Player input goes to the `LiveTable`, card presses and
 * releases by way of `CardInput`, and the table answers through the host from `makeHost`, which
 * turns its requests into sounds, HUD texts, dialogs and timers. Resize, start, dialog and exit
 * events arrive through the shared hub. Parts are undefined until `create` has made them, hence
 * the optional calls.
 */
import { Configs, normalize } from '../core/configs';
import type { SolitaireGame } from '../core/game-ref';
import { hooks } from '../core/hooks';
import { gameLog } from '../core/log';
import { PState, Solitaire } from '../core/solitaire';
import { Background } from '../hud/background';
import { Hud } from '../hud/hud';
import { HudPanel } from '../hud/hud-panel';
import { tableLayout } from '../layout/table-layout';
import * as L from '../rules/constants';
import type { PlayHost } from '../table/host';
import { CardInput } from '../play/input';
import { FrameSounds } from '../play/frame-sounds';
import { createPlayHost } from '../play/host';
import { layTable } from '../play/layout';
import { SolveOffer } from '../play/offer';
import { animationClass, finishAnimation, type VictoryAnimation } from '../play/victory-animation';
import { Card } from '../table/card';
import { LiveTable } from '../table/live-table';
import { CardLayer } from '../table/card-layer';
import { makePileFrame, type PileFrame } from '../table/piles';
import { Button } from '../ui/button';
import { HelpDialog, NewGameDialog, OptionsDialog, VictoryDialog } from '../ui/dialogs';
import { makeImage } from '../ui/images';
import { StillGroup } from '../ui/quiet-group';
import { prepareTexts } from '../ui/prepared-texts';
import { FadeLayer, OverlayLayer } from '../ui/layers';
import { ComboText } from '../ui/texts';
import { VICTORY_ANIMATIONS } from '../victory';

type Listener = (...args: never[]) => unknown;

/** The play screen: the table, its HUD, buttons, offer and dialogs, and the frame loop. */
export class Game extends Phaser.State {
  readonly GAMEMODE_MENU = L.GAMEMODE_MENU;
  readonly GAMEMODE_CARDS = L.GAMEMODE_CARDS;
  readonly GAMEMODE_GAME = L.GAMEMODE_GAME;
  readonly GAMEMODE_PAUSE = L.GAMEMODE_PAUSE;
  readonly GAMEMODE_SOLVE = L.GAMEMODE_SOLVE;
  readonly GAMEMODE_WAIT = L.GAMEMODE_WAIT;
  readonly GAMEMODE_VICTORY = L.GAMEMODE_VICTORY;

  /** This visit's table; read-only for anything but this screen. */
  table: LiveTable | undefined;
  cardInput: CardInput | undefined;
  /** The foundations' positions, updated in place at each layout. */
  readonly foundationPositions: number[][] = [
    [0, 0],
    [0, 0],
    [0, 0],
    [0, 0],
  ];
  bg: Background | undefined;
  logotable: Phaser.Image | undefined;
  framesGroup: Phaser.Group | undefined;
  cardsGroup: Phaser.Group | undefined;
  hud: Hud | undefined;
  hudPanel: HudPanel | undefined;
  menuButton: Button | undefined;
  backButton: Button | undefined;
  solveDialog: SolveOffer | undefined;
  fadeLayer: FadeLayer | undefined;
  overlayLayer: OverlayLayer | undefined;
  optionsDialog: OptionsDialog | undefined;
  helpDialog: HelpDialog | undefined;
  newGameDialog: NewGameDialog | undefined;
  victoryDialog: VictoryDialog | undefined;
  combo: ComboText | undefined;
  animation: VictoryAnimation | undefined;
  private frames: PileFrame[] = [];
  private cardViews: Card[] = [];
  /**
   * What `shutdown` must remove from the hub. The hub outlives this screen, so a listener left
   * behind would still be called after the table is gone.
   */
  private subscriptions: [Phaser.Signal, Listener][] = [];
  private readonly pointerAt = { x: 0, y: 0 };
  private sounds: FrameSounds | undefined;

  /**
   * Before `create` and after `shutdown` there is no table; this getter and the two below then
   * fall back to the menu mode, game type 1 and a score of 0.
   */
  get gameMode(): number {
    return this.table?.gameMode ?? L.GAMEMODE_MENU;
  }

  get gameType(): number {
    return this.table?.gameType ?? 1;
  }

  get score(): number {
    return this.table?.score ?? 0;
  }

  override create(): void {
    const game = this.game as SolitaireGame;
    const multi = Configs.currentConfigMulti;
    // Phaser uses the same state object again on a later visit, so the lists start empty each
    // time.
    this.frames = [];
    this.cardViews = [];
    this.subscriptions = [];
    this.animation = undefined;
    this.bg = new Background(game);
    // The opaque background covers the whole game at every size: clearing under it is wasted work.
    game.clearBeforeRender = false;
    this.logotable = makeImage(0, 0, 'logo_table', 0.5, undefined, 'all');
    this.logotable.scale.set(multi);
    this.logotable.position.set(game.width / 2, (2 * game.height) / 3);

    this.sounds = new FrameSounds((name) => game.sfx?.playSFX(name), gameLog);
    // The piles' frames and glows: only the stock's frame takes input.
    const framesGroup = (this.framesGroup = new StillGroup(game));
    const cardsGroup = (this.cardsGroup = new CardLayer(game));
    const desktop = game.device.desktop;
    const table = new LiveTable({
      multi,
      gameWidth: game.width,
      gameHeight: game.height,
      host: this.makeHost(),
      cardView: () => {
        const view = new Card(game, multi, cardsGroup, desktop);
        this.cardViews.push(view);
        return view;
      },
      pileView: (pile) => {
        const frame = makePileFrame(game, multi, framesGroup, pile, normalize);
        if (pile === 'stock') {
          frame.bg.inputEnabled = true;
          // `pileView` may run while `LiveTable` is still being built, when `table` cannot be read
          // yet. The inner arrow reads it only at a press, when it is set.
          frame.bg.events.onInputDown.add(() => this.guard('stock', () => table.onStack1Button()));
        }
        this.frames.push(frame);
        return frame;
      },
    });
    this.table = table;
    const cardInput = (this.cardInput = new CardInput(table, () => game.time.time));
    // Views are bound in a second pass because their hover and press handlers need both the
    // finished table and the card's id.
    for (const card of table.cards) {
      const view = card.view as Card;
      view.bind(card, () => table.canHover(card.id));
      view.events.onInputDown.add((_: unknown, pointer: Phaser.Pointer) =>
        this.guard('press', () => cardInput.press(card.id, pointer)),
      );
    }
    // Releases are heard for the whole game and not per card, as a drag can end with the pointer
    // away from the card it began on.
    game.input.onUp.add(this.onPointerUp, this);

    this.hud = new Hud(game);
    this.hudPanel = new HudPanel(game);
    this.menuButton = game.add.existing(
      new Button(game, 0, 0, 'button_menue', this.onMenuButton, this, true),
    );
    this.backButton = game.add.existing(new Button(game, 0, 0, 'button_back', this.onBackButton, this, true));
    this.solveDialog = game.add.existing(
      new SolveOffer(
        game,
        multi,
        () => this.guard('solve', () => table.onSolve()),
        () => this.guard('decline', () => table.onDeclineSolve()),
      ),
    );
    this.fadeLayer = new FadeLayer(game);
    this.overlayLayer = new OverlayLayer(game);
    this.optionsDialog = new OptionsDialog(game);
    this.helpDialog = new HelpDialog(game);
    this.newGameDialog = new NewGameDialog(game);
    // Made now rather than at the win, whose frame would draw and upload all of its texts.
    this.victoryDialog = new VictoryDialog(game);
    prepareTexts(game, this.victoryDialog);
    // The visit begins with this dialog; cards are dealt when the hub's `onStartGame` arrives, and
    // that handler closes it.
    this.newGameDialog.open(true);
    this.combo = game.add.existing(new ComboText(game, 0, 0, ''));

    const hub = Solitaire.s;
    this.subscribe(hub.onScreenResize, this.onScreenResize);
    this.subscribe(hub.onStartGame, this.onStartGame);
    this.subscribe(hub.onRestartGame, this.onRestartGame);
    // The first layout is run by hand, now that the table, buttons, offer and logo exist; the
    // signal reports only later changes.
    this.onScreenResize(game.width, game.height);
    // Added after the new game dialog was opened above, so a signal sent by that opening does not
    // reach `pause`.
    this.subscribe(hub.onDialogOpen, this.pause);
    this.subscribe(hub.onDialogClose, this.unpause);
    this.subscribe(hub.onHandChange, this.onHandChange);
    this.subscribe(hub.onLevelUp, this.onLevelUp);
    this.subscribe(hub.onExit, this.onExit);
    // Set last, so the time spent building the screen stays out of the span measured from
    // `lastTime`.
    table.lastTime = table.now();
  }

  override update(): void {
    if (!this.table || !this.cardInput || !this.sounds) return;
    // The frame goes through the same `FrameSounds` that receives the host's `playSFX` requests.
    this.sounds.step(this.guardedFrame);
  }

  /** One frame of the table; bound once and fed one reused point, so a frame allocates nothing. */
  private readonly frame = (): void => {
    const pointer = this.game.input.activePointer;
    // Card input hears of the pointer's button before the table is updated, within the same frame.
    this.cardInput?.frame(pointer.isDown);
    this.pointerAt.x = pointer.x;
    this.pointerAt.y = pointer.y;
    this.table?.update(this.pointerAt);
  };

  private readonly guardedFrame = (): void => this.guard('frame', this.frame);

  override shutdown(): void {
    // This setting belongs to the whole game. Left off, a screen without a full background would
    // show remains of earlier frames.
    this.game.clearBeforeRender = true;
    // The table goes first, while the views and HUD its host calls reach still exist. The guard
    // lets the rest of the clean-up run even if this step throws.
    this.guard('shutdown', () => this.table?.shutdown());
    finishAnimation(this.animation);
    this.animation = undefined;
    this.game.input.onUp.remove(this.onPointerUp, this);
    this.bg?.destroy();
    this.logotable?.destroy();
    for (const frame of this.frames) frame.clear();
    for (const view of this.cardViews) view.destroy();
    this.frames = [];
    this.cardViews = [];
    for (const part of [
      this.hud,
      this.hudPanel,
      this.menuButton,
      this.backButton,
      this.solveDialog,
      this.fadeLayer,
      this.overlayLayer,
      this.optionsDialog,
      this.helpDialog,
      this.newGameDialog,
      this.victoryDialog,
      this.combo,
    ]) {
      part?.destroy();
    }
    // `showVictoryDialog` tests this field, so a call that comes after the shutdown does nothing
    // instead of opening a destroyed dialog.
    this.victoryDialog = undefined;
    // A Phaser signal finds a listener by function and context, so both must be the ones given to
    // `add`.
    for (const [signal, listener] of this.subscriptions) signal.remove(listener, this);
    this.subscriptions = [];
    this.cardInput = undefined;
    this.table = undefined;
  }

  onScreenResize(w: number, h: number): void {
    const table = this.table;
    if (!table) return;
    const data = (this.game as SolitaireGame).data;
    const horizontal = Solitaire.horizontal;
    // The layout depends on the hand as well as the size. Comparing with `true` makes missing data
    // count as not left-handed.
    const layout = tableLayout(w, h, horizontal, data?.isLeftHand === true, Configs.currentConfigMulti);
    layTable(table, layout, { width: w, height: h, horizontal }, this.foundationPositions);
    this.menuButton?.position.set(...layout.menuButton);
    this.backButton?.position.set(...layout.backButton);
    this.solveDialog?.position.set(...layout.offer);
    this.logotable?.position.set(...layout.logo);
  }

  onStartGame(drawCount?: unknown): void {
    // The dialog is closed only if open, so a start that comes without it works too. `drawCount`
    // is passed on unchecked.
    if (this.newGameDialog?.opened) this.newGameDialog.close();
    this.guard('deal', () => this.table?.onStartGame(drawCount));
  }

  onRestartGame(): void {
    this.guard('restart', () => this.table?.onRestartGame());
  }

  pause(): void {
    this.table?.pause();
  }

  unpause(): void {
    this.table?.unpause();
  }

  onHandChange(): void {
    // The size is the same, but the layout takes the hand into account and has to be worked out
    // again.
    this.onScreenResize(this.game.width, this.game.height);
    PState.saveData();
  }

  onLevelUp(): void {
    const music = (this.game as SolitaireGame).sfx?.music;
    // Muting keeps the track running, so it goes on from its current place when the hook calls
    // back. `music` is held in a constant, so the volume returns to the same track that was muted.
    if (music) music.volume = 0;
    hooks.call('gameOver', 1, this.score, () => {
      if (music) music.volume = 1;
    });
  }

  onExit(): void {
    // The first flag clears the world, and the second keeps the cache, so loaded assets need not
    // be fetched again.
    this.state.start('MainMenu', true, false);
  }

  private onPointerUp(pointer: Phaser.Pointer): void {
    this.guard('release', () => this.cardInput?.release(pointer));
  }

  private dialogOpen(): boolean {
    // The overlay's visibility answers for the dialogs together; without an overlay the answer is
    // false.
    return this.overlayLayer?.visible === true;
  }

  private onMenuButton(): void {
    // Keeps the menu button from opening the options over a dialog that is already showing.
    if (this.dialogOpen() || !this.optionsDialog) return;
    this.optionsDialog.open();
    this.optionsDialog.gatePlayButtons();
  }

  private onBackButton(): void {
    this.guard('undo', () => this.table?.onBackButton());
  }

  private showVictoryDialog(score: number, highScore: boolean): void {
    if (!this.victoryDialog) return;
    // The score is set before the dialog opens, so it does not appear with the numbers of an
    // earlier win.
    this.victoryDialog.setScore(score, highScore);
    this.victoryDialog.open(true);
    this.victoryDialog.gatePlayButtons();
  }

  private startAnimation(index: number): void {
    // The running animation is finished first, so two do not play at once. If `animationClass`
    // gives nothing for the index, a half-second camera flash takes its place.
    finishAnimation(this.animation);
    const Animation = animationClass(index, VICTORY_ANIMATIONS);
    // The animation gets the table's own random source and the positions array that each layout
    // updates.
    if (Animation) this.animation = new Animation(this.game, this.foundationPositions, this.table?.random);
    else {
      this.animation = undefined;
      this.game.camera.flash(0xcba41b, 500);
    }
  }

  private makeHost(): PlayHost {
    const game = this.game as SolitaireGame;
    // Called while the table is being built, before the HUD and dialogs exist. The callbacks
    // therefore look up each part on `this` when they run, and skip one that is not there.
    return createPlayHost(
      {
        playSFX: (name) => this.sounds?.request(name),
        playClaps: (n) => game.sfx?.playClaps(n),
        onCombo: (n) => Solitaire.s.onCombo.dispatch(n),
        setPoints: (score) => this.hudPanel?.setPoints(score),
        setTime: (text) => this.hudPanel?.setTime(text),
        setBonus: (text) => this.hudPanel?.setBonus(text),
        showSolveOffer: (visible) => {
          if (this.solveDialog) this.solveDialog.visible = visible;
        },
        isDialogOpen: () => this.dialogOpen(),
        isLeftHand: () => game.data?.isLeftHand === true,
        report: (name, ...args) => {
          // Any name other than `levelStarted` is reported as `levelFinished`, with two arguments
          // instead of one.
          if (name === 'levelStarted') hooks.call('levelStarted', args[0]);
          else hooks.call('levelFinished', args[0], args[1]);
        },
        isHighScore: (score) => game.scores.isHighScore(score),
        addNewScore: (score, victory) => game.scores.addNewScore(score, victory),
        startAnimation: (index) => this.startAnimation(index),
        showVictoryDialog: (score, high) => this.showVictoryDialog(score, high),
        after: (ms, fn) => {
          // Runs on Phaser's game timer, which stands still while the game is paused. The function
          // given back cancels the call, so the table needs no knowledge of Phaser's events.
          const event = game.time.events.add(ms, fn);
          return () => game.time.events.remove(event);
        },
      },
      gameLog,
    );
  }

  private subscribe(signal: Phaser.Signal, listener: Listener): void {
    // Passing `this` as the context lets plain methods serve as listeners.
    signal.add(listener, this);
    this.subscriptions.push([signal, listener]);
  }

  /** Input and frame handlers log a fault instead of breaking the frame loop. */
  private guard(name: string, run: () => void): void {
    try {
      // What `run` changed before a throw stays changed; nothing is rolled back, and the next
      // press or frame carries on from there.
      run();
    } catch (error) {
      gameLog.error(`play screen: ${name} failed: `, error);
    }
  }
}
