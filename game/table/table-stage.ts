import { afterFrame, type Later } from '../core/after-frame';
import { quietHost, type PlayHost } from './host';
import { Flips } from '../motion/flips';
import { body, Flights } from '../motion/motion';
import { GAMEMODE_SOLVE } from '../rules/constants';
import type { Outcome, RuleEnv } from '../rules/draft';
import { applyMove, type Move } from '../rules/moves';
import {
  cardId,
  emptyState,
  kindOf,
  PILE_IDS,
  type CardId,
  type PileId,
  type TableState,
} from '../rules/state';
import { layState, moveTo, rehomeHeld, reparkPool } from './pile-layout';
import { playEffect } from './play-effects';
import { Spot, type PileView } from './spots';
import { showFace, type Stage } from './stage';
import { plainCardView, type CardView, type LiveCard } from './views';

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
  /** Runs work between frames: the next solving step is worked out there. */
  later?: Later;
}

/** Delay between a win and its dialog. */
const VICTORY_DIALOG_MS = 4000;

const plainPileView = (): PileView => ({ placeFrame() {}, glow() {} });

const SOLVE_STEP: Move = { kind: 'solveStep' };

/**
 * The table's stage: the rules' state, the cards with their flights and flips, the piles' places and
 * the host. A move applied here gives the next state and has its effects played on the stage.
 */
export class TableStage implements Stage {
  readonly multi: number;
  readonly cardHeight: number;
  horizontal = false;
  readonly host: PlayHost;
  readonly random: () => number;
  readonly now: () => number;
  readonly cards: readonly LiveCard[];
  readonly flights = new Flights<LiveCard>();
  readonly flips: Flips<LiveCard>;
  /** Flight speed in game units per ms, whatever the display multiplier. */
  readonly cardSpeed = 4;
  lastTime: number;
  gameWidth: number;
  gameHeight: number;
  /** The pile spots by kind, in pile order. */
  readonly foundations: readonly Spot[];
  readonly tempStacks: readonly Spot[];
  readonly stack1: Spot;
  readonly stack2: Spot;
  private current: TableState = emptyState();
  private readonly spots: ReadonlyMap<PileId, Spot>;
  private readonly env: RuleEnv;
  private cancelTimer: (() => void) | null = null;
  /** The pool whose cards were last hidden, and which cards lie in it, by id. */
  private hiddenPool: TableState['cards'] | null = null;
  private readonly inPool: boolean[] = [];
  private readonly later: Later;
  /** The next solving step, worked out between frames, and the state it was worked out from. */
  private prepared: { from: TableState; outcome: Outcome } | null = null;
  private preparing = false;

