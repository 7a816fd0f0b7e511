// A record's field rules read once, each predicate sorted by the kind of test
// it is, and the check a pass runs with them: the rules of present (or
// mandatory) members in declaration order, then the members the schema lacks.
import { sins, throwSdkError } from './exceptions';
import { ownMember } from './own-member';
import { isObject, isRecord } from './records';
import { isBoolean, isFunction, isNumber, isString, isStringOrNumber, pickListOf } from './type-tests';
import type { EventRecord, Predicate } from './types';
import { failRule } from './validator';

/**
 * Checks one pass's data; a failure leaves the data as it was. Gives back the
 * data's own `callback` member, read on the way, which the pass guards next:
 * after the check it is the only place one can be, as any member the schema
 * lacks is refused.
 */
export type DataCheck = (data: unknown) => unknown;

const CALLBACK = 'callback';

// How a predicate is run: the most used ones, known by identity (what each
// answers never changes), are tested in place without a call.
const CALL = 0;
const STRING = 1;
const NUMBER = 2;
const FUNCTION = 3;
const BOOLEAN = 4;
const OBJECT = 5;
const STRING_OR_NUMBER = 6;
/** Membership in the pickup list behind a `oneOf` test. */
const ONE_OF = 7;
/** A member without predicates accepts anything. */
const NONE = 8;

const IN_PLACE = new Map<unknown, number>([
  [isString, STRING],
  [isNumber, NUMBER],
  [isFunction, FUNCTION],
  [isBoolean, BOOLEAN],
  [isObject, OBJECT],
  [isStringOrNumber, STRING_OR_NUMBER],
]);

/** One predicate as a kind and what that kind needs: the pickup list or the predicate. */
interface Test {
  readonly kind: number;
  readonly arg: unknown;
}

function testOf(validator: unknown): Test {
  const list = pickListOf(validator);
  if (list) return { kind: ONE_OF, arg: list };
  return { kind: IN_PLACE.get(validator) ?? CALL, arg: validator };
}

/** `list.includes(value)`, NaN matching NaN: pickup lists are short, so a loop beats the call. */
function isListed(list: readonly unknown[], value: unknown): boolean {
  for (let i = 0; i < list.length; i += 1) {
    const item = list[i];
    if (item === value || (item !== item && value !== value)) return true;
  }
  return false;
}

function passes(kind: number, arg: unknown, value: unknown): unknown {
  switch (kind) {
    case STRING:
      return typeof value === 'string';
    case NUMBER:
      return typeof value === 'number';
    case FUNCTION:
      return typeof value === 'function';
    case BOOLEAN:
      return typeof value === 'boolean';
    case OBJECT:
      return isObject(value);
    case STRING_OR_NUMBER:
      return typeof value === 'string' || typeof value === 'number';
    case ONE_OF:
      return isListed(arg as readonly unknown[], value);
    case NONE:
      return true;
    default:
      return typeof arg === 'function' && (arg as Predicate)(value);
  }
}

/** The data's own `callback` member, nothing checked: ghost mode's stand-in for the check. */
export const uncheckedCallback: DataCheck = (data) => ownMember(data, 'callback');

const noSchema: DataCheck = (data) => {
  if (data) throwSdkError(sins.UNNECESSARY_DATA_PASSED);
  return undefined;
};

/** One schema member as the check runs it. */
interface Field {
  /** Whether its rules run when it is absent. */
  readonly mandatory: boolean;
  /** The first predicate, the only one for most members. */
  readonly kind: number;
  readonly arg: unknown;
  readonly further: readonly Test[] | null;
  /** The one further predicate, when it is a record's own: called without the loop over them. */
  readonly alone: Predicate | null;
  readonly attr: unknown;
}

function fieldOf(attr: unknown): Field {
  const validators = ownMember(attr, 'validators');
  const tests = Array.isArray(validators) ? validators.map(testOf) : [];
  return {
    mandatory: tests.length > 0 && Boolean(ownMember(attr, 'isMandatory')),
    kind: tests.length > 0 ? tests[0].kind : NONE,
    arg: tests.length > 0 ? tests[0].arg : undefined,
    further: tests.length > 1 ? tests.slice(1) : null,
    alone:
      tests.length === 2 && tests[1].kind === CALL && typeof tests[1].arg === 'function'
        ? (tests[1].arg as Predicate)
        : null,
    attr,
  };
}

