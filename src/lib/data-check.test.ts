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

describe('the callback a check gives back', () => {
  const callback = () => undefined;
  const check = prepareDataCheck({
    data: {
      level: { isMandatory: true, rule: 'level', validators: [isNumber] },
      score: { isMandatory: false, rule: 'score', validators: [isNumber] },
      callback: { isMandatory: false, rule: 'callback', validators: [isFunction] },
    },
  });
  it.each<[string, object, unknown]>([
    ['in the schema order', { level: 1, score: 2, callback }, callback],
    ['after a member left out', { level: 1, callback }, callback],
    ['out of order', { callback, level: 1 }, callback],
    ['not listed by a walk', Object.defineProperty({ level: 1 }, 'callback', { value: callback }), callback],
    ['inherited', Object.assign(Object.create({ callback }) as object, { level: 1 }), undefined],
    ['absent', { level: 1 }, undefined],
  ])('is the own member, %s', (_case, data, expected) => {
    expect(check(data)).toBe(expected);
  });
});
