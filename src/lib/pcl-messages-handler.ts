// The old portal's page-controller messages. The portal page (the parent, at
// the host origin only) says when it is ready, which starts the SDK, and
// pauses and unpauses the game. One listener per page; the start-up runs once
// per `initialize` call, at the portal's first "platformReady" (or at once when
// the portal was ready before that call).
import { createParentChannel } from './parent-channel';
import { settings } from '../settings';
import type { OldPortalHandler } from '../start-up/types';
import { createLogger } from './logger';
import type { InitializeFn } from './types';
import { ownMember } from './own-member';
import { isRecord } from './records';

const log = createLogger('PCL-MESSAGES-HANDLER');

export const PCL_SYSTEM = 'PCL';

export interface PclMessagesHandlerOptions {
  win: Window;
  hostOrigin: unknown;
}

interface StartRun {
  initializationLogic: InitializeFn;
  modules: unknown;
  commands: unknown;
  callback: (...args: unknown[]) => unknown;
}

interface PageState {
  ready: boolean;
  waiting: StartRun[];
  /** The latest commands the game gave; pause and unpause reach the game through them. */
  commands: unknown;
}

function start(run: StartRun): void {
  try {
    run.initializationLogic(run.modules, run.commands, run.callback);
  } catch (error) {
    log.error('failed to execute initializationLogic', error);
  }
}

function callCommand(commands: unknown, name: 'freezeGame' | 'unfreezeGame'): void {
  try {
    const command = ownMember(commands, name);
    if (typeof command !== 'function') throw new Error(`${name} is not a function`);
    command.call(commands);
  } catch (error) {
    log.error(`failed to execute commands.${name}`, error);
  }
}

const pages = new WeakMap<Window, PageState>();

function listen(win: Window, hostOrigin: unknown): PageState {
  const state: PageState = { ready: false, waiting: [], commands: undefined };
  const channel = createParentChannel(win, hostOrigin);
  win.addEventListener('message', (event: MessageEvent) => {
    if (!channel.accepts(event)) return;
    const message: unknown = event.data;
    if (!isRecord(message)) return;
    if (ownMember(message, 'system') !== PCL_SYSTEM) return;
    switch (ownMember(message, 'action')) {
      case 'platformReady':
        if (state.ready) {
          log.log('platformReady received again, the SDK has been started already');
          return;
        }
        state.ready = true;
        state.waiting.splice(0).forEach(start);
        return;
      case 'pauseGame':
        callCommand(state.commands, 'freezeGame');
        return;
      case 'unpauseGame':
        callCommand(state.commands, 'unfreezeGame');
        return;
      default:
        return;
    }
  });
  return state;
}

export function createPclMessagesHandler(
  getOptions: () => PclMessagesHandlerOptions | undefined,
): OldPortalHandler {
  return (initializationLogic, modules, commands, callback) => {
    const options = getOptions();
    if (!options) return;
    let state = pages.get(options.win);
    if (!state) {
      state = listen(options.win, options.hostOrigin);
      pages.set(options.win, state);
    }
    state.commands = commands;
    const run: StartRun = { initializationLogic, modules, commands, callback };
    if (state.ready) start(run);
    else state.waiting.push(run);
  };
}

export const pclMessagesHandler: OldPortalHandler = createPclMessagesHandler(() =>
  typeof window !== 'undefined' ? { win: window, hostOrigin: settings.hostOrigin } : undefined,
);
