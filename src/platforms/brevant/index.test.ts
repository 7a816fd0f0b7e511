/*
 * Checks the portal rule shared by the current and the legacy portal: use a configuration the host
 * already passed, otherwise wait for the first `private.platformReady`. A fake hub takes the place
 * of the event core and delivers data synchronously to recorded handlers. The initializer must
 * therefore have subscribed by the time it returns, or an emission made right after would be lost.
 * The legacy case adds a test event to the page that runs beside this rule.
 */
import type { DeveloperData, OnFn } from '../../lib/types';
import { createBrevantLegacyInitializer } from '../brevant-legacy';
import { brevantInitializer, CORRUPTED_CONFIG_MESSAGE } from '.';
import { captureLogs } from '../../../test-support/log-capture';

captureLogs();

const required = { requiredCommands: [], requiredEvents: [] };

function listenerHub() {
  const listeners: Array<[unknown, (data: unknown) => void]> = [];
  const on: OnFn = (name, handler) => {
    listeners.push([name, handler as (data: unknown) => void]);
  };
  const emit = (data?: unknown) => listeners.forEach(([, handler]) => handler(data));
  return { on, emit, listeners };
}

describe('portal configuration rule', () => {
  it('takes a configuration the host already passed, without subscribing', async () => {
    const hub = listenerHub();
    const config = { game: { id: 1 } };
    await expect(brevantInitializer({ custom: { gameConfig: config } }, required, hub.on)).resolves.toBe(
      config,
    );
    expect(hub.listeners).toEqual([]);
  });

  it('waits for private.platformReady and keeps the first configuration', async () => {
    const hub = listenerHub();
    const developerData: DeveloperData = {};
    const pending = brevantInitializer(developerData, required, hub.on);
    // The initializer fills in the missing `custom` object on the caller's own data, not on a
    // copy.
    expect(developerData.custom).toEqual({});
    expect(hub.listeners.map(([name]) => name)).toEqual(['private.platformReady']);
    const first = { env: { locale: 'de' } };
    hub.emit({ config: first });
    hub.emit({ config: { env: { locale: 'fr' } } });
    // Sent first, missing data would reject as corrupted; after the promise has settled it changes
    // nothing.
    hub.emit(undefined);
    await expect(pending).resolves.toBe(first);
  });

  // Each row wraps one payload, so the last one emits the bare string 'config'. The rule wants an
  // object under `config`: text and null fail just as a missing member does.
  it.each([[undefined], [{}], [{ config: 'text' }], [{ config: null }], ['config']])(
    'rejects platformReady data %j as corrupted',
    async (data) => {
      const hub = listenerHub();
      const pending = brevantInitializer({}, required, hub.on);
      hub.emit(data);
      await expect(pending).rejects.toThrow(CORRUPTED_CONFIG_MESSAGE);
    },
  );

  it('rejects when it cannot subscribe', async () => {
    const on: OnFn = () => {
      throw new Error('Bad event name');
    };
    await expect(brevantInitializer({}, required, on)).rejects.toThrow('Bad event name');
  });

  // Only "1" arms the timer. The single delay of 1000 ms belongs to the sample configuration
  // event, which is armed while the initializer waits for the platform.
  it.each([
    ['1', [1000]],
    ['0', []],
    [null, []],
  ])('legacy portal with triggerPlatformEvents=%j arms test timers %j', async (param, delays) => {
    const hub = listenerHub();
    const timers: Array<[() => void, number]> = [];
    const win = new EventTarget();
    const seen: unknown[] = [];
    win.addEventListener('sdkConfigReady', (event) => seen.push((event as CustomEvent).detail));
    const initializer = createBrevantLegacyInitializer({
      win,
      // Answers just the one parameter name, so a lookup under another name would arm nothing and
      // fail the first row.
      getParam: (name) => (name === 'triggerPlatformEvents' ? param : null),
      setTimer: (fn, ms) => timers.push([fn, ms]),
    });
    const pending = initializer({}, required, hub.on);
    expect(timers.map(([, ms]) => ms)).toEqual(delays);
    timers.forEach(([fn]) => fn());
    // One event is expected per armed timer, so the rows without timers also prove that the page
    // received nothing.
    expect(seen).toEqual(
      delays.map(() => expect.objectContaining({ game: { id: 123, slug: expect.any(String) } })),
    );
    // The sample event does not settle the initializer. It resolves with this configuration
    // instead, so a host page under test must still announce its platform.
    hub.emit({ config: { env: {} } });
    await expect(pending).resolves.toEqual({ env: {} });
  });
});
