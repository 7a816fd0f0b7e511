// Driving the play screen from the benchmark: every set-up and read of the table and the screen's
// dialogs lives here, so the scenes never touch them. The table is found on the screen object by
// shape (it reads and loads a state value and has a mode), laid out and read through that state.
// Each function is sent to the page on its own, so none may call another of this module.
import type { Card, TableState } from '../../game/rules/state';
import type { LiveTable } from '../../game/table/live-table';
import type { PageGame, PageWindow, Probe } from './probe';

type PageTable = LiveTable;

export const MODE = { MENU: 0, CARDS: 1, GAME: 2, PAUSE: 3, SOLVE: 4, WAIT: 5, VICTORY: 6 } as const;

/** Opens the play screen the way the menu's play button does: world cleared, asset cache kept. */
export function openPlayScreen(): void {
  const game = (globalThis as unknown as PageWindow).game as PageGame;
  game.state.start('Game', true, false);
}

export function playScreenReady(): boolean {
  const game = (globalThis as unknown as PageWindow).game as PageGame;
  return game.state.current === 'Game' && game.state.created;
}

/**
 * Finds the table on the play screen (the screen itself or one of its members), keeps it and lets
 * the frame probe read its mode.
 */
export function findTable(): boolean {
  const page = globalThis as unknown as PageWindow;
  const probe = page.benchProbe as Probe;
  const state = (page.game as PageGame).state.getCurrentState();
  const isTable = (o: unknown): boolean => {
    const t = o as Partial<PageTable> | null;
    return (
      !!t &&
      typeof t === 'object' &&
      typeof t.read === 'function' &&
      typeof t.load === 'function' &&
      typeof t.gameMode === 'number'
    );
  };
  const table = (isTable(state) ? state : Object.values(state).find(isTable)) as PageTable | undefined;
  probe.table = table;
  probe.mode = table ? () => table.gameMode : undefined;
  return table !== undefined;
}

/**
 * Starts a deal through the hub: a new draw-one deal, as the game-mode dialog's button does, or the
 * recorded deal again, as the restart button does.
 */
export function startDeal(again: boolean): boolean {
  const ns = (globalThis as unknown as PageWindow).Solitaire as Record<string, unknown>;
  const hub = ns.s as Record<string, { dispatch?: (...args: unknown[]) => void } | undefined>;
  const signal = again ? hub.onRestartGame : hub.onStartGame;
  if (typeof signal?.dispatch !== 'function') return false;
  if (again) signal.dispatch();
  else signal.dispatch(1);
  return true;
}

export function dealLanded(): boolean {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  const t = probe.table as PageTable;
  return t.gameMode === 5 && t.flights.list.length === 0;
}

/** Page coordinates of the centre of the top card of the longest column, and the canvas scale. */
export function dragStart(): { x: number; y: number; scale: number } | null {
  const page = globalThis as unknown as PageWindow;
  const game = page.game as PageGame;
  const t = (page.benchProbe as Probe).table as PageTable;
  const column = [...t.read().tempStacks].sort((a, b) => b.length - a.length)[0];
  const top = column?.[column.length - 1];
  if (!top) return null;
  const view = t.cards[top.type * 13 + top.number - 1].view as LiveTable['cards'][number]['view'] & {
    getBounds?: () => { x: number; y: number; width: number; height: number };
  };
  const bounds = view.getBounds?.();
  const gx = bounds ? bounds.x + bounds.width / 2 : view.x;
  const gy = bounds ? bounds.y + bounds.height / 2 : view.y;
  const rect = game.canvas.getBoundingClientRect();
  const scale = rect.width / game.width;
  return { x: rect.left + gx * scale, y: rect.top + gy * scale, scale };
}

export function heldCards(): number {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  return (probe.table as PageTable).read().dragCards.length;
}

