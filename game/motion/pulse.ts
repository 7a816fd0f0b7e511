/** What a pulse takes of the framework's tween manager: its list, and the game's frame time. */
interface TweenList {
  add(entry: Phaser.Tween): unknown;
  remove(entry: Phaser.Tween): unknown;
  readonly game: { readonly time: { readonly delta: number } };
}

export interface PulseKind {
  /** Each leg's length, ms of game time. */
  readonly ms: number;
  readonly ease: (k: number) => number;
  /** Legs after the first one. */
  readonly repeat: number;
  /** Every repeat goes there and back. */
  readonly yoyo: boolean;
}

/**
 * A feedback animation (a bounce, a glow, a fade) that moves numbers of a target as the
 * framework's tween of the same kind does, to the last bit: it runs in the framework's tween list,
 * so it steps in the same frames and in the same order as any tween started beside it. It costs a
 * start only what the animation needs: no signals, timeline or property tables to build. Like a
 * framework tween, one stopped half-way cannot start again; one that finished by itself can.
 */
export class Pulse<K extends string> {
  isRunning = false;
  isPaused = false;
  pendingDelete = false;
  private readonly keys: readonly K[];
  /** Each key's start and end, by its place in `keys`: read every frame, so kept as plain numbers. */
  private readonly from: Float64Array;
  private readonly ends: Float64Array;
  private leg = 0;
  private dt = 0;
  private codePaused = false;
  /** The framework's tween list notes itself here when it takes a tween; made here so a pulse keeps one shape. */
  _manager: unknown = undefined;

  constructor(
    private readonly list: TweenList,
    readonly target: Record<K, number>,
    to: Readonly<Record<K, number>>,
    private readonly kind: PulseKind,
    private readonly done: () => void,
  ) {
    this.keys = Object.keys(to) as K[];
    this.from = new Float64Array(this.keys.length);
    this.ends = new Float64Array(this.keys.length);
    for (let i = 0; i < this.keys.length; i++) this.ends[i] = to[this.keys[i]];
  }

  /** Starts from where the target stands; nothing happens while it runs or once stopped. */
  start(): void {
    if (this.isRunning || this.pendingDelete) return;
    const { keys } = this;
    for (let i = 0; i < keys.length; i++) this.from[i] = this.target[keys[i]] || 0;
    this.leg = 0;
    this.dt = 0;
    this.isRunning = true;
    this.list.add(this as unknown as Phaser.Tween);
  }

  stop(): void {
    this.isRunning = false;
    this.list.remove(this as unknown as Phaser.Tween);
  }

  /** The tween list's step: false once it ends (the list then drops it). */
  update(): boolean {
    if (this.pendingDelete) return false;
    if (this.isPaused) return true;
    const { ms, ease, repeat, yoyo } = this.kind;
    this.dt = Math.min(this.dt + this.list.game.time.delta, ms);
    const share = this.dt / ms;
    const value = ease(share);
    const back = yoyo && this.leg % 2 === 1;
    const { keys, from, ends } = this;
    for (let i = 0; i < keys.length; i++) {
      const start = back ? ends[i] : from[i];
      const end = back ? from[i] : ends[i];
      this.target[keys[i]] = start + (end - start) * value;
    }
    if (share !== 1) return this.isRunning;
    // A leg ends: what is left of the frame's time is dropped, as the framework does.
    this.leg += 1;
    this.dt = 0;
    if (this.leg < (repeat + 1) * (yoyo ? 2 : 1)) return true;
    this.isRunning = false;
    this.done();
    return false;
  }

  // The game's pause and resume, and a pause of every tween, as the framework's tweens take them.
  _pause(): void {
    if (!this.codePaused) this.isPaused = true;
  }

  _resume(): void {
    if (!this.codePaused) this.resume();
  }

  pause(): void {
    this.isPaused = true;
    this.codePaused = true;
  }

  resume(): void {
    this.isPaused = false;
    this.codePaused = false;
  }
}

/**
 * The pulse to start for a feedback that plays again and again: `last` itself once it finished by
 * itself (or never ran), as it then starts just as a fresh one would; else (running or stopped
 * half-way, which cannot start again) a fresh one, after stopping `last`.
 */
export function again<K extends string>(last: Pulse<K>, make: () => Pulse<K>): Pulse<K> {
  if (!last.isRunning && !last.pendingDelete) return last;
  last.stop();
  return make();
}

/** The game's tween list, for pulses. */
export const tweenList = (game: Phaser.Game): TweenList => game.tweens as unknown as TweenList;
