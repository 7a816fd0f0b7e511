import * as C from '../logic/constants';
import { quietHost, type PlayHost } from '../logic/host';
import { Flips } from '../motion/flips';
import { body, Flights } from '../motion/motion';
import type { RuleEnv } from '../rules/draft';
import { applyMove, type Move } from '../rules/moves';
import { checkVictory } from '../rules/piles';
import {
  cardId,
  emptyState,
  kindOf,
  PILE_IDS,
  type CardId,
  type PileId,
  type TableState,
} from '../rules/state';
import { follow, keepHome } from './held';
import { playEffect } from './play-effects';
import { Spot, type PileView } from './spots';
import { fan, finishMove, park, relay, showFace, type Stage } from './stage';
import { plainCardView, type CardView, type LiveCard, type Point } from './views';

export interface LiveTableOptions {
  /** Display multiplier: 1, 0.6 or 0.4. */
  multi?: number;
  gameWidth?: number;
  gameHeight?: number;
  host?: Partial<PlayHost>;
  random?: () => number;
  /** Wall clock in ms; the frame step never counts a negative difference. */
  now?: () => number;
  cardView?: (id: CardId) => CardView;
  pileView?: (pile: PileId) => PileView;
}

const plainPileView = (): PileView => ({ placeFrame() {}, glow() {} });

/**
 * The play screen's table: it keeps the rules' state, turns gestures into moves and plays their effects
 * on the cards, the piles and the host, and runs the cards' flights and flips frame by frame.
 */
export class LiveTable implements Stage {
  readonly multi: number;
  private width: number;
  private height: number;
  readonly cardHeight: number;
  horizontal = false;
  readonly host: PlayHost;
  readonly random: () => number;
  readonly now: () => number;
  readonly cards: readonly LiveCard[];
  readonly spots: ReadonlyMap<PileId, Spot>;
  readonly flights = new Flights<LiveCard>();
  readonly flips: Flips<LiveCard>;
  readonly cardSpeed = C.CARD_SPEED;
  lastTime: number;
  timeDiff = 0;
  private current: TableState = emptyState();
  private readonly env: RuleEnv;
  private cancelTimer: (() => void) | null = null;

  constructor(options: LiveTableOptions = {}) {
    this.multi = options.multi ?? 1;
    this.width = options.gameWidth ?? 1280;
    this.height = options.gameHeight ?? 1920;
    this.cardHeight = 224 * this.multi;
    this.host = quietHost(options.host);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.env = { random: () => this.random(), isHighScore: (score) => this.host.isHighScore(score) };
    this.flips = new Flips<LiveCard>(this.multi);
    const pileView = options.pileView ?? plainPileView;
    this.spots = new Map(PILE_IDS.map((id) => [id, new Spot(id, kindOf(id), this.multi, pileView(id))]));
    this.cards = this.current.cards.map((c) => {
      const view = options.cardView?.(cardId(c)) ?? plainCardView();
      view.scale.x = view.scale.y = this.multi;
      view.x = view.y = -300;
      return { ...body(view), id: cardId(c), view };
    });
    for (const card of this.cards) showFace(this, card.id);
    this.lastTime = this.now();
  }

  get state(): TableState {
    return this.current;
  }

  spot(id: PileId): Spot {
    return this.spots.get(id) as Spot;
  }

  get foundations(): Spot[] {
    return [0, 1, 2, 3].map((i) => this.spot(`f${i}`));
  }

  get tempStacks(): Spot[] {
    return [0, 1, 2, 3, 4, 5, 6].map((i) => this.spot(`c${i}`));
  }

  get gameWidth(): number {
    return this.width;
  }

  get gameHeight(): number {
    return this.height;
  }

  /** A new size; pool cards parked below the old bottom edge move below the new one, off screen. */
  resize(w: number, h: number): void {
    const [oldX, oldY] = [this.width / 2, this.height + C.PARK_BELOW];
    this.width = w;
    this.height = h;
    for (const c of this.current.cards) {
      const card = this.cards[cardId(c)];
      if (card.view.x === oldX && card.view.y === oldY) park(this, card);
    }
  }

  /** Applies a move and plays its effects; gives what the move returned beyond its effects. */
  apply(move: Move): ReturnType<typeof applyMove> {
    const outcome = applyMove(this.current, move, this.env);
    this.current = outcome.state;
    for (const effect of outcome.effects) playEffect(this, effect);
    return outcome;
  }

  /** The table as plain data. */
  read(): TableState {
    return this.current;
  }

  /** Takes a state as it is: flights and flips end, every card lies at once where the state puts it. */
  load(state: TableState): void {
    this.flights.list.length = 0;
    this.flips.endAll();
    this.current = state;
    for (const c of state.cards) park(this, this.cards[cardId(c)]);
    for (const id of PILE_IDS) {
      for (const c of this.pileOf(id)) {
        const card = this.cards[cardId(c)];
        card.moving = false;
        showFace(this, card.id, c.faceOn);
        card.view.bringToFront();
      }
      const spot = this.spot(id);
      this.moveTo(id, spot.x, spot.y);
    }
    this.host.setPoints(state.score);
    this.host.showSolveOffer(state.solveVisible);
  }