/**
 * Lays every card face up on four columns, each a run from king to ace in alternating colours,
 * with the stock, the waste and the foundations empty: the table of a deal that is about to be
 * auto-completed, each time with no foundation move counted yet (a table arranged again after a run
 * would otherwise go on counting past 52). Then the offer is accepted. Returns the mode, SOLVE when it was taken.
 */
export function arrangeAutoComplete(): number {
  const t = ((globalThis as unknown as PageWindow).benchProbe as Probe).table as PageTable;
  // Suit indices: 0, 1 black; 2, 3 red. Each run alternates a black and a red suit by rank.
  const runs: [number, number][] = [
    [0, 2],
    [2, 0],
    [1, 3],
    [3, 1],
  ];
  const columns: Card[][] = runs.map(([even, odd]) =>
    Array.from({ length: 13 }, (_, k) => ({
      type: k % 2 === 0 ? even : odd,
      number: 13 - k,
      faceOn: true,
      foundationPoints: false,
    })),
  );
  const now = t.read();
  // Each member written once, in the rules' order: a literal that spreads the state and then
  // overrides some of its members writes those twice, which no state of the game ever is, and the
  // engine would throw away the table's compiled code at the auto-complete's first frame.
  const arranged: TableState = {
    gameType: now.gameType,
    gameMode: 2,
    savedGameMode: now.savedGameMode,
    paused: now.paused,
    cards: [],
    foundations: [[], [], [], []],
    tempStacks: [...columns, [], [], []],
    stack1: [],
    stack2: [],
    dragCards: [],
    undoQueue: [],
    score: now.score,
    bonus: now.bonus,
    // No foundation move yet: a run of foundation moves never counts past the deck's 52 cards.
    foundationCounter: 0,
    timeElapsed: now.timeElapsed,
    idle: now.idle,
    solveDeclined: now.solveDeclined,
    solveVisible: true,
    highScore: now.highScore,
    animation: now.animation,
    savedCards: now.savedCards,
    savedTypes: now.savedTypes,
    lastCard: now.lastCard,
    clickTime: now.clickTime,
  };
  t.load(arranged);
  t.onSolve();
  return t.gameMode;
}

export function winState(): { mode: number; animation: unknown } {
  const t = ((globalThis as unknown as PageWindow).benchProbe as Probe).table as PageTable;
  return { mode: t.gameMode, animation: t.read().animation };
}

/** Whether the play screen shows its victory dialog. */
export function victoryDialogShown(): boolean {
  const state = ((globalThis as unknown as PageWindow).game as PageGame).state.getCurrentState();
  const dialog = state.victoryDialog as { opened?: unknown } | undefined;
  return dialog?.opened === true;
}

/**
 * Leaves the play screen without a dialog: the pending victory dialog dropped, every open dialog of
 * the screen (a member with `opened` and `close`) closed. Returns how many it closed.
 */
export function closeDialogs(): number {
  const page = globalThis as unknown as PageWindow;
  ((page.benchProbe as Probe).table as PageTable | undefined)?.cancelVictoryTimer();
  let closed = 0;
  for (const part of Object.values((page.game as PageGame).state.getCurrentState())) {
    const dialog = part as { opened?: unknown; close?: unknown } | null;
    if (dialog && dialog.opened === true && typeof dialog.close === 'function') {
      (dialog.close as () => void).call(dialog);
      closed += 1;
    }
  }
  return closed;
}

/** Whether every dialog of the play screen is closed and hidden. */
export function dialogsClosed(): boolean {
  const state = ((globalThis as unknown as PageWindow).game as PageGame).state.getCurrentState();
  return Object.values(state).every((part) => {
    const dialog = part as { opened?: unknown; visible?: unknown } | null;
    return !dialog || typeof dialog.opened !== 'boolean' || (!dialog.opened && dialog.visible !== true);
  });
}

export function modeIs(mode: number): boolean {
  const probe = (globalThis as unknown as PageWindow).benchProbe as Probe;
  return (probe.table as PageTable).gameMode === mode;
}
