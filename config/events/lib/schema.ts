// Builders for data schemas and the two open record forms. Every call makes
// new objects, so each registry gets records of its own.

import type { DataAttribute, EventRecord, LogicRow, Predicate } from '../../../src/lib/types';
import { isFunction } from './predicates';

export const CALLBACK_RULE = 'callback must be a function';

export function mandatory(rule: DataAttribute['rule'], ...validators: Predicate[]): DataAttribute {
  return { isMandatory: true, rule, validators };
}

export function optional(rule: DataAttribute['rule'], ...validators: Predicate[]): DataAttribute {
  return { isMandatory: false, rule, validators };
}

export function callbackAttr(isMandatory: boolean): DataAttribute {
  return { isMandatory, rule: CALLBACK_RULE, validators: [isFunction] };
}

/**
 * A field checked against its own pickup list. A rule given as a function
 * builds its text from that list each time it is reported.
 */
export function pickupAttr(
  isMandatory: boolean,
  list: readonly unknown[],
  rule: string | ((list: readonly unknown[]) => string),
  validators: (list: readonly unknown[]) => Predicate[],
): DataAttribute {
  const pickupList = [...list];
  return {
    isMandatory,
    pickupList,
    rule: typeof rule === 'function' ? () => rule(pickupList) : rule,
    validators: validators(pickupList),
  };
}

/** "<field> must be a string of the following list (a,b,c)". */
export const listRule =
  (field: string) =>
  (list: readonly unknown[]): string =>
    `${field} must be a string of the following list (${list.join(',')})`;

/** A callable sample for the valid inputs. */
export const sampleFn = (): void => {};

/** Extra member that no schema declares. */
export const EXTRA_MEMBER = 'unexpectedMember';

/** No data members, no logic, no limit: a pass only checks that nothing is given. */
export function createEmptyRecord(): EventRecord {
  return { data: {}, invalidInputSamples: [{ [EXTRA_MEMBER]: true }], validInputSample: {} };
}

/** One mandatory callback, no logic, no limit. */
export function createCallbackOnlyRecord(): EventRecord {
  return {
    data: { callback: callbackAttr(true) },
    invalidInputSamples: [{}, { callback: 'not a function' }, { callback: sampleFn, [EXTRA_MEMBER]: 1 }],
    validInputSample: { callback: sampleFn },
  };
}

/** A record whose one data member is a mandatory callback; without rows the event is only emitted. */
export function callbackRecord(logic?: LogicRow[]): EventRecord {
  const validInputSample = { callback: sampleFn };
  const record: EventRecord = {
    data: {
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
  if (logic) record.logic = logic;
  return record;
}
