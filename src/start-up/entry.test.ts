/*
 * Loads the entry object onto a plain object that plays the window, then checks who gets connected
 * as page controller and what the load step leaves on the page. loadPage wires fake dependencies,
 * runs load and hands back the core with a shortcut to the published push. Log lines are recorded
 * afresh around each test, because refused or failing connectors show up only as logged errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDeps } from '../../test-support/start-up';
import { messageLine, recordLogs, type LogRecording } from '../../test-support/log-capture';
import type { LogLevel } from '../lib/logger';
import { createSdkEntry } from './index';

let logs: LogRecording<[LogLevel, string]>;
beforeEach(() => {
  logs = recordLogs(messageLine);
});
afterEach(() => logs.stop());

const PREFIX = '[BV-GAME-DEV][BV-SDK]: ';
/**
 * Keeps the error lines alone and cuts the SDK prefix, so tests can compare bare messages.
 */
const errors = () =>
  logs.lines.filter(([level]) => level === 'error').map(([, line]) => line.replace(PREFIX, ''));
const FIRST_ONLY = 'Stop boy :( First come, only serve';

function loadPage(queue?: unknown[], platform = 'brevant') {
  const { deps, core } = fakeDeps({ getPlatform: () => platform });
  const entry = createSdkEntry(deps);
  // With no queue the window starts empty, and the connection is still free after load. The extra
  // `junk` member shows whether the page's old record is replaced or merged.
  const win = (queue ? { bvSdk: { pageControllerConnector: queue, junk: 1 } } : {}) as unknown as Window & {
    bvSdk: { pageControllerConnector: { push: (c: unknown) => void }; initialize: unknown };
  };
  entry.load(win);
  // Looks up `bvSdk` at the time of the call, so it reaches the object that load published and not
  // the page's queue.
  return { entry, core, win, push: (c: unknown) => win.bvSdk.pageControllerConnector.push(c) };
}

describe('page-controller connection', () => {
  it('replaces a queue with the entry object and connects the queued connector', () => {
    const queued = vi.fn();
    const late = vi.fn();
    const { win, core, push } = loadPage([queued]);
    // `junk` is gone because inject assigns a new object; the queue survives only in the reference
    // taken before that.
    expect(Object.keys(win.bvSdk)).toEqual(['initialize', 'pageControllerConnector', 'passGameConfig']);
    expect(queued).toHaveBeenCalledWith({ on: core.on, off: core.off, trigger: core.trigger });
    push(late);
    expect(late).not.toHaveBeenCalled();
    expect(errors()).toEqual([FIRST_ONLY]);
  });

  // One item that is no function rejects the whole queue, even with a good connector ahead of it.
  // Neither case marks the core as connected.
  it.each([
    ['a function and a number', [() => undefined, 1], 'Not a function given as connector'],
    ['an empty queue', [], null],
  ])('connects nobody from %s, so a later push connects', (_name, queue, error) => {
    const pushed = vi.fn();
    const { push, core } = loadPage(queue);
    expect(core.pageControllerConnected).toBe(false);
    push(pushed);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(errors()).toEqual(error ? [error] : []);
  });

  it('runs only the first of two queued connectors', () => {
    const first = vi.fn();
    const second = vi.fn();
    loadPage([first, second]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(errors()).toEqual([FIRST_ONLY]);
  });

  // The core is marked as connected before the connector is called. A throw, or the TypeError from
  // calling a string, is therefore logged and the place stays taken.
  it.each([
    [
      'throws',
      () => {
        throw new Error('host bug');
      },
    ],
    ['is no function', 'junk'],
  ])('keeps the connection taken when a pushed connector %s', (_name, connector) => {
    const next = vi.fn();
    const { push } = loadPage();
    push(connector);
    push(next);
    expect(next).not.toHaveBeenCalled();
    expect(errors()[0]).toMatch(/^The connector threw an error\. /);
    expect(errors()[1]).toBe(FIRST_ONLY);
  });

  // A direct inject throws to its caller, whereas load catches the same error and logs it.
  it('refuses to inject into a target that is no record', () => {
    const { entry } = loadPage();
    expect(() => entry.inject(null)).toThrow('No injectable object passed (e.g. window)');
  });
});

describe('load', () => {
  it('starts a legacy page before it publishes the entry object', () => {
    const { deps } = fakeDeps({ getPlatform: () => 'brevantLegacy' });
    const win = {} as Window & { bvSdk?: unknown };
    // Starts as 'unset' so that undefined below proves the start function ran and found no
    // `bvSdk`.
    let seenAtStart: unknown = 'unset';
    const startLegacyPage = vi.fn(() => {
      seenAtStart = win.bvSdk;
    });
    const entry = createSdkEntry({ ...deps, startLegacyPage });
    entry.load(win);
    expect(startLegacyPage).toHaveBeenCalledWith(entry.initialize);
    expect(seenAtStart).toBeUndefined();
    expect(win.bvSdk).toMatchObject({ initialize: entry.initialize });
    expect(logs.lines.map(([, line]) => line)).toContain(PREFIX + 'current sdk environment: brevantLegacy');
  });

  // When the page had no `_`, the name must be deleted and not merely set to undefined; the
  // own-property check tells the two apart.
  it.each([
    ['gives back a value the page had', { had: true, value: 'page lodash' }, 'page lodash', true],
    ['removes one the page never had', { had: false, value: undefined }, undefined, false],
  ])('%s as `_`', (_name, kept, expected, present) => {
    const { deps } = fakeDeps();
    const win = { _: 'replaced' } as unknown as Window & { _: unknown };
    createSdkEntry(deps).load(win, kept);
    expect(win._).toBe(expected);
    expect(Object.hasOwn(win, '_')).toBe(present);
  });
});
