// The tagged logger every SDK module writes through. Lines begin with
// "[BV-GAME-DEV][BV-SDK]" plus an optional area tag and ": ". Members named
// like credentials are printed as "[redacted]" so secrets never reach logs.

export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error';

export interface Logger {
  readonly prefix: string;
  debug(...args: unknown[]): void;
  log(...args: unknown[]): void;
  info(...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

/** Where log lines end up; tests swap it for a recorder. */
export type LogSink = (level: LogLevel, args: unknown[]) => void;

const ROOT_TAG = '[BV-GAME-DEV][BV-SDK]';
const SECRET_NAME = /token|secret|password|passwd|apikey|api_key|privatekey|private_key|credential/i;
const REDACTED = '[redacted]';
const MAX_DEPTH = 6;

const consoleSink: LogSink = (level, args) => {
  const out = typeof console !== 'undefined' ? console : undefined;
  if (!out) return;
  const fn = out[level] ?? out.log;
  fn.apply(out, args);
};

let sink: LogSink = consoleSink;

/** Replaces the sink; returns the previous one so a test can restore it. */
export function setLogSink(next: LogSink): LogSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function containsSecret(value: unknown, depth: number, seen: Set<object>): boolean {
  if (depth > MAX_DEPTH || value === null || typeof value !== 'object' || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((v) => containsSecret(v, depth + 1, seen));
  if (!isPlainRecord(value)) return false;
  return Object.keys(value).some((k) => isSecretName(k) || containsSecret(value[k], depth + 1, seen));
}

function redactValue(value: unknown, depth: number, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return value;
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
  for (const key of Object.keys(value)) {
    copy[key] = isSecretName(key) ? REDACTED : redactValue(value[key], depth + 1, seen);
  }
  return copy;
}

/**
 * Copies only what needs hiding: arguments without secret members are passed
 * through untouched, so the console still shows live objects and functions.
 */
export function redact(value: unknown): unknown {
  if (!containsSecret(value, 0, new Set())) return value;
  return redactValue(value, 0, new Map());
}

export function createLogger(area?: string): Logger {
  const prefix = `${ROOT_TAG}${area ? `[${area}]` : ''}: `;
  const write =
    (level: LogLevel) =>
    (...args: unknown[]): void => {
      try {
        const [first, ...rest] = args.map(redact);
        const line =
          typeof first === 'string'
            ? [prefix + first, ...rest]
            : [prefix, ...(args.length ? [first, ...rest] : [])];
        sink(level, line);
      } catch {
        // A broken console must never break the caller.
      }
    };
  return {
    prefix,
    debug: write('debug'),
    log: write('log'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
  };
}

/** The core's logger, tag "[BV-GAME-DEV][BV-SDK]: ". */
export const logger: Logger = createLogger();
