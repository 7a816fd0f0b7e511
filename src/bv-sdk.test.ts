/*
 * Exercises the SDK core through its public calls: trigger, on, off and the registry. Most tests
 * build a core from fixture records, override a record where a special rule, limit or logic row is
 * needed, and then watch errors, spies and recorded log lines. Together they pin down the course
 * of one trigger: name, initialisation gate, limit and data checks, then the callback guard, the
 * first matching logic row, the listeners and finally the count against the limit. The log
 * recorder is shared by all tests and emptied after each.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { originalCallback } from './lib/callback-guard';
import { basicData, fixtureCore, fixtureRegistry, noop } from '../test-support/sdk-core';
import { createSdkCore } from './bv-sdk';
import { firstTexts, recordLogs } from '../test-support/log-capture';
import type { DataAttribute, EventAction, EventRecord, LogicRow } from './lib/types';

const logs = recordLogs();
afterEach(() => {
  logs.lines.length = 0;
  // Some tests switch to fake timers and do not switch back themselves, so real time is restored
  // here even when one of them fails.
  vi.useRealTimers();
});
afterAll(() => logs.stop());

/**
 * Without an env the row holds at once, so its action runs on every pass that reaches it.
 */
const row = (action: EventAction, env: () => unknown = () => true) => ({ env, action });

/**
 * Builds a core that is past the initialisation gate, so a test can trigger bare event names
 * directly. Overrides are in place before initialize runs.
 */
function initializedCore(overrides?: Record<string, EventRecord>) {
  const core = fixtureCore(overrides);
  core.trigger('initialize', basicData({ modules: ['levelGame', 'basic'], goToLevel: noop }));
  return core;
}

describe('names and the initialisation gate', () => {
  // The error names the event without its super. prefix, and gives no name when the value is not a
  // string. The names constructor and __proto__ are included because ordinary objects inherit
  // them, so a careless lookup would find something there.
  it.each([
    ['nope', 'Event is not supported: nope'],
    ['super.nope', 'Event is not supported: nope'],
    ['', 'Event is not supported: '],
    ['constructor', 'Event is not supported: constructor'],
    ['__proto__', 'Event is not supported: __proto__'],
    [42, 'Event is not supported'],
    [null, 'Event is not supported'],
  ])('trigger, on and off refuse %j', (name, text) => {
    const core = fixtureCore();
    // Passing an Error compares the whole message, whereas a plain string would accept a match on
    // part of it.
    expect(() => core.trigger(name)).toThrowError(new Error(text));
    expect(() => core.on(name, noop)).toThrowError(new Error(text));
    expect(() => core.off(name, noop)).toThrowError(new Error(text));
  });

  it('refuses a handler that is not a function, naming the event as passed', () => {
    const core = fixtureCore();
    // Unlike the unsupported-name error, this one keeps the prefix. It also shows that on checks
    // its handler on a core that was never initialised.
    expect(() => core.on('super.moreGames', 'x')).toThrowError(
      new Error('Event handler must be a function: super.moreGames'),
    );
  });

  it('lets only initialize, super. and private. names through before initialisation', () => {
    const core = fixtureCore();
    const bare = vi.fn();
    const prefixed = vi.fn();
    core.on('levelFinish', bare);
    core.on('super.levelFinish', prefixed);
    expect(() => core.trigger('levelFinish', { level: 1 })).toThrowError(
      "You must initialize the SDK by calling bvSdk.trigger('initialize', { /*OPTIONS*/ })",
    );
    // The prefixed trigger passes the gate but is emitted under the bare name, so the listener
    // registered with the prefix is not reached.
    core.trigger('super.levelFinish', { level: 1 });
    expect(bare).toHaveBeenCalledWith({ level: 1 });
    expect(prefixed).not.toHaveBeenCalled();
    // An error about the data proves the point: the private name got past the gate and was stopped
    // only by its own check.
    expect(() => core.trigger('private.platformReady')).toThrowError(
      new Error('Data passed to event is not valid: config must be an object'),
    );
  });
});

