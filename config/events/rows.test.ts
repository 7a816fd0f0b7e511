/*
 * Runs logic rows that need no particular platform, taken from the full event registry, against
 * plain developer data objects. Events leave flags and the configuration in developerData.custom,
 * and later events read them there, so several tests run more than one event on the same object.
 * Captured log lines show failures that must not be raised.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../test-support/log-capture';
import type { DeveloperData, EventRecord } from '../../src/lib/types';
import { createEventRegistry } from './index';

/**
 * Fills the last two parameters of an action, which these tests do not examine.
 */
const noop = () => {};

/** Runs the first row whose test holds, as a trigger pass would. */
function run(record: EventRecord, data: unknown, developerData: DeveloperData): void {
  // A record without logic, or with no row that holds, does nothing and raises nothing, so a test
  // has to check an effect and not just that the run ended.
  const row = record.logic?.find((r) => r.env());
  row?.action(data, developerData, undefined, noop, noop);
}

describe('platform-free logic rows', () => {
  const lines = captureLogs((level, args) => `${level} ${args.map(String).join(' ')}`);

  const registry = createEventRegistry();
  // The exclamation mark only quiets the type checker; an unregistered name yields undefined and
  // fails in run when logic is read.
  const get = (name: string) => registry.get(name)!;

  it.each([
    ['private.pauseGame', 'freezeGame'],
    ['private.command.pauseGame', 'freezeGame'],
    ['private.unpauseGame', 'unfreezeGame'],
    ['private.command.unpauseGame', 'unfreezeGame'],
  ])('%s calls %s on the developer data and logs a missing command', (name, command) => {
    const developerData: DeveloperData = { [command]: vi.fn() };
    run(get(name), undefined, developerData);
    expect(developerData[command]).toHaveBeenCalledOnce();
    expect(lines).toEqual([`log [BV-GAME-DEV][BV-SDK]: triggering ${command}`]);

    // Empty developer data has no such command, which must end in a logged error and not in a
    // throw.
    expect(() => run(get(name), undefined, {})).not.toThrow();
    expect(lines.at(-1)).toMatch(/^error /);
  });

  it('private.signalRunGame waits for loading, then runs the game at every signal', () => {
    const runGame = vi.fn();
    const developerData: DeveloperData = { runGame };
    // Loading is not complete yet, so this signal leaves its flag and starts nothing.
    run(get('private.signalRunGame'), undefined, developerData);
    expect(developerData.custom).toEqual({ signalRunGame: true });
    expect(runGame).not.toHaveBeenCalled();
    expect(lines.at(-1)).toContain('waiting for loading.completed to start the game');

    // Set by hand in place of the loading event. Two signals follow and the game runs twice, so a
    // signal is not limited to one run.
    developerData.custom!.loadingCompleted = true;
    run(get('private.signalRunGame'), undefined, developerData);
    run(get('private.signalRunGame'), undefined, developerData);
    expect(runGame).toHaveBeenCalledTimes(2);
    expect(lines.at(-1)).toContain('loadingCompleted is true. calling runGame');
  });

  it('private.signalRunGame logs a failing run instead of raising', () => {
    const developerData: DeveloperData = {
      custom: { loadingCompleted: true },
      runGame: () => {
        throw new Error('boom');
      },
    };
    expect(() => run(get('private.signalRunGame'), undefined, developerData)).not.toThrow();
    expect(lines.at(-1)).toMatch(/^error .*boom/);
  });

  it('private.platformReady stores the configuration; without data it keeps the stored one', () => {
    const config = { game: { slug: 's' } };
    const developerData: DeveloperData = {};
    run(get('private.platformReady'), { config }, developerData);
    expect(developerData.custom).toEqual({ platformReady: true, gameConfig: config });
    // toBe demands the very object that was passed in, where toEqual above would also accept a
    // copy.
    expect(developerData.custom!.gameConfig).toBe(config);

    // The missing data is logged as an error, yet the configuration from the first run survives.
    run(get('private.platformReady'), undefined, developerData);
    expect(developerData.custom!.gameConfig).toBe(config);
    expect(lines.at(-1)).toMatch(/^error /);
  });

  it('playButtonSkipped only logs and never calls back', () => {
    const callback = vi.fn();
    run(get('playButtonSkipped'), { callback }, {});
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual(['log [BV-GAME-DEV][BV-SDK]: skipPlayButton has been triggered...']);
  });

  it('a command is found only as an own member', () => {
    // freezeGame sits on the prototype here, so a plain property read would find it and call it.
    const developerData = Object.create({ freezeGame: vi.fn() }) as DeveloperData;
    run(get('private.pauseGame'), undefined, developerData);
    expect(Object.getPrototypeOf(developerData).freezeGame).not.toHaveBeenCalled();
  });
});
