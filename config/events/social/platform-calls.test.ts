import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createFacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import { SDK_MISSING } from '../../../src/lib/apis/facebook-instant-sdk';
import { createStorage } from '../../../src/lib/tools/storage';
import type { EventRecord } from '../../../src/lib/types';
import { createFbInstantStandIn, type FbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { fakeEnv, runRow, type FakePlatform, settled } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createSocialCanSubscribeBotRecord } from './can-subscribe-bot';
import { createSocialCreateContextIdRecord } from './create-context-id';
import { createSocialCreateShortcutRecord } from './create-shortcut';
import { createSocialGetContextIdRecord } from './get-context-id';
import { createSocialSubscribeBotRecord } from './subscribe-bot';

// Keeps the rows' log lines out of the test output.
captureLogs(levelText);

function wrapperOf(fb: FbInstantStandIn | null) {
  return createFacebookInstantWrapper({
    getWin: () => (fb ? { FBInstant: fb.sdk } : {}) as unknown as Window,
    isScriptLoaded: () => true,
    loadScript: async () => undefined,
    getBrowserLocale: () => null,
    storage: createStorage(() => undefined),
    options: { scriptHost: '127.0.0.1' },
  });
}

type Make = (platform: FakePlatform, fb: FbInstantStandIn | null) => EventRecord;

const MAKERS: Record<string, Make> = {
  'social.create-context-id': (p, fb) => createSocialCreateContextIdRecord(fakeEnv(p), wrapperOf(fb)),
  'social.get-context-id': (p, fb) => createSocialGetContextIdRecord(fakeEnv(p), wrapperOf(fb)),
  'social.createShortcut': (p, fb) => createSocialCreateShortcutRecord(fakeEnv(p), wrapperOf(fb)),
  'social.canSubscribeBot': (p, fb) => createSocialCanSubscribeBotRecord(fakeEnv(p), () => fb?.sdk),
  'social.subscribeBot': (p, fb) => createSocialSubscribeBotRecord(fakeEnv(p), wrapperOf(fb)),
};

/**
 * Extra data by event name. An event without an entry spreads undefined, which adds nothing, so
 * its data is the callback alone.
 */
const DATA: Record<string, object> = { 'social.create-context-id': { playerId: 'p2' } };

/** Runs the event's row on Facebook Instant over the stand-in and waits for the answer. */
async function answer(name: string, setUp: (fb: FbInstantStandIn) => void = () => undefined) {
  // The two ids differ so that an answer shows where it came from: 'ctx-1' is the context at the
  // start, 'ctx-9' the one a newly created context gets.
  const fb = createFbInstantStandIn({ contextId: 'ctx-1', nextContextId: 'ctx-9' });
  // Failures and permissions must be set before the row runs, because a row may ask the platform
  // at once.
  setUp(fb);
  const callback = vi.fn();
  runRow(MAKERS[name]('facebookInstant', fb), { ...DATA[name], callback });
  // Rows that await the platform answer on a later microtask, so the callback's calls are read
  // only after pending promises have settled.
  await settled();
  return { calls: callback.mock.calls, fb };
}

/**
 * One shared error object, expected in the callback's first argument wherever a platform call is
 * made to fail.
 */
const down = new Error('platform down');