function runRules(field: Field, value: unknown): void {
  if (!passes(field.kind, field.arg, value)) failRule(field.attr);
  if (field.further !== null) runFurther(field, value);
}

/** A field's predicates after the first; a record's own predicates are called straight. */
function runFurther(field: Field, value: unknown): void {
  if (field.alone !== null) {
    if (!field.alone(value)) failRule(field.attr);
    return;
  }
  const further = field.further as readonly Test[];
  for (let i = 0; i < further.length; i += 1) {
    const { kind, arg } = further[i];
    const passed =
      kind === CALL ? typeof arg === 'function' && (arg as Predicate)(value) : passes(kind, arg, value);
    if (!passed) failRule(field.attr);
  }
}

/** A field the walk over the data did not reach in order: read by its own name; gives the value. */
function checkByName(field: Field, key: string, members: Record<string, unknown>): unknown {
  const value = ownMember(members, key);
  if (value !== undefined || field.mandatory) runRules(field, value);
  return value;
}

export function prepareDataCheck(record: EventRecord): DataCheck {
  const schema = isRecord(record.data) ? record.data : undefined;
  if (!schema) return noSchema;
  const keys = Object.keys(schema);
  const count = keys.length;
  const positions = new Map(keys.map((key, i) => [key, i]));
  const fields = keys.map((key) => fieldOf(schema[key]));
  const callbackAt = positions.get(CALLBACK) ?? -1;
  /** Checks the fields the walk skipped, from `from` up to `to`; gives `callback`, or the one among them. */
  const checkSkipped = (
    from: number,
    to: number,
    members: Record<string, unknown>,
    callback: unknown,
  ): unknown => {
    for (let at = from; at < to; at += 1) {
      if (at === callbackAt) callback = checkByName(fields[at], keys[at], members);
      else if (fields[at].kind !== NONE) checkByName(fields[at], keys[at], members);
    }
    return callback;
  };

  return (data) => {
    if (!isObject(data)) {
      // No data: only a mandatory member's rules run, and they fail.
      for (const field of fields) if (field.mandatory) failRule(field.attr);
      return undefined;
    }
    const members = data as Record<string, unknown>;
    // One walk over the data, in its order, checks the fields in the schema's
    // order: a member the walk reaches is read by the walk's own key, which
    // costs far less than a read by name; fields it skips past (absent, out
    // of order, not listed by the walk) are read by name on the way.
    let extra: string[] | undefined;
    let callback: unknown;
    let next = 0;
    for (const name in members) {
      // Written out in full, inside a walk over the same object the engine
      // makes this test a mere shape check; through an alias it does not.
      if (!Object.prototype.hasOwnProperty.call(members, name)) continue;
      // Members mostly come in the schema's order, at most an optional one left out between two.
      const at =
        next < count && keys[next] === name
          ? next
          : next + 1 < count && keys[next + 1] === name
            ? next + 1
            : positions.get(name);
      if (at === undefined) {
        if (!Object.hasOwn(schema, name)) (extra ??= []).push(name);
        continue;
      }
      if (at < next) continue;
      if (next < at) {
        // Most often one optional member is left out: it is read by name straight away.
        if (at === next + 1 && next !== callbackAt) {
          if (fields[next].kind !== NONE) checkByName(fields[next], keys[next], members);
        } else callback = checkSkipped(next, at, members, callback);
      }
      next = at + 1;
      const value = members[name];
      if (at === callbackAt) callback = value;
      const field = fields[at];
      if (value === undefined && !field.mandatory) continue;
      // The most used tests in place; the rest in `passes`.
      const kind = field.kind;
      if (
        !(kind === STRING
          ? typeof value === 'string'
          : kind === NUMBER
            ? typeof value === 'number'
            : kind === FUNCTION
              ? typeof value === 'function'
              : kind === ONE_OF
                ? isListed(field.arg as readonly unknown[], value)
                : passes(kind, field.arg, value))
      )
        failRule(field.attr);
      if (field.further !== null) runFurther(field, value);
    }
    if (next < count) callback = checkSkipped(next, count, members, callback);
    if (extra) throwSdkError(sins.UNNECESSARY_DATA_PASSED, `( ${extra.join(',')} )`);
    return callback;
  };
}
