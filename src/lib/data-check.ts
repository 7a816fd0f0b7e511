// A record's field rules read once into a list with fixed keys, and the check
// a pass runs with that list: the rules of present (or mandatory) members in
// declaration order, then the members the schema lacks.
import { sins, throwSdkError } from './exceptions';
import { ownMember } from './own-member';
import { isObject, isRecord } from './records';
import { isBoolean, isFunction, isNumber, isString, isStringOrNumber, pickListOf } from './type-tests';
import type { EventRecord, Predicate } from './types';
import { failRule } from './validator';

/** Checks one pass's data; a failure leaves the data as it was. */
export type DataCheck = (data: unknown) => void;

interface Field {
  readonly key: string;
  readonly mandatory: boolean;
  readonly validators: readonly unknown[];
  /** Per validator, the test run in place, or 'call'. */
  readonly tests: readonly Test[];
  /** Per validator, the pickup list of a 'oneOf' test. */
  readonly lists: ReadonlyArray<readonly unknown[] | undefined>;
  readonly attr: unknown;
}

type Test = 'call' | 'string' | 'number' | 'function' | 'boolean' | 'object' | 'stringOrNumber' | 'oneOf';

// The most used predicates, known by identity; what each answers never changes.
const IN_PLACE = new Map<unknown, Test>([
  [isString, 'string'],
  [isNumber, 'number'],
  [isFunction, 'function'],
  [isBoolean, 'boolean'],
  [isObject, 'object'],
  [isStringOrNumber, 'stringOrNumber'],
]);

const noSchema: DataCheck = (data) => {
  if (data) throwSdkError(sins.UNNECESSARY_DATA_PASSED);
};

/** The field with its rules; none for a member whose rules cannot fail (no predicates). */
function fieldOf(key: string, attr: unknown): Field | null {
  const validators = ownMember(attr, 'validators');
  if (!Array.isArray(validators) || validators.length === 0) return null;
  const copy = validators.slice();
  return {
    key,
    mandatory: Boolean(ownMember(attr, 'isMandatory')),
    validators: copy,
    tests: copy.map((validator) => IN_PLACE.get(validator) ?? (pickListOf(validator) ? 'oneOf' : 'call')),
    lists: copy.map(pickListOf),
    attr,
  };
}

function passes(
  test: Test,
  validator: unknown,
  list: readonly unknown[] | undefined,
  value: unknown,
): unknown {
  switch (test) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'function':
      return typeof value === 'function';
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return (typeof value === 'object' && value !== null) || typeof value === 'function';
    case 'stringOrNumber':
      return typeof value === 'string' || typeof value === 'number';
    case 'oneOf':
      return (list as readonly unknown[]).includes(value);
    default:
      return typeof validator === 'function' && (validator as Predicate)(value);
  }
}

function runRules(field: Field, value: unknown): void {
  const { validators, tests, lists } = field;
  for (let i = 0; i < validators.length; i += 1) {
    if (!passes(tests[i], validators[i], lists[i], value)) failRule(field.attr);
  }
}

/** A field the walk over the data did not reach in order: read by its own name. */
function checkByName(field: Field | null, members: Record<string, unknown>): void {
  if (field === null) return;
  let value = members[field.key];
  if (value !== undefined && !Object.hasOwn(members, field.key)) value = undefined;
  if (value !== undefined || field.mandatory) runRules(field, value);
}

export function prepareDataCheck(record: EventRecord): DataCheck {
  const schema = isRecord(record.data) ? record.data : undefined;
  if (!schema) return noSchema;
  const keys = Object.keys(schema);
  const fields = keys.map((key) => fieldOf(key, schema[key]));
  const positions = new Map(keys.map((key, i) => [key, i]));
  const count = keys.length;

  return (data) => {
    if (!isObject(data)) {
      // No data: only a mandatory member's rules run, and they fail.
      for (const field of fields) if (field?.mandatory) failRule(field.attr);
      return;
    }
    const members = data as Record<string, unknown>;
    // One walk over the data, in its order, checks the fields in the schema's
    // order: a member the walk reaches is read by the walk's own key, which
    // costs far less than a read by name; fields it skips past (absent, out
    // of order, not listed by the walk) are read by name on the way.
    let extra: string[] | undefined;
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
      while (next < at) checkByName(fields[next++], members);
      next = at + 1;
      const field = fields[at];
      if (field === null) continue;
      const value = members[name];
      if (value !== undefined || field.mandatory) runRules(field, value);
    }
    while (next < count) checkByName(fields[next++], members);
    if (extra) throwSdkError(sins.UNNECESSARY_DATA_PASSED, `( ${extra.join(',')} )`);
  };
}
