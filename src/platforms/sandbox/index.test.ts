import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../bv-sdk';
import type { EventRecord, OnFn } from '../../lib/types';
import { createSandboxInitializer, SANDBOX_FUNCTIONS_GLOBAL } from '.';
import { buildSandboxGameConfig, DEFAULT_SANDBOX_USER } from './game-config';
import { HOST, testPage } from '../../../test-support/framed-page';
import { captureLogs, joinedLine } from '../../../test-support/log-capture';

const lines = captureLogs(joinedLine);

const optional = { isMandatory: false };
function demoCore() {
  const record: EventRecord = { data: { value: optional, callback: optional, nested: optional } };
  return createSdkCore({ registry: new Map([['demo', record]]) });
}

async function startSandbox(page = testPage(), events = ['demo'], on?: OnFn, hostOrigin: string = HOST) {
  const core = demoCore();
  const initializer = createSandboxInitializer({ getWin: () => page.win, hostOrigin });
  const config = await initializer({}, { requiredCommands: [], requiredEvents: events }, on ?? core.on);
  return { core, config, page, initializer };
}

const storedFunctions = (win: Window) =>
  (win as unknown as Record<string, Record<string, unknown>>)[SANDBOX_FUNCTIONS_GLOBAL];

describe('sandbox configuration', () => {
  it('is a fresh sample record whose locale is the language parameter', () => {
    const first = buildSandboxGameConfig();
    expect(first).toMatchObject({
      game: { id: 111222333444555, slug: 'sandbox-test-game-2' },
      publisher: { id: 666444333222111, name: 'sandbox-test-partner-2' },
      env: { locale: 'en', anotherTab: false },
      crossPromotion: { enabled: false, link: null },
      moreGames: { displayButton: false },
      bannerUrl: { logo: null },
      abTesting: {},
      user: { userId: 123, ...DEFAULT_SANDBOX_USER, known: true, validEmail: false },
      rewarded: { enabled: false },
    });
    expect(first.env).not.toHaveProperty('type');
    expect(DEFAULT_SANDBOX_USER.authToken).toMatch(/^[a-z]{3}$/);
    expect(buildSandboxGameConfig()).not.toBe(first);
  });

  it('takes the language parameter and the configured sample user', async () => {
    const initializer = createSandboxInitializer({
      getWin: () => undefined,
      getURLParameter: (name) => (name === 'language' ? 'de' : null),
      sampleUser: { name: 'Dev Player' },
    });
    const config = await initializer({}, { requiredCommands: [], requiredEvents: [] }, () => undefined);
    expect(config).toMatchObject({ env: { locale: 'de' }, user: { name: 'Dev Player', authToken: 'abc' } });
  });
});

describe('sandbox mirror', () => {
  it('shows the game callback as source, stores the once-only wrapper and leaves the data alone', async () => {
    const { core, page } = await startSandbox();
    const seen: unknown[] = [];
    const callback = function (error: unknown, result: unknown) {
      seen.push([error, result]);
    };
    const data = { value: 1, callback, nested: { inner: () => 1, list: [() => 2, 3] } };
    core.trigger('super.demo', data);
    core.trigger('super.demo', { ...data, callback });
    const expected = {
      value: 1,
      callback: callback.toString(),
      nested: { list: [null, 3] },
    };
    expect(page.posted).toEqual([
      [`bvSdk-demo###${JSON.stringify(expected, null, 4)}`, HOST],
      [`bvSdk-demo###${JSON.stringify(expected, null, 4)}`, HOST],
    ]);
    expect(typeof data.callback).toBe('function');
    const stored = storedFunctions(page.win);
    expect(Object.getPrototypeOf(stored)).toBeNull();
    expect(stored.callback).not.toBe(callback);
    (stored.callback as (...args: unknown[]) => void)(null, 'once');
    (stored.callback as (...args: unknown[]) => void)(null, 'twice');
    expect(seen).toEqual([[null, 'once']]);
  });

  it('writes initialize with its modules and without the module table', async () => {
    const listeners: Array<(data: unknown) => void> = [];
    const { page } = await startSandbox(testPage(), ['initialize'], (_name, handler) => {
      listeners.push(handler as (data: unknown) => void);
    });
    listeners[0]({ id: 'g', modules: ['basic', 'levelGame'], modulesData: { basic: {} } });
    expect(page.posted[0][0]).toBe(
      'bvSdk-initialize---basic,levelGame###' +
        JSON.stringify({ id: 'g', modules: ['basic', 'levelGame'] }, null, 4),
    );
  });

  it('subscribes each event once per page however often the sandbox starts', async () => {
    const { core, page, initializer } = await startSandbox();
    await initializer({}, { requiredCommands: [], requiredEvents: ['demo'] }, core.on);
    core.trigger('super.demo');
    expect(page.posted).toEqual([['bvSdk-demo###null', HOST]]);
  });

  it.each([
    [
      'a cycle',
      () => {
        const nested: Record<string, unknown> = {};
        nested.self = nested;
        return { nested };
      },
    ],
    ['a big number', () => ({ value: BigInt(1) })],
  ])('logs data holding %s instead of breaking the trigger', async (_name, make) => {
    const { core, page } = await startSandbox();
    const after = vi.fn();
    core.on('demo', after);
    expect(() => core.trigger('super.demo', make())).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(page.posted).toEqual([]);
    expect(
      lines.some(([level, line]) => level === 'error' && line.includes('failed to mirror demo event')),
    ).toBe(true);
  });

  it('sends nothing without a host origin but still keeps the callables', async () => {
    const { core, page } = await startSandbox(testPage(), ['demo'], undefined, '');
    core.trigger('super.demo', { callback: () => undefined });
    expect(page.posted).toEqual([]);
    expect(typeof storedFunctions(page.win).callback).toBe('function');
  });

  it('rejects when an event cannot be subscribed', async () => {
    const core = demoCore();
    const initializer = createSandboxInitializer({ getWin: () => testPage().win, hostOrigin: HOST });
    await expect(
      initializer({}, { requiredCommands: [], requiredEvents: ['nope'] }, core.on),
    ).rejects.toThrow('Event is not supported: nope');
  });
});
