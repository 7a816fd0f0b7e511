// Shared pieces of the logic rows that need nothing of the platform.

import type { Logger } from '../../../src/lib/logger';
import { ownMember } from '../../../src/lib/own-member';
import { isRecord } from '../../../src/lib/records';
import type { Callable, DeveloperData, DynamicRecord } from '../../../src/lib/types';

/** The row test that holds on every platform. */
export const always = (): true => true;

/** The developer data's `custom` record, made empty by the first action that needs it. */
export function customOf(developerData: DeveloperData): DynamicRecord {
  const custom = developerData.custom;
  if (isRecord(custom)) return custom;
  const fresh: DynamicRecord = {};
  developerData.custom = fresh;
  return fresh;
}

/** Calls a command of the developer data on that record; a missing command throws like any failure. */
export function callCommand(developerData: DeveloperData, name: string, ...args: unknown[]): void {
  const command = ownMember(developerData, name);
  if (typeof command !== 'function') throw new TypeError(`${name} command is not a function`);
  command.apply(developerData, args);
}

/** The data's `callback` when it is a function. */
export function callbackOf(data: unknown): Callable | undefined {
  const callback = ownMember(data, 'callback');
  return typeof callback === 'function' ? (callback as Callable) : undefined;
}

/**
 * Calls back from a place where a throw must not escape (a timer, a promise,
 * a failure path): a callback that throws is logged and the caller goes on.
 */
export function callBackSafely(logger: Logger, callback: Callable | undefined, ...args: unknown[]): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    logger.error('callback execution failed', error);
  }
}

/**
 * Answers the callback with a value worked out now. A throw on the way, the
 * callback's own too, is handed to the callback; the once-only wrapper drops a
 * second call.
 */
export function answerNow(logger: Logger, data: unknown, value: () => unknown): void {
  const callback = callbackOf(data);
  try {
    const answer = value();
    callback?.(null, answer);
  } catch (error) {
    callBackSafely(logger, callback, error);
  }
}

/**
 * Answers the callback with what the work resolves to, shaped by `answerOf`;
 * any failure (a throwing callback too) goes to the callback alone.
 */
export function answerWhenDone<T>(
  logger: Logger,
  data: unknown,
  work: () => Promise<T>,
  answerOf: (value: T) => unknown = (value) => value,
): void {
  const callback = callbackOf(data);
  const fail = (error: unknown) => callBackSafely(logger, callback, error);
  try {
    work()
      .then((value) => callback?.(null, answerOf(value)))
      .catch(fail);
  } catch (error) {
    fail(error);
  }
}
