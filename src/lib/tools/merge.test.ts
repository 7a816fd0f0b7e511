/*
 * Checks `deepMerge` through its return value: which side wins, what is copied and what keeps its
 * identity. The cases pass small literal records and compare the result, or change it afterwards
 * to see whether an input moved with it. No state is shared between cases, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './merge';

class User {
  constructor(public name: string) {}
}

describe('deepMerge', () => {
  it('merges nested records member by member and lets the newer plain value win', () => {
    const older = { id: 'old', custom: { gameConfig: { game: { slug: 's' } }, flag: true }, build: '1.0.0' };
    const newer = { id: 'new', custom: { extra: 1 }, modules: ['basic'] };
    expect(deepMerge(older, newer)).toEqual({
      id: 'new',
      custom: { gameConfig: { game: { slug: 's' } }, flag: true, extra: 1 },
      build: '1.0.0',
      modules: ['basic'],
    });
  });

  it('copies records and lists so neither input is changed later', () => {
    const older = { custom: { a: 1 }, list: [1] };
    const newer = { custom: { b: 2 } };
    const merged = deepMerge(older, newer) as { custom: Record<string, unknown>; list: number[] };
    // Writing into the result is the actual probe: if `custom` or `list` were still the object
    // held by `older`, the comparisons below would see `c` or the extra 2.
    merged.custom.c = 3;
    merged.list.push(2);
    expect(older).toEqual({ custom: { a: 1 }, list: [1] });
    expect(newer).toEqual({ custom: { b: 2 } });
  });

  it('keeps functions and class instances by reference', () => {
    const runGame = () => undefined;
    const user = new User('ann');
    const merged = deepMerge(
      { custom: { sdkUser: new User('old') } },
      { runGame, custom: { sdkUser: user } },
    );
    expect(merged.runGame).toBe(runGame);
    expect((merged.custom as { sdkUser: unknown }).sdkUser).toBe(user);
  });

  // Each row is older, newer, expected. Lists are replaced, not joined: [1, 2, 3] against [9]
  // gives [9]. Null overwrites, while undefined leaves the older 1 in place.
  it.each([
    ['list over list', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
    ['list over record', { a: { x: 1 } }, { a: [1] }, { a: [1] }],
    ['record over list', { a: [1] }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['value over record', { a: { x: 1 } }, { a: 0 }, { a: 0 }],
    ['null over value', { a: 1 }, { a: null }, { a: null }],
    ['undefined keeps the older value', { a: 1 }, { a: undefined }, { a: 1 }],
    ['junk inputs count as empty', 'junk', [1, 2], {}],
  ])('%s', (_name, older, newer, expected) => {
    expect(deepMerge(older, newer)).toEqual(expected);
  });

  it('never writes prototype-reaching names', () => {
    // `JSON.parse` creates `__proto__` as an own member; in an object literal the same name would
    // set the prototype, and the key loop would not meet it.
    const newer = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"x": 1}, "prototype": 1, "ok": 1}',
    );
    const merged = deepMerge({ nested: {} }, { nested: newer });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(merged.nested as object)).toEqual(['ok']);
    expect(Object.getPrototypeOf(merged.nested)).toBe(Object.prototype);
  });

  it('survives a record that contains itself', () => {
    const loop: Record<string, unknown> = { a: 1 };
    loop.self = loop;
    // On reaching `self`, the merge finds `loop` on its current path and stores the reference, so
    // the recursion ends.
    const merged = deepMerge({}, { loop });
    expect((merged.loop as Record<string, unknown>).a).toBe(1);
  });
});