describe('data checks', () => {
  // Each row holds an event, its data and the expected message, or null when the pass must
  // succeed. Falsy values such as 0, false and an empty string count as no data, while other
  // primitives are refused. A bad value is reported ahead of a surplus key, and with several bad
  // values the order of the data's own keys does not decide: level is named although it comes
  // last. An undefined score passes, but a null callback does not.
  const cases: Array<[string, unknown, string | null]> = [
    ['moreGames', 5, 'Event data must be an object'],
    ['moreGames', 'text', 'Event data must be an object'],
    ['moreGames', true, 'Event data must be an object'],
    ['moreGames', 0, null],
    ['moreGames', false, null],
    ['moreGames', '', null],
    ['moreGames', undefined, null],
    ['moreGames', { callback: noop }, 'Unnecessary data passed while event triggering: ( callback )'],
    ['moreGames', { a: 1, b: undefined }, 'Unnecessary data passed while event triggering: ( a,b )'],
    ['start', { a: 1 }, 'Unnecessary data passed while event triggering'],
    ['start', undefined, null],
    [
      'levelFinish',
      { level: 1, score: 'x', extra: 1 },
      'Data passed to event is not valid: score has to be a number',
    ],
    [
      'levelFinish',
      { callback: 1, score: 'x', level: 'y' },
      'Data passed to event is not valid: level has to be a number',
    ],
    ['levelFinish', { level: 1, score: undefined }, null],
    [
      'levelFinish',
      { level: 1, callback: null },
      'Data passed to event is not valid: callback has to be a function',
    ],
  ];
  it.each(cases)('%s with %j', (name, data, text) => {
    const core = initializedCore();
    const run = () => core.trigger(name, data);
    if (text === null) expect(run).not.toThrow();
    else expect(run).toThrowError(new Error(text));
  });

  // The attribute without predicates comes first in the record and is still passed over. The
  // message comes from calling rule as a function, and the predicate stays unused because there is
  // no value to hand it.
  it('fails the first mandatory attribute with predicates when data is absent, without calling it', () => {
    const predicate = vi.fn(() => true);
    const core = initializedCore({
      moreGames: {
        data: {
          loose: { isMandatory: true },
          strict: { isMandatory: true, rule: () => 'strict is needed', validators: [predicate] },
        },
      },
    });
    expect(() => core.trigger('moreGames')).toThrowError(
      new Error('Data passed to event is not valid: strict is needed'),
    );
    expect(predicate).not.toHaveBeenCalled();
  });

  // Members a prototype supplies never count: not as rules, logic, callback or data.
  const lent = (action: EventAction) => ({
    callback: vi.fn(),
    validators: [() => false],
    isMandatory: true,
    // If this inherited env were honoured the row would hold and run its action, and the inherited
    // validator would refuse any value.
    env: () => true,
    action,
  });
  // Each case returns a record, the data to trigger with and an undo. The first builds empty
  // objects whose members all sit on a prototype; the second puts the same members on
  // Object.prototype, where every ordinary object inherits them.
  it.each([
    [
      'a prototype of their own',
      (members: object) => ({
        record: {
          data: { level: Object.create(members) as DataAttribute },
          logic: [Object.create(members) as LogicRow],
        },
        data: Object.create(members) as object,
        undo: noop,
      }),
    ],
    [
      'the base prototype',
      (members: object) => {
        const base = Object.prototype as Record<string, unknown>;
        for (const [key, value] of Object.entries(members)) {
          // The property must be configurable, or the delete in undo could not remove it. It is
          // not enumerable, since defineProperty leaves that off by default.
          Object.defineProperty(base, key, { value, configurable: true, writable: true });
        }
        return {
          record: { data: { level: { rule: 'level' } as DataAttribute }, logic: [{} as LogicRow] },
          data: {},
          undo: () => Object.keys(members).forEach((key) => delete base[key]),
        };
      },
    ],
  ])('reads only own members when the names come from %s', (_case, lend) => {
    const action = vi.fn();
    const { record, data, undo } = lend(lent(action));
    try {
      const core = initializedCore({ moreGames: record });
      // Not throwing shows that the inherited isMandatory and validators were ignored, for level
      // is absent from the data itself.
      expect(() => core.trigger('moreGames', data)).not.toThrow();
      expect(action).not.toHaveBeenCalled();
      // An inherited callback must not be wrapped either, since writing the wrapper would give the
      // data a callback of its own.
      expect(Object.hasOwn(data, 'callback')).toBe(false);
    } finally {
      // The undo runs even when an expectation fails; members left on Object.prototype would leak
      // into every later test.
      undo();
    }
  });

  it('counts own members a walk over the data does not list, and no inherited ones it does', () => {
    const core = initializedCore();
    // Object.keys and for...in both skip a non-enumerable property, so the bad score is noticed
    // only by asking for it by name.
    const hidden = Object.defineProperty({ level: 1 }, 'score', { value: 'x', enumerable: false });
    expect(() => core.trigger('levelFinish', hidden)).toThrowError(
      new Error('Data passed to event is not valid: score has to be a number'),
    );
    // Here for...in would list extra and score from the prototype; counting them would bring a
    // surplus key and a bad score.
    const inheriting = Object.assign(Object.create({ extra: 1, score: 'x' }) as object, { level: 1 });
    expect(() => core.trigger('levelFinish', inheriting)).not.toThrow();
  });

  it('leaves the data untouched when the check fails', () => {
    const core = initializedCore();
    const callback = vi.fn();
    const data = { level: 'x', callback };
    expect(() => core.trigger('levelFinish', data)).toThrow();
    // The callback is still the very same function, so the guard is put in place only after the
    // data has passed its checks.
    expect(data.callback).toBe(callback);
  });
});

