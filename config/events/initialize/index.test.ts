/*
 * Exercises the `initialize` record through its schema and its first logic row. One record, built
 * with both page predicates answering false, serves the schema and validation tests; tests about a
 * platform build their own with a different predicate. The VK test also sets a global, which is
 * removed after each test.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { recordLogs } from '../../../test-support/log-capture';
import { executeValidators } from '../../../src/lib/validator';
import type { DataAttribute } from '../../../src/lib/types';
import { createInitializeRecord, initializeTables } from './index';

const logs = recordLogs();
afterAll(() => logs.stop());
// Runs even when a test fails halfway, so a stubbed `VK` cannot leak into the next one.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).VK;
});

/**
 * Fixed predicates keep the shared schema independent of the page detector.
 */
const record = createInitializeRecord({ isOK: () => false, isVK: () => false });
const schema = record.data as Record<string, DataAttribute>;
/**
 * Returns a function because `toThrow` has to make the call itself to catch the error.
 */
const check = (name: string, value: unknown) => () =>
  executeValidators(schema[name], { [name]: value }, name);

describe('initialize record', () => {
  it('joins the settings rules, then the command rules, sharing their entry objects', () => {
    const tables = initializeTables(record);
    const settings = Object.keys(tables?.developerDataSchema ?? {});
    const commands = Object.keys(tables?.commandSchema ?? {});
    expect(Object.keys(schema)).toEqual([...settings, ...commands]);
    expect(settings.slice(0, 3)).toEqual(['id', 'publicKey', 'build']);
    expect(commands.slice(-4)).toEqual(['custom', 'getScore', 'changeLocale', 'setEntryPointData']);
    // `toBe` compares identity: a copied entry with equal content would fail.
    expect(schema.runGame).toBe(tables?.commandSchema.runGame);
    expect(record.executionLimit).toBe(1);
    expect(record.modules).toBe(tables?.moduleTable);
    // Two records must not share a module table, or a change through one would show in the other.
    expect(createInitializeRecord().modules).not.toBe(record.modules);
  });

  it.each([
    ['runGame', 'x', "'runGame' has to be a function"],
    ['goToLevel', 1, "'goToLevel' has to be a function"],
    ['id', 1, 'id has to be a string'],
    ['build', '1.0.0.1', 'build has to be a string [major].[minor].[patch], e.g. "1.0.0"'],
    ['supportedLanguages', [], 'supportedLanguages has to be an array of strings of 2 characters'],
    ['supportedLanguages', 'en', 'supportedLanguages has to be an array of strings of 2 characters'],
    ['modules', ['toString'], 'modules has to be an array of one or more strings of this list ["basic", '],
    ['boosters', [1], 'boosters has to be an array of strings'],
    ['items', [], 'items has to be an array of strings'],
    ['gameAnalyticsSecret', 5, 'gameAnalyticsSecret has to be a string'],
    ['gameAnalyticsCustomDimensions3', {}, 'gameAnalyticsCustomDimensions3 has to be an array'],
  ])('%s = %j fails with its rule', (name, value, rule) => {
    // A string given to `toThrow` matches as a substring, which is why the `modules` row can stop
    // after `["basic", `.
    expect(check(name, value)).toThrow(`Data passed to event is not valid: ${rule}`);
  });

  it.each([
    ['runGame', () => 0],
    ['custom', 'anything'],
    ['build', '2.10.3'],
    ['supportedLanguages', ['en', 'ru']],
    ['modules', ['basic', 'gameBackend']],
    ['items', ['a']],
    ['gameAnalyticsResourceCurrencies', []],
  ])('%s = %j passes', (name, value) => {
    expect(check(name, value)).not.toThrow();
  });

  it('marks publicKey mandatory on OK pages only, with the answer of the OK test', () => {
    // A string in place of `true` shows that the answer is stored unconverted.
    expect(createInitializeRecord({ isOK: () => 'isOK' }).data?.publicKey.isMandatory).toBe('isOK');
    expect(schema.publicKey.isMandatory).toBe(false);
  });

  it('starts the VK page object on VK and never throws when it is missing', () => {
    const vkRecord = createInitializeRecord({ isVK: () => 'isVK' });
    const [row] = vkRecord.logic ?? [];
    expect(row.env()).toBe('isVK');
    // Calls back at once, so the log line is already there when the assertion below looks for it.
    const init = vi.fn((done: (...args: unknown[]) => void) => done('ok'));
    (globalThis as Record<string, unknown>).VK = { init };
    row.action(
      undefined,
      {},
      undefined,
      () => undefined,
      () => undefined,
    );
    expect(init).toHaveBeenCalledTimes(1);
    expect(
      logs.lines.some(([, args]) => String(args[0]).endsWith('VK initialized!') && args[1] === 'ok'),
    ).toBe(true);
    // Removed by hand here, since `afterEach` would come too late for the second call of the
    // action.
    delete (globalThis as Record<string, unknown>).VK;
    expect(() =>
      row.action(
        undefined,
        {},
        undefined,
        () => undefined,
        () => undefined,
      ),
    ).not.toThrow();
  });
});
