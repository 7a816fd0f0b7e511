// Small predicates for the field rules of event records. Each takes the
// member's value and answers with a boolean; the dispatcher treats a result
// that counts as true as a pass.

import { isObject } from '../../../src/lib/records';
import { isString, isStringOrNumber } from '../../../src/lib/type-tests';
import type { Predicate } from '../../../src/lib/types';

// Objects, records and the plain types are told apart as everywhere in the SDK.
export { isObject, isRecord } from '../../../src/lib/records';
export {
  isBoolean,
  isFunction,
  isNumber,
  isString,
  isStringOrNumber,
  oneOf,
} from '../../../src/lib/type-tests';

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const isNonEmptyList = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

export const isNonEmptyString = (value: unknown): boolean => typeof value === 'string' && value !== '';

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
export const startsWithCapital = (value: unknown): boolean => {
  if (!isString(value)) return false;
  // Below 128 only a to z change; upper-casing a text costs far more than this test.
  const code = value.charCodeAt(0);
  if (code < 128) return code < 97 || code > 122;
  const first = value.charAt(0);
  return first === first.toUpperCase();
};

/** A record whose named members each pass their predicate. */
export const hasMembers =
  (shape: Record<string, Predicate>): Predicate =>
  (value) =>
    isObject(value) &&
    Object.keys(shape).every((key) => Boolean(shape[key]((value as Record<string, unknown>)[key])));
