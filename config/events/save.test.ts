import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../src/bv-sdk';
import { createFacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import { createStorage } from '../../src/lib/tools/storage';
import { createFbInstantStandIn } from '../../test-support/stand-ins/fb-instant';
import type { EventRecord } from '../../src/lib/types';
import { fakeEnv, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import type { KeyedValueStores } from './lib/keyed-values';
import { createRestoreRecord } from './restore';
import { createSaveRecord } from './save';

const lines = captureLogs(levelText);

/** A core holding only save and restore, over a page store and a platform stand-in. */
function setUp(platform: FakePlatform, options: { onPage?: boolean; storageFails?: boolean } = {}) {
  const fb = createFbInstantStandIn();
  const page = new Map<string, string>();
  // Serves all three storage operations, so a blocked storage fails on reading as well as on
  // writing.
  const failing = () => {
    throw new Error('storage blocked');
  };
  const storage = createStorage(() =>
    options.storageFails
      ? { getItem: failing, setItem: failing, removeItem: failing }
      : {
          // The Map gives undefined for an unknown key, while browser storage gives null, the
          // value restore is expected to pass on.
          getItem: (k) => page.get(k) ?? null,
          setItem: (k, v) => void page.set(k, v),
          removeItem: (k) => void page.delete(k),
        },
  );
  const wrapper = createFacebookInstantWrapper({
    // With onPage false the window has no FBInstant although the script counts as loaded, which
    // produces the missing platform object case.
    getWin: () => (options.onPage === false ? {} : { FBInstant: fb.sdk }) as unknown as Window,
    isScriptLoaded: () => true,
    loadScript: () => Promise.resolve(),
    getBrowserLocale: () => null,
    storage: createStorage(() => undefined),
    options: { scriptHost: '127.0.0.1' },
  });
  const stores: KeyedValueStores = { fb: wrapper, storage };
  const env = fakeEnv(platform);
  const registry = new Map<string, EventRecord>([
    ['save', createSaveRecord(env, stores)],
    ['restore', createRestoreRecord(env, stores)],
  ]);
  // Timers are accepted and never fire, so nothing the core schedules can disturb the recorded
  // order.
  const core = createSdkCore({ registry, setTimer: () => undefined });
  // Emits and callbacks share one list, which makes their relative order comparable. A callback
  // without arguments is recorded as ['callback'], so even an explicit undefined would show up.
  const order: unknown[][] = [];
  core.on('save', () => order.push(['emit save']));
  core.on('restore', () => order.push(['emit restore']));
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  // Adds the recording callback after the given data, so it replaces one passed in. Tests that
  // need another callback, or none, call core.trigger themselves.
  const run = (name: string, data: Record<string, unknown>) =>
    core.trigger(`super.${name}`, { ...data, callback });
  return { core, fb, page, order, callback, run };
}

describe('save and restore on the page', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['the prefix', { prefix: 'pre' }, { id: 'game-7' }, 'prek'],
    ['the game id when the prefix is empty', { prefix: '' }, { id: 'game-7' }, 'game-7_k'],
    ['the fallback without an id', {}, {}, 'bv_k'],
    ['the fallback with an empty id', {}, { id: '' }, 'bv_k'],
  ])('keys the value with %s', (_name, prefix, developerData, pageKey) => {
    const { core, page, run, callback } = setUp('sandbox');
    core.developerData = developerData;
    run('save', { ...prefix, key: 'k', value: 5 });
    // A prefix is joined directly, 'pre' and 'k' giving 'prek', while the game id and the fallback
    // get an underscore: 'game-7_k' and 'bv_k'. An empty prefix or id counts as absent.
    expect([...page]).toEqual([[pageKey, '5']]);
    run('restore', { ...prefix, key: 'k' });
    // The empty list is save's answer without arguments. The number 5 comes back as the text '5',
    // because page storage holds text.
    expect(callback.mock.calls).toEqual([[], [undefined, '5']]);
  });

  it('calls back before the event is emitted; a key never saved restores as null', () => {
    const { order, run } = setUp('brevant');
    run('save', { key: 'a', value: 'x' });
    run('restore', { key: 'b' });
    // No waiting is needed, since page storage answers before trigger returns.
    expect(order).toEqual([['callback'], ['emit save'], ['callback', undefined, null], ['emit restore']]);
  });

  it('saves without a callback', () => {
    const { core, page } = setUp('ok');
    // Triggered directly, because run would add a callback.
    core.trigger('super.save', { key: 'k', value: 'v' });
    expect(page.get('bv_k')).toBe('v');
  });

  it('a failing page storage still calls back: nothing stored, null restored', () => {
    const { run, callback } = setUp('sandbox', { storageFails: true });
    run('save', { key: 'k', value: 'v' });
    run('restore', { key: 'k' });
    // The failure is logged under the full key 'bv_k' and not handed on, so save answers without
    // an error and restore answers as for an unsaved key.
    expect(callback.mock.calls).toEqual([[], [undefined, null]]);
    expect(lines.some((l) => l.includes('Failed to store data for key "bv_k"'))).toBe(true);
  });

  it('a throwing callback goes no further and is not called again', () => {
    const { core } = setUp('sandbox');
    const callback = vi.fn(() => {
      throw new Error('game broke');
    });
    expect(() => core.trigger('super.save', { key: 'k', value: 1, callback })).not.toThrow();
    // The callback's own throw must not be taken for a failed save, which would call it a second
    // time with the error.
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'save',
      'a record value',
      { key: 'k', value: {}, callback: vi.fn() },
      'value must be a string or a number',
    ],
    [
      'save',
      'a list value',
      { key: 'k', value: [], callback: vi.fn() },
      'value must be a string or a number',
    ],
    ['save', 'no key', { value: 1 }, 'key must be a string'],
    ['restore', 'no callback', { key: 'k' }, 'callback must be a function'],
    ['restore', 'a number prefix', { prefix: 1, key: 'k', callback: vi.fn() }, 'prefix must be a string'],
    ['restore', 'an undeclared field', { key: 'k', callback: vi.fn(), extra: 1 }, 'extra'],
  ])('%s refuses %s', (name, _case, data, detail) => {
    const { core, page } = setUp('sandbox');
    // Refused input raises out of trigger, unlike a failure inside an action. The expected text
    // only has to occur within the message, so 'extra' is enough to identify the undeclared field.
    expect(() => core.trigger(`super.${name}`, data)).toThrow(detail);
    expect(page.size).toBe(0);
  });
});

