/*
 * Tests `prepareDataCheck` from the outside: each group builds a small record, prepares its check
 * and runs it on hand-made data, looking at whether it throws, with which message, or what it
 * returns. The groups cover predicates that may be tested in place, the returned `callback`
 * member, a field the walk over the data skips, and a second predicate. The error text ends in the
 * failing field's `rule`, so different rule names show which field failed first. A prepared check
 * keeps no state of its own between runs, so one can serve many values.
 */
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

/**
 * Covers every answer `typeof` can give, plus values that are easy to mix up: NaN is a 'number' to
 * it, and null and [] are both 'object'.
 */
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
    // Alone, the predicate runs in the walk's own tests; behind `() => true` it becomes a further
    // one and runs through `runFurther`. Both routes have to agree.
    for (const validators of [[predicate], [() => true, predicate]]) {
      // The field is mandatory because of the `undefined` in VALUES: an optional field holding
      // undefined skips its rules, and the check would pass whatever the predicate says.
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
  // The first three rows read `callback` during the walk, the rest by name after it. For `{
  // callback, level: 1 }` the walk meets position 2 first, checks positions 0 and 1 by name, moves
  // on to 3, and then passes over `level` as already checked.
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

describe('a member the walk passes over', () => {
  // `mid` sits between two members the data lists, so the walk skips past it.
  const check = (mandatory: boolean) =>
    prepareDataCheck({
      data: {
        first: { isMandatory: true, rule: 'first', validators: [isNumber] },
        mid: { isMandatory: mandatory, rule: 'mid', validators: [isString] },
        last: { isMandatory: true, rule: 'last', validators: [isNumber] },
      },
    });
  // A non-enumerable member is the data's own, yet `for...in` does not list it, so only the read
  // by name can find it.
  const hidden = (value: unknown) =>
    Object.defineProperty({ first: 1, last: 2 }, 'mid', { value, enumerable: false });
  // `for...in` does list a member of the prototype, so here the own-member test in the walk has to
  // drop `mid`.
  const inherited = (value: unknown) =>
    Object.assign(Object.create({ mid: value }) as object, { first: 1, last: 2 });
  // The last column is the rule expected to fail, or null for a pass. With `{ first: 1, last: 'x'
  // }` and a mandatory `mid`, the walk goes from position 0 to 2 and checks position 1 on the way,
  // so the error names `mid` although `last` is wrong too.
  it.each<[string, boolean, object, string | null]>([
    ['absent and optional', false, { first: 1, last: 2 }, null],
    ['absent and mandatory', true, { first: 1, last: 2 }, 'mid'],
    ['absent and mandatory, before a later failure', true, { first: 1, last: 'x' }, 'mid'],
    ['own but not listed, wrong', false, hidden(3), 'mid'],
    ['own but not listed, right', false, hidden('m'), null],
    ['inherited, wrong', false, inherited(3), null],
    ['listed later, wrong', false, { first: 1, last: 2, mid: 3 }, 'mid'],
    ['listed later, right', false, { last: 2, first: 1, mid: 'm' }, null],
  ])('is checked by its own name when %s', (_case, mandatory, data, failed) => {
    const run = () => check(mandatory)(data);
    if (failed === null) expect(run).not.toThrow();
    else expect(run).toThrowError(new Error(`Data passed to event is not valid: ${failed}`));
  });
});

describe("a field's second predicate", () => {
  // Only the truth of the answer counts, so a predicate returning 1 passes just as one returning
  // true does.
  it.each<[string, Predicate, unknown, boolean]>([
    ['a passing one', (value) => value === 'Go', 'Go', true],
    ['a failing one', (value) => value === 'Go', 'Stop', false],
    ['one answering a value that counts as true', () => 1, 'Go', true],
    ['one answering a value that counts as false', () => '', 'Go', false],
  ])('decides with %s', (_case, second, value, passes) => {
    const check = prepareDataCheck({
      data: { word: { isMandatory: true, rule: 'word', validators: [isString, second] } },
    });
    const run = () => check({ word: value });
    if (passes) expect(run).not.toThrow();
    else expect(run).toThrowError(new Error('Data passed to event is not valid: word'));
  });

  // A failed first predicate throws, so the second may rely on the type the first has established.
  it('is given the value once, after the first passed', () => {
    const seen: unknown[] = [];
    const check = prepareDataCheck({
      data: {
        word: {
          isMandatory: true,
          rule: 'word',
          validators: [isString, (value: unknown) => seen.push(value) > 0],
        },
      },
    });
    check({ word: 'Go' });
    expect(() => check({ word: 3 })).toThrow();
    // `push` returns the new length, so the second predicate passes whenever it runs. The 3 stops
    // at `isString` and is never recorded.
    expect(seen).toEqual(['Go']);
  });
});
