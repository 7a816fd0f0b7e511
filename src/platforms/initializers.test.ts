import { describe, expect, it } from 'vitest';
import { createInitializers } from './initializers';

describe('initializers', () => {
  it('holds exactly the platforms it is given', () => {
    const own = async () => ({ game: {} });
    const table = createInitializers({ brevant: own, sandbox: own });
    expect([...table.keys()]).toEqual(['brevant', 'sandbox']);
    expect(table.get('brevant')).toBe(own);
    expect(table.has('vk')).toBe(false);
    expect(table.has('ok')).toBe(false);
  });
});
