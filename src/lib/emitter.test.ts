/*
 * Checks `createEmitter` mostly through a log: listeners push a mark when they run, and the tests
 * compare the marks or the stored listeners. Several cases rest on `on` and `off` replacing a
 * name's list, while a running emission keeps the one it began with. Each test makes its own
 * emitter, so no registration carries over.
 */
import { describe, expect, it } from 'vitest';
import { createEmitter, type Emitter } from './emitter';

describe('emitter', () => {
  it('calls listeners in order, twice for a double registration, and off removes the latest one', () => {
    const emitter = createEmitter();
    const calls: string[] = [];
    const a = (d: unknown) => calls.push(`a${String(d)}`);
    const b = (d: unknown) => calls.push(`b${String(d)}`);
    emitter.on('x', a);
    emitter.on('x', b);
    emitter.on('x', a);
    emitter.emit('x', 1);
    expect(calls).toEqual(['a1', 'b1', 'a1']);
    // From [a, b, a] the last index, 2, is dropped; dropping the first would leave [b, a].
    emitter.off('x', a);
    expect(emitter.listeners('x')).toEqual([a, b]);
    emitter.off('x', () => 0);
    emitter.off('y', a);
    expect(emitter.listeners('x')).toEqual([a, b]);
  });

  it('takes the list when an emission begins and stops at a listener that throws', () => {
    const emitter = createEmitter();
    const calls: string[] = [];
    const late = () => calls.push('late');
    emitter.on('x', () => {
      calls.push('first');
      emitter.on('x', late);
    });
    emitter.on('x', () => {
      throw new Error('boom');
    });
    emitter.on('x', () => calls.push('never'));
    expect(() => emitter.emit('x')).toThrow('boom');
    expect(calls).toEqual(['first']);
    // The throw ends the emission but does not undo a registration made earlier in it.
    expect(emitter.listeners('x')).toContain(late);
  });

  type Change = (emitter: Emitter, listener: () => void) => void;
  it.each<[string, Change, string[], string[]]>([
    ['removing a listener still to come', (e, b) => e.off('x', b), ['a', 'b'], ['a']],
    ['adding one more', (e, b) => e.on('x', b), ['a', 'b'], ['a', 'b', 'b']],
  ])('%s during an emission changes the next emission only', (_case, change, first, second) => {
    const emitter = createEmitter();
    const calls: string[] = [];
    const b = () => calls.push('b');
    emitter.on('x', () => {
      calls.push('a');
      if (calls.length === 1) change(emitter, b);
    });
    emitter.on('x', b);
    emitter.emit('x');
    // `splice(0)` also empties the log, so the change is made again in the second emission. That
    // one too acts later, hence two `b` marks and not three.
    expect(calls.splice(0)).toEqual(first);
    emitter.emit('x');
    expect(calls).toEqual(second);
  });

  it('keeps names apart from inherited members', () => {
    const emitter = createEmitter();
    // A plain object used as the table would find its inherited `constructor` here.
    expect(() => emitter.emit('constructor')).not.toThrow();
    expect(emitter.listeners('__proto__')).toEqual([]);
  });
});
