// Deep merge of records for developer data and the legacy facade.
// Only plain records are copied and merged member by member; functions and
// class instances (users, platform objects) keep their identity, lists are
// taken whole from the newer side, and names that could reach a prototype
// are never written.
import { ownMember } from '../own-member';
import { isPlainRecord } from '../records';

const SKIPPED_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function copyValue(value: unknown, path: Set<object>): unknown {
  if (Array.isArray(value)) return value.slice();
  if (isPlainRecord(value)) return mergeInto({}, value, path);
  return value;
}

function mergeInto(
  target: Record<string, unknown>,
  source: Record<string, unknown>,
  path: Set<object>,
): Record<string, unknown> {
  // A record that contains itself is kept by reference instead of looping.
  path.add(source);
  for (const key of Object.keys(source)) {
    if (SKIPPED_KEYS.has(key)) continue;
    const next = source[key];
    if (next === undefined) continue;
    const current = ownMember(target, key);
    if (isPlainRecord(next) && path.has(next)) {
      target[key] = next;
    } else if (isPlainRecord(next) && isPlainRecord(current)) {
      target[key] = mergeInto(current, next, path);
    } else {
      target[key] = copyValue(next, path);
    }
  }
  path.delete(source);
  return target;
}

/**
 * A new record holding every member of `older` and `newer`; where both hold a
 * plain record the two are merged, otherwise the newer value wins (an
 * `undefined` member does not erase the older one). Inputs stay untouched;
 * inputs that are not plain records count as empty.
 */
export function deepMerge(older: unknown, newer: unknown): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (isPlainRecord(older)) mergeInto(result, older, new Set());
  if (isPlainRecord(newer)) mergeInto(result, newer, new Set());
  return result;
}
