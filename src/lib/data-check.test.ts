import { describe, expect, it } from 'vitest';
import {
  isBoolean,
  isFunction,
  isNumber,
  isObject,
  isString,
  isStringOrNumber,
  oneOf,
} from '../../config/events/lib/predicates';
import { prepareDataCheck } from './data-check';
import type { Predicate } from './types';

const VALUES: unknown[] = [
  null,
  undefined,
  0,
  NaN,
  1.5,
  '',
  'Start',
  true,
  false,
  [],
  {},
  () => 1,
  Symbol('s'),
  10n,
];

describe('prepared data check', () => {
  // The check runs these predicates in place, first or after another, so its answers must be theirs.
  it.each<[string, Predicate]>([
    ['isString', isString],
    ['isNumber', isNumber],
    ['isFunction', isFunction],
    ['isBoolean', isBoolean],
    ['isObject', isObject],
    ['isStringOrNumber', isStringOrNumber],
    ['oneOf', oneOf(['Start', 0, NaN, null])],
  ])('answers as %s does for every kind of value', (_name, predicate) => {
    for (const validators of [[predicate], [() => true, predicate]]) {
      const check = prepareDataCheck({ data: { value: { isMandatory: true, rule: 'no', validators } } });
      for (const value of VALUES) {
        const run = () => check({ value });
        if (predicate(value)) expect(run).not.toThrow();
        else expect(run).toThrowError(new Error('Data passed to event is not valid: no'));
      }
    }
  });
});