describe('context, shortcut and bot rows on Facebook Instant', () => {
  it.each<[string, (fb: FbInstantStandIn) => void, unknown[], string[]]>([
    ['social.create-context-id', () => undefined, [null, 'ctx-9'], ['context.createAsync', 'context.getID']],
    [
      'social.create-context-id',
      (fb) => fb.fail('context.createAsync', down),
      [down],
      ['context.createAsync'],
    ],
    ['social.get-context-id', () => undefined, [null, 'ctx-1'], ['context.getID']],
    ['social.get-context-id', (fb) => fb.fail('context.getID', down), [down], ['context.getID']],
    [
      'social.createShortcut',
      () => undefined,
      [null, true],
      ['canCreateShortcutAsync', 'createShortcutAsync'],
    ],
    [
      'social.createShortcut',
      (fb) => (fb.state.canCreateShortcut = false),
      ['not allowed'],
      ['canCreateShortcutAsync'],
    ],
    [
      'social.createShortcut',
      (fb) => fb.fail('canCreateShortcutAsync', down),
      [down],
      ['canCreateShortcutAsync'],
    ],
    [
      'social.createShortcut',
      (fb) => fb.fail('createShortcutAsync', down),
      [down],
      ['canCreateShortcutAsync', 'createShortcutAsync'],
    ],
    [
      'social.subscribeBot',
      () => undefined,
      [null],
      ['player.canSubscribeBotAsync', 'player.subscribeBotAsync'],
    ],
    [
      'social.subscribeBot',
      (fb) => (fb.state.canSubscribeBot = false),
      ['not allowed'],
      ['player.canSubscribeBotAsync'],
    ],
    [
      'social.subscribeBot',
      (fb) => fb.fail('player.canSubscribeBotAsync', down),
      [down],
      ['player.canSubscribeBotAsync'],
    ],
    [
      'social.subscribeBot',
      (fb) => fb.fail('player.subscribeBotAsync', down),
      [down],
      ['player.canSubscribeBotAsync', 'player.subscribeBotAsync'],
    ],
    ['social.canSubscribeBot', () => undefined, [null, true], ['player.canSubscribeBotAsync']],
    [
      'social.canSubscribeBot',
      (fb) => (fb.state.canSubscribeBot = false),
      [null, false],
      ['player.canSubscribeBotAsync'],
    ],
    [
      'social.canSubscribeBot',
      (fb) => fb.fail('player.canSubscribeBotAsync', down),
      [down],
      ['player.canSubscribeBotAsync'],
    ],
  ])('%s (case %#) answers %j', async (name, setUp, expected, platformCalls) => {
    const { calls, fb } = await answer(name, setUp);
    // The outer array has a single entry, so a second answer fails the case as surely as a wrong
    // one.
    expect(calls).toEqual([expected]);
    // Comparing the whole list also proves that nothing further was asked after a refusal or a
    // failure.
    expect(fb.calls.map((c) => c.name)).toEqual(platformCalls);
  });

  it('a new context is made with the given player', async () => {
    const { fb } = await answer('social.create-context-id');
    expect(fb.calls[0].args).toEqual(['p2']);
  });

  it.each(Object.keys(MAKERS))('%s without the platform script answers the failure', async (name) => {
    const callback = vi.fn();
    runRow(MAKERS[name]('facebookInstant', null), { ...DATA[name], callback });
    await settled();
    expect(callback).toHaveBeenCalledOnce();
    const [error] = callback.mock.calls[0] as [Error];
    if (name === 'social.canSubscribeBot') {
      // This row reads a member of the undefined SDK, so the language's own TypeError arrives
      // instead of the wrapper's message.
      expect(error).toBeInstanceOf(TypeError);
    } else {
      expect(error.message).toBe(SDK_MISSING);
    }
  });

  it.each(Object.keys(MAKERS))('%s runs no row off Facebook Instant', (name) => {
    for (const platform of ['brevant', 'brevantLegacy', 'brevantOldPlatform', 'ok', 'sandbox'] as const) {
      const fb = createFbInstantStandIn();
      // -1 stands for no row having run; with the empty call list it shows that Facebook Instant
      // was left alone.
      expect(runRow(MAKERS[name](platform, fb), { ...DATA[name], callback: vi.fn() })).toBe(-1);
      expect(fb.calls).toEqual([]);
    }
  });
});

describe('through the dispatcher', () => {
  function coreWith(fb: FbInstantStandIn) {
    const registry = new Map(
      Object.entries(MAKERS).map(([name, make]) => [name, make('facebookInstant', fb)]),
    );
    // The timer function does nothing, so no delayed work of the core can add entries while a test
    // runs.
    const core = createSdkCore({ registry, setTimer: () => undefined });
    // Emitted events and, in the first test, callback answers go into this one array, so its order
    // is the order in which they happened.
    const heard: unknown[] = [];
    for (const name of registry.keys()) core.on(name, () => heard.push('event'));
    return { core, heard };
  }

  it('the context id answers before the event is emitted, the shortcut after it', async () => {
    const { core, heard } = coreWith(createFbInstantStandIn({ contextId: 'ctx-1' }));
    const callback = (...args: unknown[]) => heard.push(args);
    core.trigger('super.social.get-context-id', { callback });
    core.trigger('super.social.createShortcut', { callback });
    // The first two entries come from the context id, which needs no promise and so answers before
    // its event. The third is the shortcut's event: its permission check is awaited, so its answer
    // is still outstanding here.
    expect(heard).toEqual([[null, 'ctx-1'], 'event', 'event']);
    await settled();
    expect(heard.at(-1)).toEqual([null, true]);
  });

  it('a number as player id is refused before the platform is asked', () => {
    const fb = createFbInstantStandIn();
    const { core, heard } = coreWith(fb);
    // Validation throws to the caller of `trigger` rather than using the callback, and it stops
    // both the event and the row, as the two empty lists below confirm.
    expect(() => core.trigger('super.social.create-context-id', { playerId: 7, callback: vi.fn() })).toThrow(
      'Data passed to event is not valid: playerId must be a valid string',
    );
    expect([heard, fb.calls]).toEqual([[], []]);
  });
});
