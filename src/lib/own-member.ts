// Member reads of dynamic values use own keys only, so names such as
// `__proto__`, `constructor` or `toString` are never found.
import { isObject } from './records.ts';

/** The own member `key` of `holder`; undefined when it has none or is no object. */
export function ownMember(holder: unknown, key: string): unknown {
  // Written out in full: the engine answers this form faster than `Object.hasOwn`.
  return isObject(holder) && Object.prototype.hasOwnProperty.call(holder, key)
    ? (holder as Record<string, unknown>)[key]
    : undefined;
}
