/*
 * Runs createGameAnalytics against a client that records instead of sending, then compares the
 * recorded calls, arguments and order included, with what the game passed in. Set-up is tested by
 * calling initializeGameAnalytics directly, tracking by taking the handler that
 * gameAnalyticsListener registers and feeding it event data. Because the code under test catches
 * its errors, failures are checked through the captured log lines and through the calls that are
 * absent.
 */
import { describe, expect, it } from 'vitest';
import type { OnFn } from '../lib/types';
import {
  createGameAnalytics,
  ProgressionStatus,
  ResourceFlowType,
  type AnalyticsClient,
} from './game-analytics';
import { captureLogs, untaggedTexts } from '../../test-support/log-capture';

type Call = [string, ...unknown[]];

/** Records every client call; `failOn` makes one operation throw. */
function recordingClient(failOn?: keyof AnalyticsClient) {
  const calls: Call[] = [];
  // Any property read on the proxy gives a recording function, so operations need no list here and
  // an unexpected call still lands in `calls`.
  const client = new Proxy({} as AnalyticsClient, {
    get:
      (_, name: string) =>
      (...args: unknown[]) => {
        // Recorded before the throw, so an operation that fails is still the last entry in the
        // list.
        calls.push([name, ...args]);
        if (name === failOn) throw new Error(`${name} broke`);
      },
  });
  return { client, calls };
}

const GAME_KEY = 'g'.repeat(32);
/**
 * Six times six characters plus four makes 40, the length the secret's pattern asks for; the game
 * key above has its 32.
 */
const SECRET = 's3cret'.repeat(6) + 'abcd';

/**
 * Returns the handler that gameAnalyticsListener passes to `on`, so tests can deliver event data
 * without a dispatcher.
 */
function listen(client: AnalyticsClient): (data: unknown) => void {
  let handler: ((data: unknown) => void) | undefined;
  createGameAnalytics(client).gameAnalyticsListener((name, fn) => {
    expect(name).toBe('gameTracking');
    handler = fn as (data: unknown) => void;
  });
  // gameAnalyticsListener swallows whatever `on` throws, the failed name check above included. The
  // handler then stays unset, and this throw is what makes the test fail.
  if (!handler) throw new Error('no handler registered');
  return handler;
}

