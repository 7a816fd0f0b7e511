/*
 * Holds the whole state of a game and passes each action on to functions that receive the table
 * itself. Those functions share its piles, card lists, mode, counters and clock values, so a field
 * changed in one is seen by the others at once. The display layer sends input and frames in
 * through the methods, and effects go out through host. Several input methods first check for an
 * open dialog or a visible offer.
 */
import type { CardModel } from './cards';
import type { ColumnModel } from './column';
import * as C from './constants';
import type { CardView, PileView, Point, TableContext } from './context';
import { createGame, pause, shutdown, unpause } from './flow';
import { addMovingCard, endFlight } from './flight';
import type { FoundationModel } from './foundation';
import { initArrays, initCards } from './init';
import { quietHost, type PlayHost } from './host';
import type { Pile } from './piles';
import type { StockModel } from './stock';
import { UndoItemStore, UndoQueue } from './undo-items';
import type { WasteModel } from './waste';
import { victory } from './victory';
import { frameStep } from './frame';
import { moveDragCards, onCardClick, onStack1Button } from './press';
import { onCardUp } from './release';
import { onBackButton } from './undo';
import { hint } from './hints';
import { startSolve } from './auto-complete';

export interface PlayTableOptions {
  /** Display multiplier: 1, 0.6 or 0.4. */
  multi?: number;
  gameWidth?: number;
  gameHeight?: number;
  /**
   * May be partial: quietHost turns it into the complete host that the table calls without
   * checking for missing functions.
   */
  host?: Partial<PlayHost>;
  random?: () => number;
  /** Wall clock in ms; the frame step never counts a negative difference. */
  now?: () => number;
  cardView?: (card: CardModel) => CardView;
  pileView?: (pile: Pile) => PileView;
}

/** The play screen's table and rules, without any display. */
export class PlayTable implements TableContext {
  readonly multi: number;
  /**
   * Private because a size change also has to move parked cards; outside code goes through the
   * gameWidth and gameHeight accessors, which call resize.
   */
  private width: number;
  private height: number;
  cardHeight: number;
  horizontal = false;
  readonly host: PlayHost;
  readonly random: () => number;
  readonly now: () => number;

  gameType = 1;
  gameMode: C.GameMode = C.GAMEMODE_MENU;
  savedGameMode: C.GameMode = C.GAMEMODE_MENU;
  /**
   * Counts open pauses rather than being a flag, so with two dialogs up, closing one does not
   * resume play.
   */
  paused = 0;
  /** The pool: cards on no pile. */
  readonly cards: CardModel[];
  readonly foundations: FoundationModel[];
  readonly tempStacks: ColumnModel[];
  readonly stack1: StockModel;
  readonly stack2: WasteModel;
  readonly movingCards: CardModel[] = [];
  /**
   * Cards held by the pointer. A release empties the list, either by moving the cards or by
   * sending them into flight.
   */
  readonly dragCards: CardModel[] = [];
  readonly turningCards: CardModel[] = [];
  readonly undoQueue = new UndoQueue();
  readonly undoItemStore = new UndoItemStore();
  lastTime: number;
  timeDiff = 0;
  readonly cardSpeed = C.CARD_SPEED;
  idle = 0;
  solveDeclined = false;
  solveVisible = false;
  score = 0;
  bonus = C.BONUS_START;
  /**
   * Foundation moves made in a row so far. The next one earns 10 + 10 × this value, so 2 here
   * means 30 points.
   */
  foundationCounter = 0;
  timeElapsed = 0;
  /**
   * A release counts as a tap only if it is for this same card.
   */
  lastCard: CardModel | null = null;
  clickTime = 0;
  highScore = false;
  /** Victory animation chosen by the last win, 1 to 6 (0 before any). */
  animation = 0;
  savedCards: number[] = [];
  savedTypes: number[] = [];
  cancelVictoryTimer: (() => void) | null = null;

  constructor(options: PlayTableOptions = {}) {
    this.multi = options.multi ?? 1;
    this.width = options.gameWidth ?? 1280;
    this.height = options.gameHeight ?? 1920;
    this.cardHeight = 224 * this.multi;
    // Size, host, random and now are set before initArrays and initCards, because both receive
    // this half-built table. The list fields already exist by then, since field initialisers run
    // before the constructor body.
    this.host = quietHost(options.host);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    const piles = initArrays(this, options.pileView);
    this.foundations = piles.foundations;
    this.tempStacks = piles.tempStacks;
    this.stack1 = piles.stack1;
    this.stack2 = piles.stack2;
    this.cards = initCards(this, options.cardView);
    // Read last, so the time spent building the table is not counted by the first frame.
    this.lastTime = this.now();
  }

