// Test aid: keeps every log line written during each test of the enclosing
// describe block, and puts the previous sink back after it.
import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogLevel, type LogSink } from '../logger';

export type LoggedLine = [LogLevel, unknown[]];

/** The lines of the running test, emptied before each test. */
export function captureLogs(): LoggedLine[] {
  const lines: LoggedLine[] = [];
  let previous: LogSink;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((level, args) => lines.push([level, args]));
  });
  afterEach(() => setLogSink(previous));
  return lines;
}

/** Each line's first argument without its tag ("[BV-GAME-DEV][BV-SDK][AREA]: "). */
export const untaggedTexts = (lines: readonly LoggedLine[]): string[] =>
  lines.map(([, args]) => String(args[0]).replace(/^\[[^:]*: /, ''));
