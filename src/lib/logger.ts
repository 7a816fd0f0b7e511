// The tagged logger every SDK module writes through. Lines begin with
// "[BV-GAME-DEV][BV-SDK]" plus an optional area tag and ": ". Members named
// like credentials are printed as "[redacted]" so secrets never reach logs.
import { ownMember } from './own-member';
import { isObjectLike, isPlainRecord } from './records';

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

/** The lowest level written, or 'off' for no lines at all. */
export type LogThreshold = LogLevel | 'off';

export interface Logger {
  readonly prefix: string;
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/**
 * Where log lines end up; tests swap it for a recorder. A sink that keeps only
 * some levels says so in `lowest`, and the logger then does no work at all for
 * the levels below it.
 */
export interface LogSink {
  (level: LogLevel, args: unknown[]): void;
  readonly lowest?: LogLevel;
}

const ROOT_TAG = '[BV-GAME-DEV][BV-SDK]';
const SECRET_NAME = /token|secret|password|passwd|apikey|api_key|privatekey|private_key|credential/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;
const RANK: Readonly<Record<LogThreshold, number>> = { debug: 0, log: 1, info: 2, warn: 3, error: 4, off: 5 };

const consoleSink: LogSink = (level, args) => {
  const out = typeof console !== 'undefined' ? console : undefined;
  if (!out) return;
  const fn = out[level] ?? out.log;
  fn.apply(out, args);
};

let sink: LogSink = consoleSink;
let threshold: LogThreshold = 'debug';
// Rank of the lowest level that reaches the sink; kept current so a check is one comparison.
let lowestWritten = 0;

/**
 * Per level, whether its lines reach the sink; kept current by `setLogSink`
 * and `setLogLevel`. Hot paths read it first (`if (logging.debug) ...`), so
 * their texts are only built for lines that are written.
 */
export const logging: Readonly<Record<LogLevel, boolean>> = {
  debug: true,
  log: true,
  info: true,
  warn: true,
  error: true,
};

function rankOf(level: unknown): number {
  return typeof level === 'string' ? ((ownMember(RANK, level) as number | undefined) ?? 0) : 0;
}

function refresh(): void {
  lowestWritten = Math.max(rankOf(threshold), rankOf(sink.lowest));
  const flags = logging as Record<LogLevel, boolean>;
  flags.debug = RANK.debug >= lowestWritten;
  flags.log = RANK.log >= lowestWritten;
  flags.info = RANK.info >= lowestWritten;
  flags.warn = RANK.warn >= lowestWritten;
  flags.error = RANK.error >= lowestWritten;
}

/** Replaces the sink; returns the previous one so a test can restore it. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  refresh();
  return previous;
}

/** Sets the lowest level written ('debug', all lines, at load); returns the previous one. */
export function setLogLevel(next: LogThreshold): LogThreshold {
  const previous = threshold;
  threshold = Object.hasOwn(RANK, next) ? next : 'debug';
  refresh();
  return previous;
}

// Member names repeat from line to line, so each is tested once; the table
// is bounded, as names may come from outside.
const secretNames = new Map<string, boolean>();
const SECRET_NAMES_KEPT = 1024;

export function isSecretName(name: string): boolean {
  let secret = secretNames.get(name);
  if (secret === undefined) {
    secret = SECRET_NAME.test(name);
    if (secretNames.size < SECRET_NAMES_KEPT) secretNames.set(name, secret);
  }
  return secret;
}

// Functions are printed as they are, never walked.
const walkable = isObjectLike;

/**
 * Whether the full walk is needed: false for a list of plain values and for a
 * record whose members are plain values under harmless names, the usual case.
 */
function mayHideSecret(value: object): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) if (walkable(value[i])) return true;
    return false;
  }
  if (!isPlainRecord(value)) return false;
  for (const key in value) {
    if (Object.hasOwn(value, key) && (walkable(value[key]) || isSecretName(key))) return true;
  }
  return false;
}

