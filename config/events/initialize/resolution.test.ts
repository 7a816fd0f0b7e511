/*
 * Drives module resolution through a whole SDK core: a core is built, `initialize` is triggered
 * with some choice of modules, and the schema, registry and flags are read back. The first group
 * asks for the required sets without triggering the event. The second follows a trigger to its end
 * or its error, and much of it checks what an error leaves behind, since commands already marked
 * and names already pruned are not put back. A second trigger on the same core therefore starts
 * from what the first one left.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createEventRegistry } from '../index';
import { BASIC_EVENTS, SOCIAL_EVENTS } from './index';
import { isBasicEvent } from './resolution';
import { createSdkCore, type SdkCore } from '../../../src/bv-sdk';
import { basicData, noop } from '../../../test-support/sdk-core';
import { recordLogs } from '../../../test-support/log-capture';
import type { DataAttribute } from '../../../src/lib/types';

const logs = recordLogs();
afterAll(() => logs.stop());

/**
 * Shared by the refusals of a module list below. The text does not name `ghost`, although
 * resolution accepts it.
 */
const MODULES_RULE =
  'Data passed to event is not valid: modules has to be an array of one or more strings of this list ' +
  '["basic", "social", "pvp", "f2p", "virtualGoods", "levelGame", "scoreGame", "leaderboard", "gameBackend"]';

/**
 * Resolution deletes registry names and edits the schema in place, so a core must not be shared
 * between tests.
 */
const newCore = (): SdkCore => createSdkCore({ registry: createEventRegistry() });
/**
 * Reads the live schema, so undefined means that the command has no entry or that its entry was
 * pruned.
 */
const entry = (core: SdkCore, name: string) =>
  (core.initializeRecord.data as Record<string, DataAttribute | undefined>)[name];
const names = (core: SdkCore) => [...core.registry.keys()];

describe('required sets', () => {
  it('collects a module, then its direct dependencies, in first-seen order', () => {
    const core = newCore();
    // The names of `levelGame` itself come first, then those of the basic module it depends on.
    expect(core.getRequired(['levelGame'])).toEqual({
      requiredCommands: ['goToLevel', 'freezeGame', 'unfreezeGame', 'runGame'],
      requiredEvents: ['levelStart', 'levelFinish', ...BASIC_EVENTS],
    });
    expect(core.getCommands(['levelGame'])).toEqual([
      { command: 'goToLevel', eventFollowing: 'levelStart' },
      { command: 'freezeGame' },
      { command: 'unfreezeGame' },
      { command: 'runGame' },
    ]);
    // Naming a module twice adds its events once, because names already seen are skipped.
    expect(core.getEvents(['basic', 'basic'])).toEqual(BASIC_EVENTS);
    expect(core.getEvents(['ghost'])).toEqual(names(core));
  });

  // Each row is an argument list: the first passes the plain string 'basic', the second an array
  // with one unknown name. 'constructor' shows that names inherited from Object.prototype do not
  // count as modules.
  it.each([['basic'], [['basic', 'nope']], [undefined], [['basic', 3]], [['constructor']]])(
    'refuses %j with the modules rule',
    (modules) => {
      expect(() => newCore().getRequired(modules)).toThrowError(new Error(MODULES_RULE));
    },
  );

  it('knows the basic events', () => {
    expect(isBasicEvent('loading.completed')).toBe(true);
    expect(isBasicEvent('levelStart')).toBe(false);
    expect(newCore().isBasicEvent('private.pauseGame')).toBe(true);
    expect(isBasicEvent(undefined)).toBe(false);
  });
});

