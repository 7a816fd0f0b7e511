// Checks shared by the dispatcher, module resolution and the start-up.
// Look-ups use own members only, so inherited names never count as present.
import { sins, throwSdkError } from './exceptions';
import { ownMember } from './own-member';
import { isObject } from './records';
import type { DataAttribute, EventRegistry } from './types';

const SUPER_PREFIX = 'super.';
const BUILD_NUMBER = /^[0-9]+\.[0-9]+\.[0-9]+$/;

/** True when `key` holds a value in `data` (null counts, a member holding no value does not). */
export function isAttrExists(data: unknown, key: unknown): boolean {
  return typeof key === 'string' && ownMember(data, key) !== undefined;
}

/** Returns the name without its leading "super.", the one the pass goes on with. */
export function validateEventName(eventName: unknown, registry: EventRegistry): string {
  if (typeof eventName !== 'string') throwSdkError(sins.BAD_EVENT_NAME);
  const bare = eventName.startsWith(SUPER_PREFIX) ? eventName.slice(SUPER_PREFIX.length) : eventName;
  if (bare === '' || !registry.has(bare)) throwSdkError(sins.BAD_EVENT_NAME, bare);
  return bare;
}

export function validateEventHandler(eventHandler: unknown, eventName: unknown): void {
  if (typeof eventHandler !== 'function') throwSdkError(sins.BAD_EVENT_HANDLER, eventName);
}

export function validateEvent(eventName: unknown, eventHandler: unknown, registry: EventRegistry): void {
  validateEventName(eventName, registry);
  validateEventHandler(eventHandler, eventName);
}

/** The attribute's rule text; a callable rule gives it on demand. */
export function ruleText(attr: unknown): unknown {
  const rule: unknown = ownMember(attr, 'rule');
  return typeof rule === 'function' ? (rule as () => unknown)() : rule;
}

/** Runs the attribute's predicates in order on `data[attrName]`; the first miss raises the rule. */
export function executeValidators(attr: DataAttribute, data: unknown, attrName: string): void {
  const validators = ownMember(attr, 'validators');
  if (!Array.isArray(validators) || validators.length === 0) return;
  if (!isObject(data)) failRule(attr);
  const value = ownMember(data, attrName);
  for (const validator of validators) {
    if (!(typeof validator === 'function' && validator(value))) failRule(attr);
  }
}

/** Raises `DATA_VALIDATION_FAILED` with the attribute's rule text. */
export function failRule(attr: unknown): never {
  throwSdkError(sins.DATA_VALIDATION_FAILED, ruleText(attr));
}

/** No data (a value that does not count as true) or an object. */
export function validateEventData(data: unknown): boolean {
  return !data || isObject(data);
}

/** "major.minor.patch", decimal digits only, nothing around it. */
export function validateBuildNumber(buildNumber: unknown): boolean {
  return typeof buildNumber === 'string' && BUILD_NUMBER.test(buildNumber);
}
