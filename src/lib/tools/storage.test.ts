/*
 * Runs the storage wrapper against an in-memory store, a missing store and stores that throw, and
 * compares the captured log lines as well as the answers. Both sides matter: a missing store must
 * stay silent, while a failure must be logged and never reach the caller.
 */
import { describe, expect, it } from 'vitest';
import { createStorage, type KeyValueStore } from './storage';
import { captureLogs } from '../../../test-support/log-capture';

/**
 * Exposes its map as `data`, so a case can check what was written without going through the
 * wrapper's own `getItem`.
 */
function memoryStore(): KeyValueStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    // A map answers undefined for an unknown key; null matches the `KeyValueStore` contract.
    getItem: (key) => data.get(key) ?? null,
    setItem: (key, value) => void data.set(key, String(value)),
    removeItem: (key) => void data.delete(key),
  };
}

const refusing: KeyValueStore = {
  getItem: () => {
    throw new Error('denied');
  },
  setItem: () => {
    throw new Error('quota');
  },
  removeItem: () => {
    throw new Error('denied');
  },
};

describe('storage wrapper', () => {
  const lines = captureLogs();

  it('stores, reads and removes texts under the exact key', () => {
    const store = memoryStore();
    const storage = createStorage(() => store);
    storage.setItem('bvSdkUser', '{"a":1}');
    expect(store.data.get('bvSdkUser')).toBe('{"a":1}');
    expect(storage.getItem('bvSdkUser')).toBe('{"a":1}');
    storage.removeItem('bvSdkUser');
    expect(storage.getItem('bvSdkUser')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('takes the store afresh at every operation', () => {
    // The first write finds no store and is dropped, not queued. The wrapper was built before the
    // store existed, so reading 'v' back proves that `getStore` is called per operation.
    let store: KeyValueStore | undefined = undefined;
    const storage = createStorage(() => store);
    storage.setItem('k', 'lost');
    store = memoryStore();
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
  });

  it('does nothing and answers null without a store', () => {
    const storage = createStorage(() => null);
    expect(() => storage.setItem('k', 'v')).not.toThrow();
    expect(() => storage.removeItem('k')).not.toThrow();
    expect(storage.getItem('k')).toBeNull();
    expect(lines).toEqual([]);
  });

  it.each<[string, () => KeyValueStore]>([
    ['a store that refuses', () => refusing],
    [
      'a page that refuses access to its store',
      () => {
        // Thrown by the getter itself, before there is a store to call. It is caught only because
        // the wrapper calls `getStore()` inside its `try` blocks.
        throw new Error('SecurityError');
      },
    ],
  ])('logs and swallows failures of %s', (_, getStore) => {
    const storage = createStorage(getStore);
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBeNull();
    storage.removeItem('k');
    // Compares the whole list, so it also pins one line per failed operation, in call order. The
    // error object is reduced to an `instanceof` flag because its message differs between the two
    // rows.
    expect(lines.map(([level, args]) => [level, args[0], args[1] instanceof Error])).toEqual([
      ['error', '[BV-GAME-DEV][BV-SDK][Storage]: Failed to store data for key "k"', true],
      ['error', '[BV-GAME-DEV][BV-SDK][Storage]: Failed to fetch stored data for key "k"', true],
      ['error', '[BV-GAME-DEV][BV-SDK][Storage]: Failed to remove stored data for key "k"', true],
    ]);
  });
});
