import { isObjectLike, ownMember, type BVHooks, type Logger } from '../../src/game-api';
import { gameLog } from './log';

type AnyMember = (...args: never[]) => unknown;

/** The facade's callable members. */
export type HookName = { [K in keyof BVHooks]: BVHooks[K] extends AnyMember ? K : never }[keyof BVHooks];

type Member<K extends HookName> = Extract<BVHooks[K], AnyMember>;

export interface GuardedHooks {
  /**
   * Calls a facade member; a missing facade or member, or a throw, is logged and
   * gives undefined, so a host failure never stops the game.
   */
  call<K extends HookName>(name: K, ...args: Parameters<Member<K>>): ReturnType<Member<K>> | undefined;
}

export function createHooks(getFacade: () => unknown, log: Logger = gameLog): GuardedHooks {
  return {
    call(name, ...args) {
      const facade = getFacade();
      const member = isObjectLike(facade) ? (facade as Record<string, unknown>)[name] : undefined;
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
