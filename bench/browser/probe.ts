// What the benchmark runs inside its pages. Playwright sends each function here to the page on its
// own, so none may use anything from this module but types.

/** The members of the framework's game object the benchmark reads. */
export interface PageGame {
  update(time: number): void;
  width: number;
  height: number;
  renderType: number;
  canvas: HTMLCanvasElement;
  world: { children: unknown[] };
  raf?: { start?(): void; stop?(): void; isRunning?: boolean };
  gamePaused?(event?: unknown): void;
  gameResumed?(event?: unknown): void;
  state: {
    current: string;
    created: boolean;
    getCurrentState(): Record<string, unknown>;
    start(key: string, clearWorld?: boolean, clearCache?: boolean): void;
  };
}

/** The page-side record of the benchmark. */
export interface Probe {
  /** performance.now() at the end of the first frame that drew the main menu; -1 before. */
  menuAt: number;
  /** performance.now() when the game object appeared, and at the end of the first frame on each screen. */
  marks: Record<string, number>;
  /** Steps run since the game appeared. */
  count: number;
  recording: boolean;
  /** Duration of each recorded step, ms. */
  samples: number[];
  /** performance.now() when each recorded step began. */
  times: number[];
  /** The table's mode when each recorded step began (-1 without a table). */
  modes: number[];
  /** Reads the table's mode; set once the play screen's table is found. */
  mode?: () => number;
  /** The play screen's table, once found. */
  table: unknown;
}

export interface PageWindow {
  game?: PageGame;
  benchProbe?: Probe;
  Solitaire?: Record<string, unknown>;
}

/**
 * Init script: the TypeScript runner names nested functions through a helper that the page lacks;
 * an identity helper lets the benchmark's own functions run there.
 */
export function installNameHelper(): void {
  const page = globalThis as Record<string, unknown>;
  if (typeof page.__name !== 'function') page.__name = (fn: unknown) => fn;
}

/**
 * Init script: catches the game object when the page publishes it as `window.game` and times each
 * call of its per-frame step. Recording starts by itself right after the main menu's first frame,
 * so the card rain is caught from its start. A recorded step runs inside `recordedFrame`, which lets
 * a CPU profile tell recorded frames from the others.
 */
export function installFrameProbe(): void {
  const page = globalThis as unknown as PageWindow;
  const probe: Probe = {
    menuAt: -1,
    marks: {},
    count: 0,
    recording: false,
    samples: [],
    times: [],
    modes: [],
    table: undefined,
  };
  page.benchProbe = probe;
  function recordedFrame(step: (time: number) => void, game: PageGame, time: number): void {
    step.call(game, time);
  }
  let current: PageGame | undefined;
  Object.defineProperty(globalThis, 'game', {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (game: PageGame) => {
      current = game;
      probe.marks.game = performance.now();
      const step = game.update;
      game.update = function frameStep(this: PageGame, time: number) {
        const recording = probe.recording;
        const mode = recording && probe.mode ? probe.mode() : -1;
        const start = performance.now();
        if (recording) recordedFrame(step, this, time);
        else step.call(this, time);
        const end = performance.now();
        probe.count += 1;
        if (recording) {
          probe.samples.push(end - start);
          probe.times.push(start);
          probe.modes.push(mode);
        }
        const screen = this.state.current;
        if (screen !== '' && !Object.hasOwn(probe.marks, screen)) probe.marks[screen] = end;
        if (probe.menuAt < 0 && screen === 'MainMenu' && this.state.created) {
          probe.menuAt = end;
          probe.samples = [];
          probe.times = [];
          probe.modes = [];
          probe.recording = true;
        }
      };
    },
  });
}

/** Init script: hides WebGL from the page, so a game asking for either renderer gets Canvas. */
export function hideWebGL(): void {
  Object.defineProperty(globalThis, 'WebGLRenderingContext', { configurable: true, value: undefined });
}

export function startRecording(): void {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  probe.samples = [];
  probe.times = [];
  probe.modes = [];
  probe.recording = true;
}

export interface Recorded {
  samples: number[];
  times: number[];
  modes: number[];
}

export function stopRecording(): Recorded {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  probe.recording = false;
  return { samples: probe.samples, times: probe.times, modes: probe.modes };
}

/** Recorded steps so far, all of them or those that began in one mode of the table. */
export function recordedFrames(mode?: number): number {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  return mode === undefined ? probe.samples.length : probe.modes.filter((m) => m === mode).length;
}

/** Steps run since the game appeared (0 before). */
export function stepCount(): number {
  return (globalThis as unknown as PageWindow).benchProbe?.count ?? 0;
}

/**
 * Stops or restarts the game's frame loop, through the framework's own pause so that its clock,
 * timers and tweens skip the gap. Returns false when the loop cannot be reached.
 */
export function holdLoop(hold: boolean): boolean {
  const game = (globalThis as unknown as PageWindow).game;
  const raf = game?.raf;
  if (!game || typeof raf?.stop !== 'function' || typeof raf.start !== 'function') return false;
  if (hold) {
    if (raf.isRunning === false) return true;
    raf.stop();
    game.gamePaused?.();
  } else {
    if (raf.isRunning === true) return true;
    game.gameResumed?.();
    raf.start();
  }
  return true;
}

export interface GameFacts {
  width: number;
  height: number;
  renderType: number;
  /** The display multiplier the game took, NaN when it cannot be read. */
  multi: number;
  menuAt: number;
  marks: Record<string, number>;
  timeOrigin: number;
}

export function readGame(): GameFacts {
  const page = globalThis as unknown as PageWindow;
  const game = page.game as PageGame;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  const configs = page.Solitaire?.Configs as { currentConfigMulti?: unknown } | undefined;
  const multi = configs?.currentConfigMulti;
  return {
    width: game.width,
    height: game.height,
    renderType: game.renderType,
    multi: typeof multi === 'number' ? multi : NaN,
    menuAt: page.benchProbe?.menuAt ?? -1,
    marks: { domContentLoaded: navigation?.domContentLoadedEventEnd ?? NaN, ...page.benchProbe?.marks },
    timeOrigin: performance.timeOrigin,
  };
}

/** The renderer the framework chose, with the WebGL implementation behind it when it reports one. */
export function rendererName(): string {
  const game = (globalThis as unknown as PageWindow).game as PageGame & {
    renderer?: { gl?: WebGLRenderingContext };
  };
  const gl = game.renderer?.gl;
  if (game.renderType !== 2 || !gl) return game.renderType === 1 ? 'Canvas' : `type ${game.renderType}`;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const behind = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
  return behind ? `WebGL (${behind})` : 'WebGL';
}
