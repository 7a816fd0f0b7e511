import { CardModel } from './cards';
import { ColumnModel } from './column';
import * as C from './constants';
import type { CardView, PileView, Point, TableContext } from './context';
import { clearGame, initExperimentalGame } from './deal';
import { addMovingCard, endFlight } from './flight';
import { FoundationModel } from './foundation';
import { quietHost, type PlayHost } from './host';
import type { Pile } from './piles';
import { StockModel } from './stock';
import { UndoItemStore, UndoQueue } from './undo-items';
import { WasteModel } from './waste';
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
  gameWidth: number;
  gameHeight: number;
  cardHeight: number;
  horizontal = false;
  readonly host: PlayHost;
  readonly random: () => number;
  readonly now: () => number;

  gameType = 1;
  gameMode: C.GameMode = C.GAMEMODE_MENU;
  savedGameMode: C.GameMode = C.GAMEMODE_MENU;
  paused = 0;
  readonly cards: CardModel[] = [];
  readonly foundations: FoundationModel[];
  readonly tempStacks: ColumnModel[];
  readonly stack1: StockModel;
  readonly stack2: WasteModel;
  readonly movingCards: CardModel[] = [];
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
  foundationCounter = 0;
  timeElapsed = 0;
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
    this.gameWidth = options.gameWidth ?? 1280;
    this.gameHeight = options.gameHeight ?? 1920;
    this.cardHeight = 224 * this.multi;
    this.host = quietHost(options.host);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    const pileView = (p: Pile) => {
      if (options.pileView) p.view = options.pileView(p);
      return p;
    };
    this.foundations = [0, 1, 2, 3].map((i) => pileView(new FoundationModel(this, i)) as FoundationModel);
    this.tempStacks = [0, 1, 2, 3, 4, 5, 6].map(() => pileView(new ColumnModel(this)) as ColumnModel);
    this.stack1 = pileView(new StockModel(this)) as StockModel;
    this.stack2 = pileView(new WasteModel(this)) as WasteModel;
    for (let type = 0; type < 4; type++) {
      for (let number = 1; number <= 13; number++) {
        const card = new CardModel(this, type, number);
        if (options.cardView) card.view = options.cardView(card);
        card.view.scale.x = card.view.scale.y = this.multi;
        card.x = card.y = -300;
        card.faceUp(true);
        this.cards.push(card);
      }
    }
    this.lastTime = this.now();
  }

  get isLeftHand(): boolean {
    return this.host.isLeftHand();
  }

  normalize(value: number): number {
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

  setSolveOffer(visible: boolean): void {
    this.solveVisible = visible;
    this.host.showSolveOffer(visible);
  }

  /** Starts a deal: a new one, or the recorded one again when `remap`. */
  createGame(remap: boolean): void {
    // A pending victory dialog belongs to the deal that was won, not to this one.
    this.cancelVictoryTimer?.();
    this.cancelVictoryTimer = null;
    clearGame(this);
    initExperimentalGame(this, remap && this.savedCards.length === 52);
    this.gameMode = C.GAMEMODE_CARDS;
    this.solveDeclined = false;
    this.setSolveOffer(false);
    this.timeElapsed = 0;
    this.idle = 0;
    this.score = 0;
    this.bonus = C.BONUS_START;
    this.foundationCounter = 0;
    this.host.setPoints(0);
    this.paused = 0;
    this.host.setTime('00:00');
    this.host.setBonus('1000');
    this.host.levelStarted();
  }

  /** `onStartGame`: draw three only for exactly the number 3. */
  onStartGame(drawCount?: unknown): void {
    this.gameType = drawCount === 3 ? 3 : 1;
    this.createGame(false);
  }

  onRestartGame(): void {
    this.createGame(true);
  }

  update(pointer?: Point): void {
    frameStep(this, pointer);
  }

  pause(): void {
    this.paused += 1;
    const m = this.gameMode;
    if (m === C.GAMEMODE_GAME || m === C.GAMEMODE_CARDS || m === C.GAMEMODE_SOLVE) {
      this.savedGameMode = m;
      this.gameMode = C.GAMEMODE_PAUSE;
    }
  }

  unpause(): void {
    this.paused = Math.max(0, this.paused - 1);
    if (this.gameMode === C.GAMEMODE_PAUSE && this.paused === 0) this.gameMode = this.savedGameMode;
  }

  checkVictory(): boolean {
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
    if (this.host.isDialogOpen() || !this.solveVisible || this.gameMode !== C.GAMEMODE_GAME) return;
    startSolve(this);
    this.setSolveOffer(false);
  }

  onDeclineSolve(): void {
    if (this.host.isDialogOpen() || !this.solveVisible) return;
    this.solveDeclined = true;
    this.setSolveOffer(false);
  }
}
