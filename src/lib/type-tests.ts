// The tests field rules use most. The prepared data check knows these very
// functions (and the list behind each `oneOf` test) and runs their test in
// place, without a call.
import type { Predicate } from './types';

export const isFunction = (value: unknown): boolean => typeof value === 'function';

export const isString = (value: unknown): value is string => typeof value === 'string';

/** Any number value, NaN and the infinities included. */
export const isNumber = (value: unknown): value is number => typeof value === 'number';

export const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

export const isStringOrNumber = (value: unknown): boolean => isString(value) || isNumber(value);

const pickLists = new WeakMap<object, readonly unknown[]>();

/** Exact, case-sensitive membership in a pickup list. */
export function oneOf(list: readonly unknown[]): Predicate {
  const test: Predicate = (value) => list.includes(value);
  pickLists.set(test, list);
  return test;
}

/** The list behind a test made by `oneOf`, else undefined. */
export function pickListOf(test: unknown): readonly unknown[] | undefined {
  return typeof test === 'function' ? pickLists.get(test) : undefined;
}
