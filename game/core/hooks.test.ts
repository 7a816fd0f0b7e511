/*
 * Exercises the guarded host calls and the storage functions built on them. The first suite shows
 * that a call reaches the facade with its receiver intact, and that a missing facade, missing
 * member or throw ends in one log line instead of an exception. The second backs the facade with a
 * Map, so load, change and save run through the real hooks and the real record parser.
 */
import type { Logger } from '../../src/game-api';
import { createHooks } from './hooks';
import { createPState } from './pstate';
import { getCleanData, type SaveData } from './saved-data';

const quietLog = () => ({ warn: vi.fn(), error: vi.fn() }) as unknown as Logger;

describe('guarded facade', () => {
  it('calls the member on the facade and returns its result', () => {
    const facade = {
      getLanguage: vi.fn(function (this: unknown) {
        // The answer is 'de' only when the member is applied with the facade as `this`; a detached
        // call would give 'x'.
        return this === facade ? 'de' : 'x';
      }),
    };
    expect(createHooks(() => facade, quietLog()).call('getLanguage', ['en', 'de'])).toBe('de');
  });

  it.each([
    ['no facade', undefined],
    ['no member', {}],
    [
      'a throwing member',
      {
        loaded: () => {
          throw new Error('host down');
        },
      },
    ],
  ])('logs and goes on with %s', (_label, facade) => {
    const log = quietLog();
    expect(createHooks(() => facade, log).call('loaded')).toBeUndefined();
    // A missing member goes to warn and a throw goes to error, so either one passes with exactly
    // one call.
    expect([log.warn, log.error].some((f) => (f as ReturnType<typeof vi.fn>).mock.calls.length === 1)).toBe(
      true,
    );
  });
});

describe('PState', () => {
  function setup(stored: unknown) {
    const store = new Map<string, unknown>([['data', stored]]);
    const facade = {
      getStorageItem: (key: string) => store.get(key),
      setStorageItem: (key: string, value: string) => store.set(key, value),
    };
    const holder = { data: undefined as unknown as SaveData };
    const pstate = createPState({
      hooks: createHooks(() => facade, quietLog()),
      holder: () => holder,
      leftHand: () => false,
    });
    return { store, holder, pstate };
  }

  it('loads a stored record, normalised, and writes it whole', () => {
    const { store, holder, pstate } = setup('{"isLeftHand":true,"scores":"x"}');
    pstate.loadData();
    // "scores":"x" is not a list, so the clean empty list stays, while the boolean isLeftHand is
    // copied over.
    expect(holder.data).toEqual({ ...getCleanData(), isLeftHand: true });
    holder.data.soundMute = true;
    pstate.saveData();
    expect(store.get('data')).toBe('{"isLeftHand":true,"scores":[],"soundMute":true,"musicMute":false}');
  });

  it.each([null, '', '{broken'])('starts fresh from %j without writing', (stored) => {
    const { store, holder, pstate } = setup(stored);
    pstate.loadData();
    expect(holder.data).toEqual(getCleanData());
    expect(store.get('data')).toBe(stored);
  });
});
