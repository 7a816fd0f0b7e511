// Small predicates for the field rules of event records. Each takes the
// member's value and answers with a boolean; the dispatcher treats a result
// that counts as true as a pass.

import { isObject } from '../../../src/lib/records';
import type { Predicate } from '../../../src/lib/types';

// Objects (records, lists, functions) and records are told apart as everywhere in the SDK.
export { isObject, isRecord } from '../../../src/lib/records';

export const isFunction = (value: unknown): boolean => typeof value === 'function';

export const isString = (value: unknown): value is string => typeof value === 'string';

/** Any number value, NaN and the infinities included. */
export const isNumber = (value: unknown): value is number => typeof value === 'number';

export const isBoolean = (value: unknown): boolean => typeof value === 'boolean';

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const isNonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export const isNonEmptyString = (value: unknown): boolean => typeof value === 'string' && value !== '';

export const isStringOrNumber = (value: unknown): boolean => isString(value) || isNumber(value);

/** What a `payload` member may be: a text, a number or an object. */
export const isPayload = (value: unknown): boolean => isStringOrNumber(value) || isObject(value);

// Comparisons run after a number check; a NaN fails all of them.
export const atLeast =
  (min: number): Predicate =>
  (value) =>
    typeof value === 'number' && value >= min;

export const above =
  (min: number): Predicate =>
  (value) =>
    typeof value === 'number' && value > min;

export const atMost =
  (max: number): Predicate =>
  (value) =>
    typeof value === 'number' && value <= max;

/** Exact, case-sensitive membership in a pickup list. */
export const oneOf =
  (list: readonly unknown[]): Predicate =>
  (value) =>
    list.includes(value);

/** A text whose length (in 16-bit units) lies within both bounds. */
export const lengthBetween =
  (min: number, max: number): Predicate =>
  (value) =>
    isString(value) && value.length >= min && value.length <= max;

/** Every element of a list passes the predicate (an empty list passes). */
export const everyElement =
  (predicate: Predicate): Predicate =>
  (value) =>
    Array.isArray(value) && value.every((element) => Boolean(predicate(element)));

const IMAGE_URL_END = /\.(jpeg|jpg|gif|png)$/;
const BASE64_IMAGE_START = /^data:image\/[^;]+;base64,/;

/** A text ending in a point and a lower-case picture extension. */
export const isImageUrl = (value: unknown): boolean => isString(value) && IMAGE_URL_END.test(value);

/** A text that starts like a base64 picture data address. */
export const isBase64Image = (value: unknown): boolean => isString(value) && BASE64_IMAGE_START.test(value);

/** A text whose first character is unchanged by upper-casing (the empty text passes). */
export const startsWithCapital = (value: unknown): boolean =>
  isString(value) && value.charAt(0) === value.charAt(0).toUpperCase();

/** A record whose named members each pass their predicate. */
export const hasMembers =
  (shape: Record<string, Predicate>): Predicate =>
  (value) =>
    isObject(value) &&
    Object.keys(shape).every((key) => Boolean(shape[key]((value as Record<string, unknown>)[key])));
