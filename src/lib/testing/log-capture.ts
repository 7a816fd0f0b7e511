// Test aid: keeps every log line written during each test of the enclosing
// describe block, and puts the previous sink back after it.
import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogLevel, type LogSink } from '../logger';

export type LoggedLine = [LogLevel, unknown[]];

/**
 * The lines of the running test, emptied before each test; `shape` says what
 * is kept of a line (by default its level and arguments as written).
 */
export function captureLogs(): LoggedLine[];
export function captureLogs<T>(shape: (level: LogLevel, args: unknown[]) => T): T[];
export function captureLogs(
  shape: (level: LogLevel, args: unknown[]) => unknown = (level, args) => [level, args],
): unknown[] {
  const lines: unknown[] = [];
  let previous: LogSink;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((level, args) => lines.push(shape(level, args)));
  });
  afterEach(() => setLogSink(previous));
  return lines;
}

/** A line as its level and its arguments joined as text. */
export const joinedLine = (level: LogLevel, args: unknown[]): [string, string] => [
  level,
  args.map(String).join(' '),
];

/** Each line's first argument without its tag ("[BV-GAME-DEV][BV-SDK][AREA]: "). */
export const untaggedTexts = (lines: readonly LoggedLine[]): string[] =>
  lines.map(([, args]) => String(args[0]).replace(/^\[[^:]*: /, ''));