function containsSecret(value: unknown, depth: number, seen: Set<object>): boolean {
  if (depth > MAX_DEPTH || !walkable(value) || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((v) => containsSecret(v, depth + 1, seen));
  if (!isPlainRecord(value)) return false;
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    if (isSecretName(key) || containsSecret(value[key], depth + 1, seen)) return true;
  }
  return false;
}

function redactValue(value: unknown, depth: number, seen: Map<object, unknown>): unknown {
  if (!walkable(value)) return value;
  if (seen.has(value)) return seen.get(value);
  if (depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(redactValue(item, depth + 1, seen));
    return copy;
  }
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const key in value) {
    if (!Object.hasOwn(value, key)) continue;
    copy[key] = isSecretName(key) ? REDACTED : redactValue(value[key], depth + 1, seen);
  }
  return copy;
}

/**
 * Copies only what needs hiding: arguments without secret members are passed
 * through untouched, so the console still shows live objects and functions.
 */
export function redact(value: unknown): unknown {
  if (!walkable(value) || !mayHideSecret(value)) return value;
  if (!containsSecret(value, 0, new Set())) return value;
  return redactValue(value, 0, new Map());
}

/** Redacts the line's members from `from` on, in place, and hands it to the sink. */
function write(level: LogLevel, line: unknown[], from: number): void {
  try {
    for (let i = from; i < line.length; i += 1) {
      const value = line[i];
      // Texts, numbers and functions are printed as they are.
      if (walkable(value)) line[i] = redact(value);
    }
    sink(level, line);
  } catch {
    // A broken console must never break the caller.
  }
}

function writer(level: LogLevel, prefix: string): (...args: unknown[]) => void {
  const rank = RANK[level];
  return (...args: unknown[]): void => {
    if (rank < lowestWritten) return;
    // The rest list is this call's own, so it becomes the line in place.
    if (typeof args[0] === 'string') args[0] = prefix + args[0];
    else args.unshift(prefix);
    write(level, args, 1);
  };
}

/**
 * Whether lines of `level` reach the sink. Hot paths pass the level as a
 * constant, and the engine then folds this down to one flag read, where a
 * look-up by a level that varies would go through a slow generic read.
 */
function isWritten(level: LogLevel): boolean {
  switch (level) {
    case 'debug':
      return logging.debug;
    case 'log':
      return logging.log;
    case 'info':
      return logging.info;
    case 'warn':
      return logging.warn;
    default:
      return logging.error;
  }
}

/**
 * Writes a line whose first member is a text already tagged (a logger's
 * `prefix` joined to it once, ahead of time); the rest is redacted as usual.
 * The line array becomes the sink's, so each call passes a new one.
 */
export function writeTagged(level: LogLevel, line: unknown[]): void {
  if (isWritten(level)) write(level, line, 1);
}

/** A line of fixed members, nothing to redact: a tagged text, then texts, numbers or flags. */
export type FixedLine = readonly (string | number | boolean | null | undefined)[];

/**
 * A line made once and written as it is at every pass. Sinks may keep a line
 * but never change it; this one cannot be changed.
 */
export function fixedLine(...members: FixedLine): FixedLine {
  return Object.freeze(members);
}

export function writeFixed(level: LogLevel, line: FixedLine): void {
  if (!isWritten(level)) return;
  try {
    sink(level, line as unknown[]);
  } catch {
    // A broken console must never break the caller.
  }
}

export function createLogger(area?: string): Logger {
  const prefix = `${ROOT_TAG}${area ? `[${area}]` : ''}: `;
  return {
    prefix,
    debug: writer('debug', prefix),
    log: writer('log', prefix),
    info: writer('info', prefix),
    warn: writer('warn', prefix),
    error: writer('error', prefix),
  };
}

/** The core's logger, tag "[BV-GAME-DEV][BV-SDK]: ". */
export const logger: Logger = createLogger();