describe('initialize', () => {
  it('with basic: makes its commands mandatory and keeps exactly its events', () => {
    const core = newCore();
    const listener = vi.fn();
    core.on('initialize', listener);
    const data = basicData();
    core.trigger('initialize', data);
    expect(core.isInitialized).toBe(true);
    // These entries start with `isMandatory` null and turn true because `basic` requires them;
    // `goToLevel`, which nothing here requires, is deleted instead.
    expect(['freezeGame', 'unfreezeGame', 'runGame'].map((n) => entry(core, n)?.isMandatory)).toEqual([
      true,
      true,
      true,
    ]);
    expect(entry(core, 'goToLevel')).toBeUndefined();
    expect(names(core).sort()).toEqual([...BASIC_EVENTS].sort());
    expect(core.registry.has('private.pauseGame')).toBe(true);
    expect(() => core.trigger('private.command.pauseGame')).toThrowError(
      new Error('Event is not supported: private.command.pauseGame'),
    );
    expect(listener).toHaveBeenCalledWith(data);
    // Identity matters here: the data receives the record's own module table, not a copy.
    expect(data.modulesData).toBe(core.initializeRecord.modules);
    expect(() => core.trigger('initialize', basicData())).toThrowError(
      new Error('Execution limit exceeded for event: initialize'),
    );
  });

  // The bad `getScore` is reported after resolution has run, so the flags can still be read. Its
  // false was not null to begin with, so resolution neither raises nor prunes it.
  it('with scoreGame: startOver is mandatory, getScore optional but checked when present', () => {
    const core = newCore();
    const data = basicData({ modules: ['scoreGame', 'basic'], startOver: noop, getScore: 'x' });
    expect(() => core.trigger('initialize', data)).toThrowError(
      new Error("Data passed to event is not valid: 'getScore' has to be a function"),
    );
    expect(entry(core, 'startOver')?.isMandatory).toBe(true);
    expect(entry(core, 'getScore')?.isMandatory).toBe(false);
  });

  // The third column lists commands already marked when the error came. For ['basic', 'f2p'] the
  // three basic commands are handled before `startTutorial` is found to have no schema entry, so
  // they stay mandatory.
  it.each([
    [['pvp'], 'Unsupported command dependency: startPractice', []],
    [
      ['basic', 'f2p'],
      'Unsupported command dependency: startTutorial',
      ['freezeGame', 'unfreezeGame', 'runGame'],
    ],
    [['basic', 'nope'], MODULES_RULE, []],
    ['basic', MODULES_RULE, []],
    [[], MODULES_RULE, []],
  ])('modules %j fail with %j', (modules, text, mandatory) => {
    const core = newCore();
    expect(() => core.trigger('initialize', basicData({ modules }))).toThrowError(new Error(text));
    expect(core.isInitialized).toBe(false);
    for (const name of mandatory) expect(entry(core, name)?.isMandatory).toBe(true);
  });

  // Except for the undefined row, which fails on its modules, these pass resolution and fail the
  // data check. `goToLevel` counts as unnecessary because its entry was pruned when only `basic`
  // was chosen.
  it.each([
    [undefined, MODULES_RULE],
    [{ modules: ['basic'], id: 3 }, 'Data passed to event is not valid: id has to be a string'],
    [
      basicData({ build: '1.0' }),
      'Data passed to event is not valid: build has to be a string [major].[minor].[patch], e.g. "1.0.0"',
    ],
    [basicData({ goToLevel: noop }), 'Unnecessary data passed while event triggering: ( goToLevel )'],
    [basicData({ startGame: noop }), 'Unnecessary data passed while event triggering: ( startGame )'],
    [basicData({ runGame: 1 }), "Data passed to event is not valid: 'runGame' has to be a function"],
    [
      basicData({ supportedLanguages: ['eng'] }),
      'Data passed to event is not valid: supportedLanguages has to be an array of strings of 2 characters',
    ],
  ])('developer data %j fails with %j', (data, text) => {
    expect(() => newCore().trigger('initialize', data)).toThrowError(new Error(text));
  });

  it('with ghost: prunes nothing, requires nothing and checks nothing afterwards', () => {
    const core = newCore();
    const before = names(core);
    core.trigger('initialize', { modules: ['ghost'] });
    expect(names(core)).toEqual(before);
    expect(core.ghost && core.isInitialized).toBe(true);
    // With no commands required, entries still at null are deleted even for ghost, while
    // `getScore` stays because its flag is false.
    expect(entry(core, 'runGame')).toBeUndefined();
    expect(entry(core, 'getScore')?.isMandatory).toBe(false);
    // Both the wrong `level` type and the extra member pass unchecked.
    expect(() => core.trigger('levelFinish', { level: 'x', junk: 1 })).not.toThrow();
  });

  it('with items and virtualGoods: the item commands become mandatory and their events stay', () => {
    const core = newCore();
    const data = basicData({
      modules: ['basic', 'virtualGoods'],
      items: ['sword'],
      addCurrency: noop,
      deductCurrency: noop,
      addItem: noop,
      deductItem: noop,
      unlockItem: noop,
    });
    core.trigger('initialize', data);
    for (const name of ['addItem', 'deductItem', 'unlockItem']) {
      expect(entry(core, name)?.isMandatory).toBe(true);
      expect(core.registry.has(name)).toBe(true);
    }
    // Without `boosters` in the data the booster names are not appended to the goods events, so
    // the registry drops them.
    expect(core.registry.has('addBooster')).toBe(false);
  });

  // An empty list counts as present when names are appended, and is only refused by the later data
  // check; the appended names remain at the end of the goods events.
  it('an empty item list still adds the goods names, then fails the items rule', () => {
    const core = newCore();
    const data = basicData({
      modules: ['basic', 'virtualGoods'],
      items: [],
      addCurrency: noop,
      deductCurrency: noop,
    });
    expect(() => core.trigger('initialize', data)).toThrowError(
      new Error('Data passed to event is not valid: items has to be an array of strings'),
    );
    expect(core.initializeRecord.modules?.virtualGoods.events.slice(-3)).toEqual([
      'addItem',
      'deductItem',
      'unlockItem',
    ]);
  });

  // The first attempt prunes before it notices that the goods module is absent, and that deletes
  // the unused `addCurrency` entry. The retry asks for the right modules but now finds no such
  // command in the schema.
  it('keeps what a failed resolution did: boosters without virtualGoods, then a retry', () => {
    const core = newCore();
    expect(() => core.trigger('initialize', basicData({ boosters: ['x'] }))).toThrowError(
      new Error('Items / Boosters require "virtualGood" module to be included'),
    );
    expect(names(core).sort()).toEqual([...BASIC_EVENTS].sort());
    expect(core.isInitialized).toBe(false);
    expect(() =>
      core.trigger('initialize', basicData({ modules: ['basic', 'virtualGoods'], boosters: ['x'] })),
    ).toThrowError(new Error('Unsupported command dependency: addCurrency'));
  });

  // The build rule is checked after resolution has set the flag. The second attempt then misses
  // the social events that the first one removed, and reports them together in one list.
  it('a failed data check after resolution leaves the core initialised and the registry pruned', () => {
    const core = newCore();
    expect(() => core.trigger('initialize', basicData({ build: '1.0' }))).toThrow('build has to be');
    expect(core.isInitialized).toBe(true);
    expect(() => core.trigger('initialize', basicData({ modules: ['basic', 'social'] }))).toThrowError(
      new Error(`Unsupported command dependency: [${SOCIAL_EVENTS.map((n) => `"${n}"`).join(', ')}]`),
    );
  });

  // Both runs push the booster names onto the same live list, hence two copies of `addBooster`.
  // The goods requirement holds for ghost as well, so ghost without `virtualGoods` is refused.
  it('ghost twice with boosters repeats the goods names; ghost alone refuses them', () => {
    const core = newCore();
    const data = () => ({ modules: ['ghost', 'virtualGoods'], boosters: ['b'] });
    core.trigger('initialize', data());
    const second = data() as Record<string, unknown>;
    core.trigger('initialize', second);
    const goods = (second.modulesData as Record<string, { commands: string[] }>).virtualGoods;
    expect(goods.commands.filter((n) => n === 'addBooster')).toHaveLength(2);
    expect(() => newCore().trigger('initialize', { modules: ['ghost'], boosters: ['b'] })).toThrowError(
      new Error('Items / Boosters require "virtualGood" module to be included'),
    );
  });

  // Only names listed by the chosen modules stay registered, and `leaderboard` does not list
  // `initialize`. Resolution finishes and sets the flag, then the event is gone when the trigger
  // goes on.
  it('ends with an error when the chosen modules drop initialize itself, though resolution is done', () => {
    const core = newCore();
    expect(() => core.trigger('initialize', basicData({ modules: ['leaderboard'] }))).toThrowError(
      new Error('Event is not supported: initialize'),
    );
    expect(core.isInitialized).toBe(true);
    expect(names(core).sort()).toEqual(['getGameMode', 'getLeaderboard', 'user.login']);
  });

  // The listener is added while `levelStart` is still registered; after pruning, triggering,
  // adding and removing are refused alike.
  it('a pruned name is refused everywhere; its old listeners stay but never hear it', () => {
    const core = newCore();
    const listener = vi.fn();
    core.on('levelStart', listener);
    core.trigger('initialize', basicData());
    for (const call of [
      () => core.trigger('levelStart'),
      () => core.on('levelStart', noop),
      () => core.off('levelStart', noop),
    ]) {
      expect(call).toThrowError(new Error('Event is not supported: levelStart'));
    }
    expect(listener).not.toHaveBeenCalled();
  });
});
