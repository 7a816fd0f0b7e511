// The context, shortcut and bot rows: each asks the platform and hands the
// answer to the game. A failure at any step, even a throw while starting,
// goes to the callback; nothing escapes to the dispatcher.
import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../src/lib/logger';
import type { Callable, EventAction } from '../../../src/lib/types';
import { callbackOf, callBackSafely } from '../lib/rows';

export type ContextPlatform = Pick<
  FacebookInstantWrapper,
  | 'createContext'
  | 'getContextId'
  | 'canCreateShortcut'
  | 'createShortcut'
  | 'canSubscribeBot'
  | 'subscribeBot'
>;

/** A refusal of the platform reaches the game as this plain text, not as an error object. */
export const NOT_ALLOWED = 'not allowed';

const logger = createLogger();

/**
 * Runs `steps` at once with the data's callback, so a row that needs no
 * platform promise answers before the event is emitted. A callback that throws
 * on an answer is called again with its error, which the once-only wrapper drops.
 */
export function platformRow(steps: (data: unknown, callback: Callable) => unknown): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const answer: Callable = (...args) => callback?.(...args);
    try {
      Promise.resolve(steps(data, answer)).catch((error: unknown) => callBackSafely(logger, callback, error));
    } catch (error) {
      callBackSafely(logger, callback, error);
    }
  };
}

/** Asks whether the player may, then does it or answers "not allowed". */
export function whenAllowed(
  check: () => Promise<unknown>,
  act: () => Promise<unknown>,
  result: unknown[],
): (data: unknown, callback: Callable) => Promise<unknown> {
  return async (_data, callback) => {
    if (!(await check())) return callback(NOT_ALLOWED);
    await act();
    return callback(...result);
  };
}
