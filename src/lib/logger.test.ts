import { afterEach, describe, expect, it } from 'vitest';
import { createLogger, redact, setLogSink, type LogLevel } from './logger';

describe('tagged logger', () => {
  const lines: Array<[LogLevel, unknown[]]> = [];
  const previous = setLogSink((level, args) => lines.push([level, args]));
  afterEach(() => {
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
    expect(redact(cyclic)).toBe(cyclic);
    const fn = () => 1;
    expect(redact(fn)).toBe(fn);
  });

  it('never throws when the sink does', () => {
    setLogSink(() => {
      throw new Error('console gone');
    });
    expect(() => createLogger().error('x')).not.toThrow();
    setLogSink((level, args) => lines.push([level, args]));
  });
});
