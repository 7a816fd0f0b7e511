// What the benchmark runs inside the page. Each function here is sent to the page on its own by
// Playwright, so none may use anything from this module but types.

/** The members of the framework's game object the benchmark reads. */
export interface PageGame {
  update(time: number): void;
  width: number;
  height: number;
  renderType: number;
  canvas: HTMLCanvasElement;
  world: { children: unknown[] };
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
  recording: boolean;
  /** Cost of each recorded frame (update plus render), ms. */
  samples: number[];
  /** performance.now() when each recorded frame began. */
  times: number[];
  /** The table's mode when each recorded frame began (-1 without a table). */
  modes: number[];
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
 * Init script: catches the game object when the start function publishes it and wraps its
 * per-frame step (logic and render) with a clock.
 */
export function installFrameProbe(): void {
  const page = globalThis as unknown as PageWindow;
  const probe: Probe = {
    menuAt: -1,
    marks: {},
    recording: false,
    samples: [],
    times: [],
    modes: [],
    table: undefined,
  };
  page.benchProbe = probe;
  let current: PageGame | undefined;
  Object.defineProperty(globalThis, 'game', {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (game: PageGame) => {
      current = game;
      probe.marks.game = performance.now();
      const step = game.update;
      game.update = function (this: PageGame, time: number) {
        const table = probe.table as { gameMode?: unknown } | undefined;
        const mode = table && typeof table.gameMode === 'number' ? table.gameMode : -1;
        const start = performance.now();
        step.call(this, time);
        const end = performance.now();
        if (probe.recording) {
          probe.samples.push(end - start);
          probe.times.push(start);
          probe.modes.push(mode);
        }
        const screen = this.state.current;
        if (screen !== '' && !Object.hasOwn(probe.marks, screen)) probe.marks[screen] = end;
        if (probe.menuAt < 0 && screen === 'MainMenu' && this.state.created) probe.menuAt = end;
      };
    },
  });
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

export function readGame(): {
  width: number;
  height: number;
  renderType: number;
  screen: string;
  menuAt: number;
  marks: Record<string, number>;
  timeOrigin: number;
} {
  const page = globalThis as unknown as PageWindow;
  const game = page.game as PageGame;
  const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
  return {
    width: game.width,
    height: game.height,
    renderType: game.renderType,
    screen: game.state.current,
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
