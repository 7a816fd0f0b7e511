/*
 * Pins the validators' verdicts and their exact error texts. The first group covers event names
 * and handlers against a registry map, the second covers data members, build numbers and the
 * predicates of a field rule. Expected errors are mostly given as `Error` objects, which makes the
 * whole message count; a plain string would accept a partial match.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DataAttribute, EventRegistry } from './types';
import {
  executeValidators,
  isAttrExists,
  validateBuildNumber,
  validateEvent,
  validateEventData,
  validateEventName,
} from './validator';

/**
 * Shared by the cases below, which only look names up in it. A case that changes its registry
 * builds its own.
 */
const registry: EventRegistry = new Map([['levelFinish', { data: {} }]]);

describe('event names and handlers', () => {
  it('gives the bare name, also for a name seen before, and still asks the registry each time', () => {
    const names: EventRegistry = new Map([['levelStart', { data: {} }]]);
    expect([
      validateEventName('super.levelStart', names),
      validateEventName('super.levelStart', names),
    ]).toEqual(['levelStart', 'levelStart']);
    expect(validateEventName('levelStart', names)).toBe('levelStart');
    // The name has already passed three times by now, so a validator that remembered the verdict
    // along with the bare name would wrongly accept it here.
    names.delete('levelStart');
    expect(() => validateEventName('super.levelStart', names)).toThrowError(
      new Error('Event is not supported: levelStart'),
    );
  });

  // A null error means the name is accepted. Only one `super.` is taken off, so
  // 'super.super.levelFinish' is looked up, and reported, as 'super.levelFinish'. Names such as
  // 'constructor' must not be found through a prototype, and a value that is not a string gets the
  // message without a name.
  it.each([
    ['levelFinish', null],
    ['super.levelFinish', null],
    ['nope', 'Event is not supported: nope'],
    ['super.nope', 'Event is not supported: nope'],
    ['super.super.levelFinish', 'Event is not supported: super.levelFinish'],
    ['', 'Event is not supported: '],
    ['constructor', 'Event is not supported: constructor'],
    ['__proto__', 'Event is not supported: __proto__'],
    [7, 'Event is not supported'],
    [undefined, 'Event is not supported'],
  ])('name %j', (name, error) => {
    const run = () => validateEventName(name, registry);
    if (error === null) expect(run).not.toThrow();
    else expect(run).toThrowError(new Error(error));
  });

  // With both name and handler bad, the name error must win. The handler error keeps the `super.`
  // prefix, unlike the name error, which shows the bare name.
  it('checks the handler after the name, reporting the name as passed', () => {
    expect(() => validateEvent('super.levelFinish', 'x', registry)).toThrowError(
      new Error('Event handler must be a function: super.levelFinish'),
    );
    expect(() => validateEvent('nope', 'x', registry)).toThrowError('Event is not supported: nope');
    expect(() => validateEvent('levelFinish', () => 0, registry)).not.toThrow();
  });
});

describe('data checks', () => {
  // A member counts when it is the data's own and not undefined, so null is present but an
  // inherited `a` is not. 'text' has an own `length`, yet fails because the data must be an
  // object; a list qualifies, with its index as the key.
  it.each([
    [{ a: 1 }, 'a', true],
    [{ a: null }, 'a', true],
    [{ a: undefined }, 'a', false],
    [{}, 'toString', false],
    [Object.create({ a: 1 }), 'a', false],
    [undefined, 'a', false],
    ['text', 'length', false],
    [['x'], '0', true],
  ])('isAttrExists(%j, %j) is %j', (data, key, expected) => {
    expect(isAttrExists(data, key)).toBe(expected);
  });

  // Falsy values pass along with objects, lists and functions; only truthy primitives such as 3 or
  // 'text' are refused.
  it.each([
    [undefined, true],
    [0, true],
    ['', true],
    [false, true],
    [{}, true],
    [[], true],
    [() => 0, true],
    [3, false],
    ['text', false],
    [true, false],
  ])('validateEventData(%j) is %j', (data, expected) => {
    expect(validateEventData(data)).toBe(expected);
  });

  // The whole text has to be three dot-separated groups of digits, so even a trailing line break
  // fails it. The number 100 is refused rather than converted.
  it.each([
    ['1.0.0', true],
    ['10.20.300', true],
    ['1.0', false],
    ['1.0.0-beta', false],
    ['v1.0.0', false],
    ['1.0.0\n', false],
    ['1..0', false],
    [100, false],
  ])('validateBuildNumber(%j) is %j', (build, expected) => {
    expect(validateBuildNumber(build)).toBe(expected);
  });

  it('runs predicates in order and stops at the first miss with the rule', () => {
    const second = vi.fn(() => true);
    // The first predicate rejects exactly 1: `{ x: 1 }` stops there, while `{ x: 2 }` goes on to
    // `second`, which receives the member's value and not the record.
    const attr: DataAttribute = { isMandatory: true, rule: 'bad x', validators: [(v) => v !== 1, second] };
    expect(() => executeValidators(attr, { x: 1 }, 'x')).toThrowError(
      new Error('Data passed to event is not valid: bad x'),
    );
    // Must stand before the passing run below, since that run does call `second`.
    expect(second).not.toHaveBeenCalled();
    expect(() => executeValidators(attr, { x: 2 }, 'x')).not.toThrow();
    expect(second).toHaveBeenCalledWith(2);
  });

  // A rule may be a function, in which case its result becomes the error detail. Without
  // validators there is nothing to fail, so undefined data passes; without a rule the message ends
  // after "not valid", with no colon.
  it('fails at once without calling a predicate when the data is not an object', () => {
    const predicate = vi.fn(() => true);
    const attr: DataAttribute = { isMandatory: true, rule: () => 'from a function', validators: [predicate] };
    expect(() => executeValidators(attr, undefined, 'x')).toThrowError(
      new Error('Data passed to event is not valid: from a function'),
    );
    expect(predicate).not.toHaveBeenCalled();
    expect(() => executeValidators({ isMandatory: true }, undefined, 'x')).not.toThrow();
    expect(() => executeValidators({ isMandatory: true, validators: [() => 0] }, {}, 'x')).toThrowError(
      new Error('Data passed to event is not valid'),
    );
  });
});