  private pileOf(id: PileId) {
    return id === 'stock'
      ? this.current.stack1
      : id === 'waste'
        ? this.current.stack2
        : id[0] === 'f'
          ? this.current.foundations[Number(id.slice(1))]
          : this.current.tempStacks[Number(id.slice(1))];
  }

  private slots(id: PileId) {
    return this.pileOf(id).map((c) => ({ id: cardId(c), faceOn: c.faceOn }));
  }

  /** Lays a pile out at a new place: its cards go there at once (the waste fans them out again). */
  moveTo(id: PileId, x: number, y: number): void {
    const spot = this.spot(id);
    spot.placeFrame(x, y);
    const cards = this.slots(id);
    if (spot.kind === 'column') return relay(this, spot, cards);
    cards.forEach(({ id: c }, i) => {
      const card = this.cards[c];
      if (spot.kind !== 'stock') this.flights.place(card, x, y, true);
      else if (card.moving) {
        card.targetX = x;
        card.targetY = y + 0.1 * i;
        card.recalc = true;
      } else {
        card.view.x = x;
        card.view.y = y + 0.1 * i;
      }
    });
    if (spot.kind === 'waste') fan(this, cards);
  }

  /** Held cards take their new place as home after a layout. */
  rehomeHeld(): void {
    for (const id of this.current.dragCards) keepHome(this.cards[id], this.flights);
  }

  get dragCards(): LiveCard[] {
    return this.current.dragCards.map((id) => this.cards[id]);
  }

  get gameMode(): C.GameMode {
    return this.current.gameMode;
  }

  get gameType(): number {
    return this.current.gameType;
  }

  get score(): number {
    return this.current.score;
  }

  startVictoryTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = this.host.after(C.VICTORY_DIALOG_MS, () => {
      this.cancelTimer = null;
      this.host.showVictoryDialog(this.current.score, this.current.highScore);
    });
  }

  cancelVictoryTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }

  checkVictory(): boolean {
    return checkVictory(this.current);
  }

  onStartGame(drawCount?: unknown): void {
    this.apply({ kind: 'start', drawCount });
  }

  onRestartGame(): void {
    this.apply({ kind: 'restart' });
  }

  shutdown(): void {
    this.apply({ kind: 'shutdown' });
  }

  pause(): void {
    this.apply({ kind: 'pause' });
  }

  unpause(): void {
    this.apply({ kind: 'unpause' });
  }

  // Input from the display layer. Cards, the stock frame, undo and the offer are still while a dialog is up.
  onCardClick(id: CardId, pointer: Point, time: number): void {
    if (this.host.isDialogOpen()) return;
    this.apply({ kind: 'press', card: id, x: pointer.x, y: pointer.y, time, moving: this.cards[id].moving });
  }

  onCardUp(id: CardId, pointer: Point, time: number): void {
    if (this.host.isDialogOpen()) return;
    const hit = (spots: Spot[]) => spots.findIndex((s) => s.isPointIn(pointer.x, pointer.y));
    this.apply({
      kind: 'release',
      card: id,
      time,
      foundation: hit(this.foundations),
      column: hit(this.tempStacks),
    });
  }

  moveDragCards(pointer: Point): void {
    follow(this.dragCards, pointer);
  }

  /** Held cards fly home, the last first. */
  sendHome(): void {
    if (this.current.dragCards.length > 0) this.apply({ kind: 'sendHome' });
  }

  onStack1Button(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'recycle' });
  }

  onBackButton(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'undo' });
  }

  /** Shakes the first useful card found, during play; gives it. */
  hint(): CardId | null {
    const outcome = this.apply({ kind: 'hint' });
    const shake = outcome.effects.find((e) => e.kind === 'shake');
    return shake ? shake.card : null;
  }

  onSolve(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'solve' });
  }

  onDeclineSolve(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'decline' });
  }

  /** One frame, by mode. */
  update(pointer?: Point): void {
    const now = this.now();
    const dt = (this.timeDiff = Math.max(0, now - this.lastTime));
    this.lastTime = now;
    switch (this.current.gameMode) {
      case C.GAMEMODE_CARDS:
        this.fly(dt);
        this.turn(dt);
        if (this.flights.list.length === 0 && this.current.cards.length === 0) this.apply({ kind: 'dealt' });
        break;
      case C.GAMEMODE_GAME:
        if (pointer) this.moveDragCards(pointer);
        this.fly(dt);
        this.turn(dt);
        this.apply({ kind: 'frame', timeDiff: dt, playing: true });
        break;
      case C.GAMEMODE_SOLVE:
        if (this.flights.list.length === 0) this.apply({ kind: 'solveStep' });
        if (this.current.gameMode !== C.GAMEMODE_SOLVE) break;
        this.fly(dt);
        this.apply({ kind: 'frame', timeDiff: dt, playing: false });
        this.turn(dt);
        break;
      case C.GAMEMODE_VICTORY:
        this.turn(dt);
        break;
    }
  }

  private fly(dt: number): void {
    this.flights.step(dt, this.cardSpeed, (card) => {
      finishMove(this, card);
      const { effects } = this.apply({ kind: 'landing', flying: this.flights.list.length });
      return effects.some((e) => e.kind === 'clear');
    });
  }

  private turn(dt: number): void {
    this.flips.step(dt, (card) => showFace(this, card.id));
  }
}