  get gameWidth(): number {
    return this.width;
  }
  set gameWidth(w: number) {
    this.resize(w, this.height);
  }
  get gameHeight(): number {
    return this.height;
  }
  set gameHeight(h: number) {
    this.resize(this.width, h);
  }

  /** A new size; cards parked below the old bottom edge move below the new one, off screen. */
  private resize(w: number, h: number): void {
    // The old parking point has to be worked out before the new size is stored, or no parked card
    // would match it. At 1280 wide its x is 640.
    const [oldX, oldY] = [this.width / 2, this.height + C.PARK_BELOW];
    this.width = w;
    this.height = h;
    // Only pool cards are looked at; cards on piles get their places from moveTo of their pile.
    for (const card of this.cards) {
      if (card.x === oldX && card.y === oldY) card.clear();
    }
  }

  get isLeftHand(): boolean {
    return this.host.isLeftHand();
  }

  normalize(value: number): number {
    // Rounds down to a whole number: at a multiplier of 0.6, 224 gives 134, while cardHeight keeps
    // 134.4.
    return Math.floor(value * this.multi);
  }

  addTurn(card: CardModel): void {
    this.turningCards.push(card);
  }

  addMovingCard(card: CardModel): void {
    addMovingCard(this, card);
  }

  endFlight(card: CardModel): void {
    endFlight(this, card);
  }

  playSFX(name: string): void {
    this.host.playSFX(name);
  }

  /**
   * Keeps the flag and the display in step. onSolve and onDeclineSolve rely on the flag, so set it
   * through here.
   */
  setSolveOffer(visible: boolean): void {
    this.solveVisible = visible;
    this.host.showSolveOffer(visible);
  }

  /** Starts a deal: a new one, or the recorded one again when `remap`. */
  createGame(remap: boolean): void {
    createGame(this, remap);
  }

  /** `onStartGame`: draw three only for exactly the number 3. */
  onStartGame(drawCount?: unknown): void {
    // Set before the deal starts. onRestartGame leaves it alone, which is how a restart keeps the
    // draw mode.
    this.gameType = drawCount === 3 ? 3 : 1;
    this.createGame(false);
  }

  onRestartGame(): void {
    // Passing true replays the recorded deal instead of making a new one.
    this.createGame(true);
  }

  shutdown(): void {
    shutdown(this);
  }

  update(pointer?: Point): void {
    frameStep(this, pointer);
  }

  pause(): void {
    pause(this);
  }

  unpause(): void {
    unpause(this);
  }

  checkVictory(): boolean {
    // Looks at the number of cards on each pile, not at where they are drawn, so a card still
    // flying to its foundation already counts.
    return this.foundations.every((f) => f.cards.length === 13);
  }

  victory(): void {
    victory(this);
  }

  // Input from the display layer. Cards, the stock frame and the offer are still while a dialog is up.
  onCardClick(card: CardModel, pointer: Point, time: number): void {
    if (!this.host.isDialogOpen()) onCardClick(this, card, pointer, time);
  }

  onCardUp(card: CardModel, pointer: Point, time: number): void {
    if (!this.host.isDialogOpen()) onCardUp(this, card, pointer, time);
  }

  moveDragCards(pointer: Point): void {
    // Not held back by an open dialog, unlike the press and the release.
    moveDragCards(this, pointer);
  }

  onStack1Button(): void {
    if (!this.host.isDialogOpen()) onStack1Button(this);
  }

  onBackButton(): void {
    onBackButton(this);
  }

  hint(): CardModel | null {
    return hint(this);
  }

  onSolve(): void {
    // The offer can still be showing when the mode has changed, for example during a pause, so the
    // mode is checked as well.
    if (this.host.isDialogOpen() || !this.solveVisible || this.gameMode !== C.GAMEMODE_GAME) return;
    startSolve(this);
    this.setSolveOffer(false);
  }

  onDeclineSolve(): void {
    if (this.host.isDialogOpen() || !this.solveVisible) return;
    // Set only when an offer was really visible, so a stray call cannot mark the offer as
    // declined.
    this.solveDeclined = true;
    this.setSolveOffer(false);
  }
}
