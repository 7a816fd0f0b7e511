import { describe, expect, it } from 'vitest';
import { createEmitter } from './emitter';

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
    expect(emitter.listeners('x')).toContain(late);
  });

  it('keeps names apart from inherited members', () => {
    const emitter = createEmitter();
    expect(() => emitter.emit('constructor')).not.toThrow();
    expect(emitter.listeners('__proto__')).toEqual([]);
  });
});
