import { ownMember, type Logger } from '../../src/game-api';
import { gameLog } from './log';

/** A command the facade hands to the game's observer. */
export interface ObserverCommand {
  action: string;
  data?: unknown;
}

export type Observer = (command?: ObserverCommand) => void;

/** The members of the page's hooks facade that the game calls. */
export interface BVHooks {
  registerObserver(observer: Observer): void;
  setOrientationHandler(handler: () => void): void;
  setResizeHandler(handler: () => void): void;
  setPauseHandler(handler: () => void): void;
  setUnpauseHandler(handler: () => void): void;
  getStorageItem(key: string): string | null | undefined;
  setStorageItem(key: string, value: string | null): unknown;
  getLanguage(supportedLanguages: readonly string[]): string;
  loaded(): void;
  start(status?: unknown): void;
  levelStarted(level: number): void;
  levelFinished(level: number, score: number): void;
  gameOver(level: number, score: number, callback: () => void): void;
  beforePlayButtonDisplay(callback: () => void): void;
  playButtonPressed(callback: () => void): void;
}

export type HookName = keyof BVHooks;

export interface GuardedHooks {
  /**
   * Calls a facade member; a missing facade or member, or a throw, is logged and
   * gives undefined, so a host failure never stops the game.
   */
  call<K extends HookName>(name: K, ...args: Parameters<BVHooks[K]>): ReturnType<BVHooks[K]> | undefined;
}

export function createHooks(getFacade: () => unknown, log: Logger = gameLog): GuardedHooks {
  return {
    call(name, ...args) {
      const facade = getFacade();
      const member =
        typeof facade === 'object' && facade !== null ? (facade as Record<string, unknown>)[name] : undefined;
      if (typeof member !== 'function') {
        log.warn(`BV_Hooks.${name} is not available`);
        return undefined;
      }
      try {
        return member.apply(facade, args);
      } catch (error) {
        log.error(`BV_Hooks.${name} failed: `, error);
        return undefined;
      }
    },
  };
}

function pageFacade(): unknown {
  return ownMember(globalThis, 'BV_Hooks');
}

/** The guarded facade of the page. */
export const hooks: GuardedHooks = createHooks(pageFacade);