  constructor(options: LiveTableOptions = {}) {
    this.multi = options.multi ?? 1;
    this.gameWidth = options.gameWidth ?? 1280;
    this.gameHeight = options.gameHeight ?? 1920;
    this.cardHeight = 224 * this.multi;
    this.host = quietHost(options.host);
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => performance.now());
    this.env = { random: () => this.random(), isHighScore: (score) => this.host.isHighScore(score) };
    this.later = options.later ?? afterFrame;
    this.flips = new Flips<LiveCard>(this.multi);
    const pileView = options.pileView ?? plainPileView;
    this.spots = new Map(PILE_IDS.map((id) => [id, new Spot(id, kindOf(id), this.multi, pileView(id))]));
    this.foundations = [0, 1, 2, 3].map((i) => this.spot(`f${i}`));
    this.tempStacks = [0, 1, 2, 3, 4, 5, 6].map((i) => this.spot(`c${i}`));
    this.stack1 = this.spot('stock');
    this.stack2 = this.spot('waste');
    this.cards = this.current.cards.map((c) => {
      const view = options.cardView?.(cardId(c)) ?? plainCardView();
      view.scale.x = view.scale.y = this.multi;
      view.x = view.y = -300;
      return { ...body(view), id: cardId(c), view };
    });
    for (const card of this.cards) showFace(this, card.id);
    this.hidePool();
    this.lastTime = this.now();
  }

  /** The table as plain data. */
  get state(): TableState {
    return this.current;
  }

  read(): TableState {
    return this.current;
  }

  /** Takes a state as it is: flights and flips end, every card lies at once where the state puts it. */
  load(state: TableState): void {
    this.current = state;
    layState(this, state);
    this.hidePool();
    this.host.setPoints(state.score);
    this.host.showSolveOffer(state.solveVisible);
  }

  apply(move: Move): Outcome {
    const outcome = this.takePrepared(move) ?? applyMove(this.current, move, this.env);
    this.current = outcome.state;
    for (const effect of outcome.effects) playEffect(this, effect);
    this.hidePool();
    if (this.current.gameMode === GAMEMODE_SOLVE && this.flights.list.length === 0) {
      if (move.kind === 'solve') this.workOutSolveStep();
      else this.prepareSolveStep();
    }
    return outcome;
  }

  /** The prepared outcome of `move`, if it is the solving step of the state as it stands; any move drops it. */
  private takePrepared(move: Move): Outcome | null {
    const ready = this.prepared;
    this.prepared = null;
    return ready && move.kind === 'solveStep' && ready.from === this.current ? ready.outcome : null;
  }

  /**
   * While the table solves itself, each step is worked out after the frame before it, so the frame
   * that takes it only plays it; the first at once, as the offer is taken with a press between
   * frames and the next frame comes before any job put off. The rules change nothing they are
   * given, so a step worked out from the state the frame finds is the step the frame would work out.
   */
  private prepareSolveStep(): void {
    if (this.preparing) return;
    this.preparing = true;
    this.later(() => {
      this.preparing = false;
      this.workOutSolveStep();
    });
  }

  /** The next solving step of the state as it stands, kept for the frame that takes it. */
  private workOutSolveStep(): void {
    const from = this.current;
    if (from.gameMode !== GAMEMODE_SOLVE || this.flights.list.length > 0) return;
    if (this.prepared !== null && this.prepared.from === from) return;
    // A step that ends the deal asks the random source and the score table: it is left to its frame.
    let asked = false;
    const env: RuleEnv = {
      random: () => ((asked = true), 0),
      isHighScore: () => ((asked = true), false),
    };
    try {
      const outcome = applyMove(from, SOLVE_STEP, env);
      this.prepared = asked ? null : { from, outcome };
    } catch {
      // The frame works the step out itself, and the screen reports what breaks there.
      this.prepared = null;
    }
  }

  /**
   * Pool cards lie parked off the table: hidden, they drop out of the display's per-frame walk
   * until a move takes them out of the pool.
   */
  private hidePool(): void {
    const pool = this.current.cards;
    if (pool === this.hiddenPool) return;
    this.hiddenPool = pool;
    this.inPool.fill(false);
    for (const c of pool) this.inPool[cardId(c)] = true;
    for (const card of this.cards) card.view.visible = !this.inPool[card.id];
  }

  spot(id: PileId): Spot {
    return this.spots.get(id) as Spot;
  }

  /** A new size: pool cards parked below the old bottom edge move below the new one. */
  resize(w: number, h: number): void {
    const [oldWidth, oldHeight] = [this.gameWidth, this.gameHeight];
    this.gameWidth = w;
    this.gameHeight = h;
    reparkPool(this, oldWidth, oldHeight);
  }

  moveTo(id: PileId, x: number, y: number): void {
    moveTo(this, id, x, y);
  }

  rehomeHeld(): void {
    rehomeHeld(this);
  }

  startVictoryTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = this.host.after(VICTORY_DIALOG_MS, () => {
      this.cancelTimer = null;
      this.host.showVictoryDialog(this.current.score, this.current.highScore);
    });
  }

  cancelVictoryTimer(): void {
    this.cancelTimer?.();
    this.cancelTimer = null;
  }
}