describe('save and restore on Facebook Instant', () => {
  it('keep the value in the player data under the bare key and call back after the emit', async () => {
    const { fb, page, order, run } = setUp('facebookInstant');
    run('save', { prefix: 'pre', key: 'k', value: 'v' });
    // The platform answers through a promise, so right after trigger only the emit is recorded.
    expect(order).toEqual([['emit save']]);
    await vi.waitFor(() => expect(order).toHaveLength(2));
    // The bare key 'k' is used despite the prefix 'pre', and page storage stays empty.
    expect(fb.state.data).toEqual({ k: 'v' });
    expect(page.size).toBe(0);
    run('restore', { prefix: 'pre', key: 'k' });
    await vi.waitFor(() => expect(order).toHaveLength(4));
    // Drops the first entry, already checked above, and leaves save's callback followed by the
    // complete restore.
    expect(order.slice(1)).toEqual([['callback'], ['emit restore'], ['callback', undefined, 'v']]);
    expect(lines).toContain('log [BV-GAME-DEV][BV-SDK]: getting data for key k using fb api...');
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['an empty text', ''],
    ['nothing', undefined],
  ])('restores a stored %s as null', async (_name, stored) => {
    const { fb, run, callback } = setUp('facebookInstant');
    // For the 'nothing' case the key stays absent, which differs from storing undefined under it.
    if (stored !== undefined) fb.state.data.k = stored;
    run('restore', { key: 'k' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(undefined, null));
  });

  it.each<[string, { onPage?: boolean }, string]>([
    ['no platform object', { onPage: false }, 'FBInstant SDK now loaded'],
    ['a refusing platform', {}, 'refused'],
  ])('hands the error of %s to the callback alone', async (_name, options, message) => {
    const { fb, run, callback } = setUp('facebookInstant', options);
    // Both failures are set up for both cases. Without a platform object they are never reached,
    // and the differing message proves which failure came through.
    fb.fail('player.setDataAsync', new Error('refused'));
    fb.fail('player.getDataAsync', new Error('refused'));
    run('save', { key: 'k', value: 1 });
    run('restore', { key: 'k' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    for (const args of callback.mock.calls) {
      // Exactly one argument: the error is not followed by an undefined or null value.
      expect(args).toHaveLength(1);
      expect((args[0] as Error).message).toBe(message);
    }
  });
});
