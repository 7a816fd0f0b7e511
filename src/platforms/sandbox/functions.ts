// The page global `bvSdkSandboxFunctions`: the callables that came with
// mirrored events, by member name, so the parent page can call them by hand.
// It is a null-prototype record read by own keys only, so names such as
// "constructor" or "__proto__" never reach anything.
import { originalCallback } from '../../lib/callback-guard';
import type { Callable } from '../../lib/types';
import { ownMember } from '../../lib/own-member';
import { isRecord } from '../../lib/records';

export const SANDBOX_FUNCTIONS_GLOBAL = 'bvSdkSandboxFunctions';

type FunctionRecord = Record<string, unknown>;

function pageGlobals(win: Window): Record<string, unknown> {
  return win as unknown as Record<string, unknown>;
}

function isNullPrototypeRecord(value: unknown): value is FunctionRecord {
  return value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === null;
}

/** The page's record, made (keeping any own entries the page already had) when it is missing. */
function functionRecord(win: Window): FunctionRecord {
  const current = ownMember(win, SANDBOX_FUNCTIONS_GLOBAL);
  if (isNullPrototypeRecord(current)) return current;
  const record: FunctionRecord = Object.create(null) as FunctionRecord;
  if (isRecord(current)) Object.assign(record, current);
  pageGlobals(win)[SANDBOX_FUNCTIONS_GLOBAL] = record;
  return record;
}

export function storeFunction(win: Window, name: string, fn: Callable): void {
  functionRecord(win)[name] = fn;
}

/** The callable stored under `name`, or undefined. */
export function storedFunction(win: Window, name: string): Callable | undefined {
  const fn = ownMember(ownMember(win, SANDBOX_FUNCTIONS_GLOBAL), name);
  return typeof fn === 'function' ? (fn as Callable) : undefined;
}

const LONE_ARROW = /^\s*(?:async\s+)?([^\s(),=>]+)\s*=>/;
const NATIVE_BODY = /\{\s*\[native code\]\s*\}\s*$/;

/**
 * The source text shown for a callable. A once-only callback wrapper shows the
 * game's own callback, so what the parent reads is what the game wrote.
 */
export function sourceText(fn: Callable): string {
  try {
    return Function.prototype.toString.call(originalCallback(fn));
  } catch {
    return 'function';
  }
}

/** Parameter names in a source text: comments removed, the text of the first brackets split. */
export function paramNamesIn(source: string): string[] {
  // One pass, so whichever comment opens first wins ("/* // */" is one comment).
  const bare = source.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, '');
  // An arrow with one bare parameter has no brackets of its own; the first
  // brackets would be a call in its body.
  const lone = LONE_ARROW.exec(bare);
  if (lone) return [lone[1]];
  const open = bare.indexOf('(');
  if (open < 0) return [];
  const close = bare.indexOf(')', open + 1);
  if (close < 0) return [];
  return bare.slice(open + 1, close).match(/[^\s,]+/g) ?? [];
}

/** The parameter names of a callable, in order. */
export function getParamNames(fn: unknown): string[] {
  if (typeof fn !== 'function') return [];
  try {
    return paramNamesIn(Function.prototype.toString.call(fn));
  } catch {
    return [];
  }
}

/**
 * What the parent is asked for: the game's callback's parameter names. A
 * callable without source (a bound one) gives one unnamed entry per declared
 * parameter, asked for by position.
 */
export function promptNames(fn: Callable): string[] {
  const original = originalCallback(fn);
  let text = '';
  try {
    text = Function.prototype.toString.call(original);
  } catch {
    // no source: fall back to the declared count below
  }
  if (text !== '' && !NATIVE_BODY.test(text)) return getParamNames(original);
  const count = typeof original.length === 'number' ? original.length : 0;
  return Array.from({ length: count }, () => '');
}