describe('execution limits', () => {
  it('refuses a second loading.completed without running or emitting', () => {
    const action = vi.fn();
    const listener = vi.fn();
    const core = initializedCore({
      'loading.completed': { data: {}, executionLimit: 1, logic: [row(action)] },
    });
    core.on('loading.completed', listener);
    core.trigger('loading.completed');
    expect(() => core.trigger('loading.completed')).toThrowError(
      new Error('Execution limit exceeded for event: loading.completed'),
    );
    // The counts stay at one after the refused second call, so the limit is tested before any
    // action or listener runs.
    expect(action).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('restores gameTracking after its delay and starts a new timer on the next pass', () => {
    vi.useFakeTimers();
    const core = initializedCore();
    // The fixture allows 30 passes, so these use up the whole limit and the next one is refused.
    for (let i = 0; i < 30; i += 1) core.trigger('gameTracking');
    expect(() => core.trigger('gameTracking')).toThrowError(
      'Execution limit exceeded for event: gameTracking',
    );
    vi.advanceTimersByTime(3000);
    expect(core.registry.get('gameTracking')?.executionLimit).toBe(30);
    core.trigger('gameTracking');
    // The second timer counts from the pass just made, not from the earlier restore: one
    // millisecond short of 3000 the limit is still 29.
    vi.advanceTimersByTime(2999);
    expect(core.registry.get('gameTracking')?.executionLimit).toBe(29);
    vi.advanceTimersByTime(1);
    expect(core.registry.get('gameTracking')?.executionLimit).toBe(30);
  });

  it('arms the restore timer also on a pass that fails its data check', () => {
    vi.useFakeTimers();
    const core = initializedCore();
    // This failing pass starts the 3000 ms timer but uses up nothing: 30 good passes still fit
    // afterwards. The restore then comes at 2000 + 1000 ms, counted from the failing pass and not
    // from the first good one.
    expect(() => core.trigger('gameTracking', { junk: 1 })).toThrow('( junk )');
    vi.advanceTimersByTime(2000);
    for (let i = 0; i < 30; i += 1) core.trigger('gameTracking');
    expect(() => core.trigger('gameTracking')).toThrow('Execution limit exceeded');
    vi.advanceTimersByTime(1000);
    expect(() => core.trigger('gameTracking')).not.toThrow();
  });

  // The limit is lowered only at the end of a pass, so the nested trigger still finds 1 and is let
  // through. Both passes then count themselves, and without a floor at zero the outer one would
  // leave -1.
  it('never drops below zero when a pass triggers its own event again', () => {
    const record: EventRecord = { data: {}, executionLimit: 1 };
    let nested = false;
    record.logic = [
      row((_d, _dd, _gc, _on, trigger) => {
        // The flag stops the recursion after one nested pass; the action would otherwise trigger
        // itself again without end.
        if (nested) return;
        nested = true;
        trigger('loading.completed');
      }),
    ];
    const core = initializedCore({ 'loading.completed': record });
    core.trigger('loading.completed');
    expect(record.executionLimit).toBe(0);
    expect(() => core.trigger('loading.completed')).toThrow('Execution limit exceeded');
  });

  // The last value in each row is the limit left from 1. A pass where no row holds still emits and
  // counts. An error in the action prevents the emission, and an error in either the action or a
  // listener leaves the limit unspent.
  it.each([
    ['no row holds', [row(noop, () => false)], null, 0],
    [
      'the action raises',
      [
        row(() => {
          throw new Error('action');
        }),
      ],
      'action',
      1,
    ],
    ['a listener raises', [row(noop)], 'listener', 1],
  ])('when %s', (_label, logic, error, limitLeft) => {
    const core = initializedCore({ 'loading.completed': { data: {}, executionLimit: 1, logic } });
    const listener = vi.fn(() => {
      if (error === 'listener') throw new Error('listener');
    });
    core.on('loading.completed', listener);
    const run = () => core.trigger('loading.completed');
    if (error) expect(run).toThrow(error);
    else run();
    // Listeners run after the action, so only a throw from the action keeps them from being
    // called.
    expect(listener).toHaveBeenCalledTimes(error === 'action' ? 0 : 1);
    expect(core.registry.get('loading.completed')?.executionLimit).toBe(limitLeft);
  });
});

describe('logic rows, callbacks and emission', () => {
  it('runs the first matching row with the core state and logs the match', () => {
    const first = vi.fn();
    const second = vi.fn();
    const core = initializedCore({
      moreGames: { data: {}, logic: [row(noop, () => false), row(first, () => 'isSandbox'), row(second)] },
    });
    // The configuration is replaced after initialisation, and the action must receive this new
    // object, so it is read at the time of the pass.
    core.gameConfig = { game: { slug: 's' } };
    core.trigger('moreGames');
    // The missing data is handed on as undefined and not turned into an empty object. Rows after
    // the first match are not run.
    expect(first).toHaveBeenCalledWith(undefined, core.developerData, core.gameConfig, core.on, core.trigger);
    expect(second).not.toHaveBeenCalled();
    expect(firstTexts(logs.lines)).toContain(
      '[BV-GAME-DEV][BV-SDK]: Current environment isSandbox matched configurations. Executing corresponding action...',
    );
  });

  // The action and the listener get the same guarded callback. The action runs first, so its
  // arguments reach the caller, and the listener's later call is swallowed with a log line.
  it('lets the callback reach the caller once, whoever calls it first', () => {
    const callback = vi.fn();
    const core = initializedCore({
      levelFinish: {
        data: { level: { isMandatory: true, validators: [] }, callback: { isMandatory: false } },
        logic: [
          row((data: { callback: (e: unknown, r: unknown) => void }) => data.callback(null, 'from action')),
        ],
      },
    });
    core.on('levelFinish', (data: unknown) =>
      (data as { callback: (e: unknown) => void }).callback('from listener'),
    );
    core.trigger('levelFinish', { level: 1, callback });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, 'from action');
    expect(firstTexts(logs.lines)).toContain(
      '[BV-GAME-DEV][BV-SDK]: preventMultipleCallbackCalls: Multiple callback execution attempt for event levelFinish. Preventing...',
    );
  });

  it('hands a throw of the callback to whoever called it, and stays spent', () => {
    const core = initializedCore();
    const context = { name: 'ctx' };
    const receivers: unknown[] = [];
    const data = {
      level: 1,
      // A plain method and not an arrow function, because the test needs to see which receiver the
      // guard passes on.
      callback(this: unknown, ...args: unknown[]) {
        receivers.push(this, args);
        throw new Error('boom');
      },
    };
    core.trigger('levelFinish', data, context);
    // trigger has replaced data.callback by its guard, so this call goes through the guard and on
    // to the method above with context as this.
    expect(() => data.callback(null, 7)).toThrow('boom');
    // The guard is spent although the first call threw. The second neither throws nor reaches the
    // original, so receivers holds one call only.
    expect(() => data.callback('again')).not.toThrow();
    expect(receivers).toEqual([context, [null, 7]]);
    // Each recorded line is a level and its argument list. The allowed call is logged at debug
    // level with the callback's arguments appended, the refused one as a warning with text alone.
    expect(logs.lines.filter(([, [text]]) => String(text).includes('preventMultipleCallbackCalls'))).toEqual([
      [
        'debug',
        [
          '[BV-GAME-DEV][BV-SDK]: preventMultipleCallbackCalls: Executing event callback for event levelFinish...',
          null,
          7,
        ],
      ],
      [
        'warn',
        [
          '[BV-GAME-DEV][BV-SDK]: preventMultipleCallbackCalls: Multiple callback execution attempt for event levelFinish. Preventing...',
        ],
      ],
    ]);
  });

  it('guards the original callback again when the same data object is triggered twice', () => {
    const callback = vi.fn();
    const core = initializedCore();
    const data = { level: 1, callback };
    core.trigger('levelFinish', data);
    // This spends the first guard. Had the second trigger wrapped that guard instead of the
    // function under it, the call further down would be swallowed and the count would stay at 1.
    (data.callback as () => void)();
    expect(originalCallback(data.callback)).toBe(callback);
    core.trigger('levelFinish', data);
    (data.callback as () => void)();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('binds callable members to the context; a callable already bound keeps its receiver', () => {
    const core = initializedCore();
    const context = { name: 'ctx' };
    const other = { name: 'other' };
    const receivers: unknown[] = [];
    function record(this: unknown) {
      receivers.push(this);
    }
    const data = { level: 1, callback: record };
    // A function made by bind ignores any receiver given later, so context cannot replace other
    // here.
    const fixed = { level: 1, callback: record.bind(other) };
    core.trigger('levelFinish', data, context);
    core.trigger('levelFinish', fixed, context);
    data.callback();
    fixed.callback();
    expect(receivers).toEqual([context, other]);
  });

  it('still runs the pass when the callback cannot be wrapped', () => {
    const core = initializedCore();
    const listener = vi.fn();
    core.on('levelFinish', listener);
    // The guard is normally written back into the data object, which a frozen object refuses. The
    // pass then goes on with the unguarded callback and leaves only a log line.
    const data = Object.freeze({ level: 1, callback: noop });
    core.trigger('levelFinish', data);
    expect(listener).toHaveBeenCalledWith(data);
    expect(
      firstTexts(logs.lines).some((t) =>
        t.includes("Couldn't prevent multiple callback calls for event levelFinish"),
      ),
    ).toBe(true);
  });

  it('emits nested events first and keeps the two names of one record apart', () => {
    const order: string[] = [];
    // The action of moreGames triggers share, whose pass ends completely, listeners included,
    // before the outer pass comes to its own emission.
    const core = initializedCore({
      moreGames: { data: {}, logic: [row((_d, _dd, _gc, _on, trigger) => trigger('share'))] },
    });
    core.on('moreGames', () => order.push('moreGames'));
    core.on('share', () => order.push('share'));
    core.trigger('moreGames');
    expect(order).toEqual(['share', 'moreGames']);

    const raw = fixtureCore();
    const listener = vi.fn();
    raw.on('private.pauseGame', listener);
    // Listeners are kept by event name and not by record, so triggering the command name does not
    // reach a handler registered under the shorter name.
    raw.trigger('private.command.pauseGame');
    expect(listener).not.toHaveBeenCalled();
    raw.trigger('private.pauseGame');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The same handler registered twice holds two registrations, and one off takes away just one of
  // them, leaving a single call.
  it('off removes the latest registration of a handler', () => {
    const core = fixtureCore();
    const listener = vi.fn();
    core.on('private.pauseGame', listener);
    core.on('private.pauseGame', listener);
    core.off('private.pauseGame', listener);
    core.trigger('private.pauseGame');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('ghost mode', () => {
  it('skips field rules but keeps the name, data-type and limit checks, and never uses up initialize', () => {
    const core = fixtureCore();
    // Ghost mode comes from the module list alone; the other options that basicData would supply
    // are not needed.
    core.trigger('initialize', { modules: ['ghost'] });
    expect(core.ghost).toBe(true);
    // Both a wrong type and a surplus key pass, while the checks below on the name, the data type
    // and the limit still refuse.
    expect(() => core.trigger('levelFinish', { level: 'x', extra: 1 })).not.toThrow();
    expect(() => core.trigger('nope')).toThrow('Event is not supported: nope');
    expect(() => core.trigger('moreGames', 7)).toThrow('Event data must be an object');
    core.trigger('loading.completed');
    expect(() => core.trigger('loading.completed')).toThrow('Execution limit exceeded');
    // A second initialize succeeds although its limit is 1, because in ghost mode its passes are
    // not counted.
    expect(() => core.trigger('initialize', { modules: ['ghost'] })).not.toThrow();
    expect(core.registry.get('initialize')?.executionLimit).toBe(1);
  });
});

describe('what a pass keeps of its name', () => {
  const level = {
    isMandatory: true,
    rule: 'level has to be a number',
    validators: [(v: unknown) => typeof v === 'number'],
  };

  // Both names are triggered first so that anything the core remembers about them is already in
  // place. A later set, delete or clear must still take effect for the bare and the prefixed name
  // alike.
  it('follows a record replaced and a name removed after earlier passes', () => {
    const core = initializedCore();
    core.trigger('moreGames');
    core.trigger('super.moreGames');
    // As with a plain Map, set returns the registry itself and delete reports whether the entry
    // existed.
    expect(core.registry.set('moreGames', { data: { level } })).toBe(core.registry);
    for (const name of ['moreGames', 'super.moreGames']) {
      expect(() => core.trigger(name)).toThrowError(
        new Error('Data passed to event is not valid: level has to be a number'),
      );
      expect(() => core.trigger(name, { level: 1 })).not.toThrow();
    }
    expect(core.registry.delete('moreGames')).toBe(true);
    for (const name of ['moreGames', 'super.moreGames']) {
      expect(() => core.trigger(name)).toThrowError(new Error('Event is not supported: moreGames'));
    }
    core.trigger('share');
    core.registry.clear();
    expect(() => core.trigger('share')).toThrowError(new Error('Event is not supported: share'));
  });

  it('works on a copy of the registry it is given, which stays as it was', () => {
    const given = fixtureRegistry();
    const names = [...given.keys()];
    const core = createSdkCore({ registry: given });
    core.trigger('initialize', basicData({ modules: ['levelGame', 'basic'], goToLevel: noop }));
    expect(core.registry.has('private.command.pauseGame')).toBe(false);
    // Deleting from the caller's registry after creation must not reach the core, which still
    // knows the event.
    given.delete('moreGames');
    expect(() => core.trigger('moreGames')).not.toThrow();
    // Apart from the entry the test itself deleted, the given registry keeps its keys in their
    // order, and the last check shows that no property was attached to it.
    expect([...given.keys()]).toEqual(names.filter((name) => name !== 'moreGames'));
    expect(Object.getOwnPropertyNames(given)).toEqual([]);
  });

  // The same two calls run before and after initialisation. At first the bare name is stopped by
  // the gate and the prefixed one by its data check; ghost mode then lifts both, so neither
  // outcome may be remembered from the earlier pass.
  it('reads the initialisation gate and ghost mode at each pass', () => {
    const core = fixtureCore();
    expect(() => core.trigger('levelFinish', { level: 1 })).toThrow('You must initialize the SDK');
    expect(() => core.trigger('super.levelFinish', { level: 'x' })).toThrow('level has to be a number');
    core.trigger('initialize', { modules: ['ghost'] });
    expect(() => core.trigger('levelFinish', { level: 1 })).not.toThrow();
    expect(() => core.trigger('super.levelFinish', { level: 'x' })).not.toThrow();
  });

  it('logs the environment a row answers at this pass', () => {
    const answers = ['isSandbox', 'isOK'];
    // Each call takes the next answer from the list, so the two log lines also show that env is
    // asked exactly once per pass.
    const core = initializedCore({ moreGames: { data: {}, logic: [row(noop, () => answers.shift())] } });
    core.trigger('moreGames');
    core.trigger('moreGames');
    expect(firstTexts(logs.lines).filter((text) => text.includes('matched configurations'))).toEqual([
      '[BV-GAME-DEV][BV-SDK]: Current environment isSandbox matched configurations. Executing corresponding action...',
      '[BV-GAME-DEV][BV-SDK]: Current environment isOK matched configurations. Executing corresponding action...',
    ]);
  });

  it('reaches the listeners registered at each pass', () => {
    const core = initializedCore();
    const listener = vi.fn();
    // The first pass runs with no listener and the last after its removal, so only the middle one
    // may call it; a listener list kept from an earlier pass would change the count.
    core.trigger('moreGames');
    core.on('moreGames', listener);
    core.trigger('moreGames');
    core.off('moreGames', listener);
    core.trigger('moreGames');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
