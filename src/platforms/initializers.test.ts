import { describe, expect, it } from 'vitest';
import { createInitializers } from './initializers';

describe('initializers', () => {
  it('holds every platform but vk, and the unbuilt ones reject plainly', async () => {
    const own = async () => ({ game: {} });
    const table = createInitializers({ brevant: own });
    expect([...table.keys()].sort()).toEqual(
      ['brevant', 'brevantLegacy', 'brevantOldPlatform', 'facebookInstant', 'ok', 'sandbox'].sort(),
    );
    expect(table.get('brevant')).toBe(own);
    expect(table.has('vk')).toBe(false);
    await expect(
      table.get('ok')?.({}, { requiredCommands: [], requiredEvents: [] }, () => undefined),
    ).rejects.toThrow('The ok platform initializer is not built yet');
  });
});
