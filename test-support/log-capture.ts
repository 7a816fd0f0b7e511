// Keeps the log lines that tests look at, by swapping the logger's sink and
// putting the previous one back afterwards. Shapes say what is kept of a line.
import { inspect } from 'node:util';
import { afterEach, beforeEach } from 'vitest';
import { setLogSink, type LogLevel, type LogSink } from '../src/lib/logger';

export type LoggedLine = [LogLevel, unknown[]];
export type LineShape<T> = (level: LogLevel, args: unknown[]) => T;

export interface LogRecording<T> {
  lines: T[];
  /** Puts the previous sink back. */
  stop(): void;
}

const asWritten: LineShape<LoggedLine> = (level, args) => [level, args];

/** Keeps every line written from now on until `stop`. */
export function recordLogs(): LogRecording<LoggedLine>;
export function recordLogs<T>(shape: LineShape<T>): LogRecording<T>;
export function recordLogs(shape: LineShape<unknown> = asWritten): LogRecording<unknown> {
  const lines: unknown[] = [];
  const previous = setLogSink((level, args) => lines.push(shape(level, args)));
  return { lines, stop: () => setLogSink(previous) };
}

/** The lines of the running test of the enclosing block, emptied before each test. */
export function captureLogs(): LoggedLine[];
export function captureLogs<T>(shape: LineShape<T>): T[];
export function captureLogs(shape: LineShape<unknown> = asWritten): unknown[] {
  const lines: unknown[] = [];
  let previous: LogSink | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((level, args) => lines.push(shape(level, args)));
  });
  afterEach(() => {
    if (previous) setLogSink(previous);
  });
  return lines;
}

const textOf = (value: unknown): string => (value instanceof Error ? value.message : String(value));

/** A line as its level and its arguments joined as text. */
export const joinedLine: LineShape<[string, string]> = (level, args) => [level, args.map(String).join(' ')];

/** As `joinedLine`, with an error given as its message. */
export const messageLine: LineShape<[LogLevel, string]> = (level, args) => [
  level,
  args.map(textOf).join(' '),
];

/** "<level> <text>"; a line that starts with a value has its bare tag written first, closed up here. */
export const levelText: LineShape<string> = (level, args) =>
  `${level} ${args
    .map(textOf)
    .join(' ')
    .replace(/^(\S+:) {2}/, '$1 ')}`;

/** Each line's first argument as text. */
export const firstTexts = (lines: readonly LoggedLine[]): string[] =>
  lines.map(([, args]) => String(args[0]));

/** Each line's first argument without its tag ("[BV-GAME-DEV][BV-SDK][AREA]: "). */
export const untaggedTexts = (lines: readonly LoggedLine[]): string[] =>
  firstTexts(lines).map((text) => text.replace(/^\[[^:]*: /, ''));

/** Every line as the console would print it, objects expanded. */
export const printedText = (lines: readonly LoggedLine[]): string =>
  lines.map(([, args]) => args.map((a) => inspect(a, { depth: 8 })).join(' ')).join('\n');
