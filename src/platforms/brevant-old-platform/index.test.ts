/*
 * Checks both ways the old portal's configuration can arrive: already in the developer data, or
 * later through an event. A small fake hub records subscriptions and replays data to them, so a
 * test controls when the event happens. Log lines are compared in full, which also fixes the order
 * of the steps.
 */
import { describe, expect, it } from 'vitest';
import type { OnFn } from '../../lib/types';
import { brevantOldPlatformInitializer } from '.';
import { captureLogs } from '../../../test-support/log-capture';

const lines = captureLogs((_level, args) => args.map(String).join(' '));

const required = { requiredCommands: [], requiredEvents: [] };
const PREFIX = '[BV-GAME-DEV][BV-SDK]: ';

function hub() {
  const listeners: Array<[unknown, (data: unknown) => void]> = [];
  const on: OnFn = (name, handler) => {
    listeners.push([name, handler as (data: unknown) => void]);
  };
  // Emitting calls the listeners synchronously and removes none, so repeated emissions reach the
  // same handler.
  return { on, listeners, emit: (data: unknown) => listeners.forEach(([, listener]) => listener(data)) };
}

describe('old portal initializer', () => {
  it('resolves at once with a configuration passed before, without subscribing', async () => {
    const { on, listeners } = hub();
    const config = { game: { id: 1 } };
    await expect(
      brevantOldPlatformInitializer({ custom: { gameConfig: config } }, required, on),
    ).resolves.toBe(config);
    // A leftover subscription would log again on a later event, so the early path must return
    // before subscribing.
    expect(listeners).toEqual([]);
    expect(lines).toEqual([PREFIX + 'initialize brevant old platform']);
  });

  it('waits for private.configReady, keeps the first configuration and stays subscribed', async () => {
    const { on, listeners, emit } = hub();
    const pending = brevantOldPlatformInitializer({}, required, on);
    expect(listeners.map(([name]) => name)).toEqual(['private.configReady']);
    const first = { game: { id: 1 } };
    emit({ config: first });
    // The promise is already settled, so this configuration is ignored, yet the handler still
    // logs; that is why its line appears twice below.
    emit({ config: { game: { id: 2 } } });
    await expect(pending).resolves.toBe(first);
    expect(lines).toEqual([
      PREFIX + 'initialize brevant old platform',
      PREFIX + 'listening to private.configReady...',
      PREFIX + 'private.configReady has been executed',
      PREFIX + 'private.configReady has been executed',
    ]);
  });

  it('rejects when it cannot subscribe', async () => {
    const on: OnFn = () => {
      // Thrown inside the promise's executor, the error becomes a rejection rather than escaping
      // to the caller.
      throw new Error('Event is not supported: private.configReady');
    };
    await expect(brevantOldPlatformInitializer({}, required, on)).rejects.toThrow('Event is not supported');
  });
});
