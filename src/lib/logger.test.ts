/*
 * Drives the tagged logger through a recording sink and compares what arrives: prefixes, redacted
 * members, the levels let through, pre-tagged and fixed lines, and a sink that throws. The sink
 * and the threshold are module state in the logger, so a test that swaps either puts a working one
 * back before it ends. The recorded lines are shared as well and are emptied after each test,
 * which lets assertions start at index 0.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  createLogger,
  fixedLine,
  redact,
  setLogLevel,
  setLogSink,
  logging,
  writeFixed,
  writeTagged,
  type LogLevel,
  type LogSink,
} from './logger';

describe('tagged logger', () => {
  const lines: Array<[LogLevel, unknown[]]> = [];
  const previous = setLogSink((level, args) => lines.push([level, args]));
  afterEach(() => {
    // Emptied in place, because the recorder sinks push into this very array.
    lines.length = 0;
  });
  afterAll(() => setLogSink(previous));

  it.each([
    [undefined, '[BV-GAME-DEV][BV-SDK]: hello'],
    ['LEGACY', '[BV-GAME-DEV][BV-SDK][LEGACY]: hello'],
  ])('area %s prefixes the first text', (area, expected) => {
    createLogger(area).log('hello', 1);
    expect(lines[0]).toEqual(['log', [expected, 1]]);
  });

  it('redacts credential members at any depth without touching the original', () => {
    const config = {
      game: { id: 'g' },
      analytics: { secretKey: 's', token: 't' },
      list: [{ password: 'p' }],
    };
    createLogger().info('config', config);
    // In a recorded entry, index 1 is the argument list; its first member is the prefixed text, so
    // the config is at index 1 of that list.
    expect(lines[0][1][1]).toEqual({
      game: { id: 'g' },
      analytics: { secretKey: '[redacted]', token: '[redacted]' },
      list: [{ password: '[redacted]' }],
    });
    expect(config.analytics.secretKey).toBe('s');
  });

  it('passes values without secrets through unchanged, cycles included', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The self reference makes the quick check ask for the full walk, which stops at the object it
    // has already seen, finds no secret and returns the same object.
    expect(redact(cyclic)).toBe(cyclic);
    const fn = () => 1;
    expect(redact(fn)).toBe(fn);
  });

  it.each([
    ['a top-level secret', { id: 1, apiKey: 'k' }, { id: 1, apiKey: '[redacted]' }],
    ['a secret in a list', [1, { token: 't' }], [1, { token: '[redacted]' }]],
    [
      'a secret under a harmless member',
      { a: { b: { password: 'p' } } },
      { a: { b: { password: '[redacted]' } } },
    ],
  ])('redacts %s', (_case, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  it.each([[{ level: 1, cb: () => 1 }], [[1, 'a', null]], [new Error('e')], ['text']])(
    'passes %j through as the same value',
    (value) => {
      // Identity is compared, since a needless copy would still pass an equality check.
      expect(redact(value)).toBe(value);
    },
  );

  it('writes the line as before for other first arguments and for no arguments', () => {
    const log = createLogger();
    const record = { a: 1 };
    log.warn(record, 'x');
    log.debug();
    // A first argument that is not a string can't be joined to the prefix, so the prefix becomes a
    // member of its own.
    expect(lines).toEqual([
      ['warn', ['[BV-GAME-DEV][BV-SDK]: ', record, 'x']],
      ['debug', ['[BV-GAME-DEV][BV-SDK]: ']],
    ]);
  });

  it.each<[string, LogLevel | 'off', LogLevel | undefined, LogLevel[]]>([
    ['all levels at load', 'debug', undefined, ['debug', 'log', 'info', 'warn', 'error']],
    ['from the set level up', 'warn', undefined, ['warn', 'error']],
    ['nothing when off', 'off', undefined, []],
    ['from the lowest level the sink keeps', 'debug', 'info', ['info', 'warn', 'error']],
    ['from the higher of both', 'warn', 'log', ['warn', 'error']],
  ])('writes %s', (_case, level, lowest, expected) => {
    const record: LogSink = (lvl, args) => lines.push([lvl, args]);
    // The sink is a function, so `lowest` is attached to it as a property. The higher rank of
    // threshold and `lowest` decides: 'debug' (0) with 'info' (2) starts at info, 'warn' (3) with
    // 'log' (1) at warn.
    const restore = setLogSink(lowest ? Object.assign(record, { lowest }) : record);
    const previous = setLogLevel(level);
    const seen = { name: 'x' };
    const log = createLogger();
    const levels: LogLevel[] = ['debug', 'log', 'info', 'warn', 'error'];
    for (const lvl of levels) log[lvl]('line', seen);
    expect(lines.map(([lvl]) => lvl)).toEqual(expected);
    // The flags must agree with the lines written, and must be read before the restore below
    // recomputes them.
    expect(levels.filter((lvl) => logging[lvl])).toEqual(expected);
    setLogLevel(previous);
    setLogSink(restore);
  });

  it.each(['warn', 'off'] as const)('writes pre-tagged and fixed lines from the level %s up', (level) => {
    const previous = setLogLevel(level);
    const fixed = fixedLine('[T]: fixed', 1, true);
    for (const lvl of ['debug', 'log', 'info', 'warn', 'error'] as const) {
      writeTagged(lvl, ['[T]: tagged', { authToken: 'x' }]);
      writeFixed(lvl, fixed);
    }
    // Each level that passes gives two entries, tagged then fixed, so 'warn' yields four lines in
    // call order.
    const expected = ['warn', 'error'].flatMap((lvl) => [
      [lvl, ['[T]: tagged', { authToken: '[redacted]' }]],
      [lvl, fixed],
    ]);
    expect(lines).toEqual(level === 'off' ? [] : expected);
    expect(Object.isFrozen(fixed)).toBe(true);
    setLogLevel(previous);
  });

  it('never throws when the sink does', () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    expect(() => createLogger().error('x')).not.toThrow();
    expect(() => writeFixed('error', fixedLine('x'))).not.toThrow();
    expect(() => writeTagged('error', ['x'])).not.toThrow();
    setLogSink((level, args) => lines.push([level, args]));
  });
});
