/*
 * Checks that the initializer table keeps the given names in order with the same functions, and
 * has no entry for platforms left out.
 */
import { describe, expect, it } from 'vitest';
import { createInitializers } from './initializers';

describe('initializers', () => {
  it('holds exactly the platforms it is given', () => {
    const given = async () => ({ game: {} });
    const table = createInitializers({ brevant: given, sandbox: given });
    expect([...table.keys()]).toEqual(['brevant', 'sandbox']);
    expect(table.get('brevant')).toBe(given);
    expect(table.has('vk')).toBe(false);
    expect(table.has('ok')).toBe(false);
  });
});
