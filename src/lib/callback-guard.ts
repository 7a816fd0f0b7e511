// The once-only wrapper a pass puts around the data's callback, and the
// binding of the data's callables to the pass's context.
import { fixedLine, logger, logging, writeFixed, writeTagged, type FixedLine } from './logger';
import { ownMember } from './own-member';

// Each wrapper keeps the callback the caller gave, so a data object triggered
// again is guarded around the caller's callback rather than a spent wrapper.
// A symbol member is much cheaper per pass than a WeakMap entry.
const ORIGINAL = Symbol('original callback');

type Wrapper = ((...args: unknown[]) => void) & { [ORIGINAL]?: unknown };

/** The wrapper's log texts for one event, made once. */
export interface CallbackTexts {
  /** Tagged; the callback's arguments follow it. */
  readonly executing: string;
  readonly multiple: FixedLine;
  /** Written through the logger, which tags it. */
  readonly failed: string;
}

export function callbackTexts(eventName: string): CallbackTexts {
  const head = `${logger.prefix}preventMultipleCallbackCalls: `;
  return {
    executing: `${head}Executing event callback for event ${eventName}...`,
    multiple: fixedLine(`${head}Multiple callback execution attempt for event ${eventName}. Preventing...`),
    failed: `preventMultipleCallbackCalls: Couldn't prevent multiple callback calls for event ${eventName}`,
  };
}

/** The caller's callback behind a once-only wrapper; any other value as it is. */
export function originalCallback<T>(fn: T): T {
  // Only this module can reach the symbol, so a miss on the plain read settles it.
  if (typeof fn !== 'function' || (fn as Wrapper)[ORIGINAL] === undefined) return fn;
  return Object.hasOwn(fn, ORIGINAL) ? ((fn as Wrapper)[ORIGINAL] as T) : fn;
}

/** Every callable member of the data (every callable element of a list) runs with `context` as receiver. */
function bindMembers(data: object, context: unknown): void {
  const target = data as Record<string, unknown>;
  for (const key in target) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) continue;
    const value = originalCallback(target[key]);
    if (typeof value !== 'function') continue;
    try {
      target[key] = value.bind(context);
    } catch (error) {
      logger.error(`Couldn't bind member ${key} to the given context`, error);
    }
  }
}

/** One wrapper's state; the wrapper is `callOnce` bound to it. */
interface Guard {
  called: boolean;
  readonly callback: (...args: unknown[]) => unknown;
  readonly texts: CallbackTexts;
  readonly context: unknown;
}

// One function for every wrapper, bound to each wrapper's state: the engine
// runs its compiled code at once, where a new closure would first be set up.
function callOnce(this: Guard): void {
  if (this.called) {
    if (logging.warn) writeFixed('warn', this.texts.multiple);
    return;
  }
  this.called = true;
  if (logging.debug) {
    const line: unknown[] = new Array(arguments.length + 1);
    line[0] = this.texts.executing;
    // eslint-disable-next-line prefer-rest-params
    for (let i = 0; i < arguments.length; i += 1) line[i + 1] = arguments[i];
    writeTagged('debug', line);
  }
  // eslint-disable-next-line prefer-rest-params
  this.callback.apply(this.context, arguments as unknown as unknown[]);
}

function preventMultipleCallbackCalls(
  callback: (...args: unknown[]) => unknown,
  texts: CallbackTexts,
  context: unknown,
): Wrapper {
  const guard: Guard = { called: false, callback, texts, context };
  return callOnce.bind(guard);
}

/**
 * A pass's work on the data's callables: bound to `context` when one is
 * given, then the `callback` member, when callable, replaced by a once-only
 * wrapper around the callback the caller gave. `raw` is the data's own
 * `callback` member as the caller gave it.
 */
export function guardCallables(data: object, texts: CallbackTexts, context: unknown, raw: unknown): void {
  const members = data as Record<string, unknown>;
  if (context) bindMembers(data, context);
  if (typeof raw !== 'function') return;
  const given = originalCallback(raw);
  // Without a context the member is still the one the caller gave.
  const callback = context ? originalCallback(ownMember(data, 'callback')) : given;
  if (typeof callback !== 'function') return;
  try {
    const wrapper = preventMultipleCallbackCalls(
      callback as (...args: unknown[]) => unknown,
      texts,
      context || undefined,
    );
    wrapper[ORIGINAL] = given;
    members.callback = wrapper;
  } catch (error) {
    logger.error(texts.failed, error);
  }
}