describe('game analytics', () => {
  const lines = captureLogs();
  // Worked out at each call, because the lines arrive while a test runs.
  const texts = () => untaggedTexts(lines);

  it('configures the client in order, then starts it, without logging the secret', () => {
    const { client, calls } = recordingClient();
    createGameAnalytics(client).initializeGameAnalytics(
      GAME_KEY,
      SECRET,
      '2.10.0',
      42,
      ['gold'],
      ['booster'],
      ['a'],
      undefined,
      ['c'],
    );
    // The whole list is compared, so order counts: every setting must precede `initialize`. The
    // second dimension list was undefined and therefore has no entry, while 42 became 'user42'.
    expect(calls).toEqual([
      ['configureUserId', 'user42'],
      ['setEnabledInfoLog', true],
      ['setEnabledVerboseLog', true],
      ['configureBuild', '2.10.0'],
      ['configureAvailableResourceCurrencies', ['gold']],
      ['configureAvailableResourceItemTypes', ['booster']],
      ['configureAvailableCustomDimensions01', ['a']],
      ['configureAvailableCustomDimensions03', ['c']],
      ['initialize', GAME_KEY, SECRET],
    ]);
    expect(texts()).toEqual(['Initializing GameAnalytics', 'GameAnalytics initialization Completed']);
    expect(JSON.stringify(lines)).not.toContain(SECRET);
  });

  // The second row drops one character and adds a blank, so the length stays 40 and the blank
  // alone must cause the refusal.
  it.each<[string, unknown, unknown]>([
    ['a short secret', GAME_KEY, 'top-secret'],
    ['a secret with a blank', GAME_KEY, `${SECRET.slice(1)} `],
    ['a short game key', 'game-key', SECRET],
    ['a secret that is no text', GAME_KEY, 42],
  ])('never hands the client a pair it would print: %s', (_, gameKey, secretKey) => {
    const { client, calls } = recordingClient();
    createGameAnalytics(client).initializeGameAnalytics(gameKey, secretKey, '1.0.0');
    // The key check runs just before `initialize`, so the configuration calls have already been
    // recorded; only the start itself must be missing.
    expect(calls.map(([name]) => name)).not.toContain('initialize');
    expect(texts().at(-1)).toBe('GameAnalytics initialization failed');
    // An Error turns into an empty object in JSON, so each argument is made a string first;
    // otherwise a secret inside an error message would go unnoticed.
    expect(JSON.stringify(lines.map(([, args]) => args.map(String)))).not.toContain(String(secretKey));
  });

  it.each([0, '', undefined])('configures no user id for %o, and passes absent lists on', (userId) => {
    const { client, calls } = recordingClient();
    // These keys fail the check, but that comes after the configuration calls looked at here.
    createGameAnalytics(client).initializeGameAnalytics('k', 's', '1.0.0', userId);
    expect(calls.map(([name]) => name)).not.toContain('configureUserId');
    expect(calls).toContainEqual(['configureAvailableResourceCurrencies', undefined]);
  });

  it('stops at the first failing step and only logs it', () => {
    const { client, calls } = recordingClient('configureBuild');
    const ga = createGameAnalytics(client);
    expect(() => ga.initializeGameAnalytics('k', 's', 'x', 1)).not.toThrow();
    // The failing call is in the list because it is recorded before it throws; nothing after it
    // may appear, neither the resource lists nor `initialize`.
    expect(calls.map(([name]) => name)).toEqual([
      'configureUserId',
      'setEnabledInfoLog',
      'setEnabledVerboseLog',
      'configureBuild',
    ]);
    expect(lines.at(-1)?.[0]).toBe('error');
    expect(texts().at(-1)).toBe('GameAnalytics initialization failed');
  });

  // Missing fields of resource and progression events are passed on as undefined, whereas a design
  // event leaves its value argument out. A value of 0 still counts as present, and the text '7' is
  // handed on without conversion.
  it.each<[string, Record<string, unknown>, Call]>([
    [
      'Sink',
      { event: 'Sink', value: 5, dimension1: 'gold', dimension2: 'booster', dimension3: 'hammer' },
      ['addResourceEvent', ResourceFlowType.Sink, 'gold', 5, 'booster', 'hammer'],
    ],
    [
      'Source',
      { event: 'Source', value: '7', dimension1: 'gems' },
      ['addResourceEvent', ResourceFlowType.Source, 'gems', '7', undefined, undefined],
    ],
    [
      'Fail',
      { event: 'Fail', dimension1: 'world1' },
      ['addProgressionEvent', ProgressionStatus.Fail, 'world1', undefined, undefined, undefined],
    ],
    [
      'Complete',
      { event: 'Complete', dimension1: 'w', dimension2: 'l', dimension3: 's', value: 300 },
      ['addProgressionEvent', ProgressionStatus.Complete, 'w', 'l', 's', 300],
    ],
    [
      'design without value',
      { event: 'Click', dimension1: 'menu:play', dimension2: 'x' },
      ['addDesignEvent', 'menu:play'],
    ],
    [
      'design with value',
      { event: 'Click', dimension1: 'menu:play', value: 0 },
      ['addDesignEvent', 'menu:play', 0],
    ],
    [
      'lower-case sink is design',
      { event: 'sink', dimension1: 'gold', value: 1 },
      ['addDesignEvent', 'gold', 1],
    ],
  ])('forwards %s', (_, data, expected) => {
    const { client, calls } = recordingClient();
    listen(client)(data);
    expect(calls).toEqual([expected]);
  });

  it.each<[keyof AnalyticsClient, Record<string, unknown>, string]>([
    ['addResourceEvent', { event: 'Sink', dimension1: 'g' }, 'gameTracking handleResourceEvent failed'],
    [
      'addProgressionEvent',
      { event: 'Start', dimension1: 'w' },
      'gameTracking handleProgressionEvent failed',
    ],
    ['addDesignEvent', { event: 'Tap', dimension1: 'd' }, 'gameTracking handleDesignEvent failed'],
  ])('logs a failing %s without throwing into the emit', (failOn, data, text) => {
    // The client throws on just the operation named in the row, so the logged text shows which
    // handler caught the error.
    const handler = listen(recordingClient(failOn).client);
    expect(() => handler(data)).not.toThrow();
    expect(texts().at(-1)).toBe(text);
  });

  it('logs a refused registration', () => {
    // Stands for a dispatcher that refuses the event name; the error must end in the log and not
    // reach the page.
    const on: OnFn = () => {
      throw new Error('BAD_EVENT_NAME');
    };
    expect(() => createGameAnalytics(recordingClient().client).gameAnalyticsListener(on)).not.toThrow();
    expect(texts()).toEqual(['GameAnalytics Listener failed']);
  });
});
