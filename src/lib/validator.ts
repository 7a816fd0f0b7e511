// Checks shared by the dispatcher, module resolution and the start-up.
// Look-ups use own members only, so inherited names never count as present.
import { sins, throwSdkError } from './exceptions';
import { ownMember } from './own-member';
import { isObject } from './records';
import type { DataAttribute, EventRegistry } from './types';

const SUPER_PREFIX = 'super.';
const BUILD_NUMBER = /^[0-9]+\.[0-9]+\.[0-9]+$/;

// Bare names of "super." names that passed the name check, so a pass cuts no
// new text; bounded by the names ever registered.
const bareNames = new Map<string, string>();

/**
 * `ownMember` for hot paths: `value` is `data[key]` and `inBase` tells whether
 * the base prototype has `key`, both read by the caller with a fixed key,
 * which the engine answers from its caches. The own check only runs for a
 * value that a prototype could have supplied.
 */
export function keepOwn(data: object, key: string, value: unknown, inBase: boolean): unknown {
  if (value === undefined) return undefined;
  const proto: unknown = Object.getPrototypeOf(data);
  if (proto === null || (proto === Object.prototype && !inBase)) return value;
  return Object.hasOwn(data, key) ? value : undefined;
}

/** True when `key` holds a value in `data` (null counts, a member holding no value does not). */
export function isAttrExists(data: unknown, key: unknown): boolean {
  return typeof key === 'string' && ownMember(data, key) !== undefined;
}

/** Returns the name without its leading "super.", the one the pass goes on with. */
export function validateEventName(eventName: unknown, registry: EventRegistry): string {
  if (typeof eventName !== 'string') throwSdkError(sins.BAD_EVENT_NAME);
  if (!eventName.startsWith(SUPER_PREFIX)) {
    if (eventName === '' || !registry.has(eventName)) throwSdkError(sins.BAD_EVENT_NAME, eventName);
    return eventName;
  }
  const known = bareNames.get(eventName);
  const bare = known ?? eventName.slice(SUPER_PREFIX.length);
  if (!registry.has(bare)) throwSdkError(sins.BAD_EVENT_NAME, bare);
  if (known === undefined) bareNames.set(eventName, bare);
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
export function ruleText(attr: DataAttribute): unknown {
  const rule: unknown = ownMember(attr, 'rule');
  return typeof rule === 'function' ? (rule as () => unknown)() : rule;
}

/** Runs the attribute's predicates in order on `data[attrName]`; the first miss raises the rule. */
export function executeValidators(attr: DataAttribute, data: unknown, attrName: string): void {
  checkMember(attr, isObject(data), isObject(data) ? ownMember(data, attrName) : undefined);
}

/**
 * `executeValidators` for a member already read: `inObject` tells whether the
 * data was an object, `value` is the member's own value.
 */
export function checkMember(attr: unknown, inObject: boolean, value: unknown): void {
  const validators = isObject(attr)
    ? keepOwn(attr, 'validators', (attr as DataAttribute).validators, 'validators' in Object.prototype)
    : undefined;
  if (!Array.isArray(validators) || validators.length === 0) return;
  if (!inObject) throwSdkError(sins.DATA_VALIDATION_FAILED, ruleText(attr as DataAttribute));
  for (let i = 0; i < validators.length; i += 1) {
    const validator: unknown = validators[i];
    const passed = typeof validator === 'function' && (validator as (v: unknown) => unknown)(value);
    if (!passed) throwSdkError(sins.DATA_VALIDATION_FAILED, ruleText(attr as DataAttribute));
  }
}

/** No data (a value that does not count as true) or an object. */
export function validateEventData(data: unknown): boolean {
  return !data || isObject(data);
}

/** "major.minor.patch", decimal digits only, nothing around it. */
export function validateBuildNumber(buildNumber: unknown): boolean {
  return typeof buildNumber === 'string' && BUILD_NUMBER.test(buildNumber);
}
