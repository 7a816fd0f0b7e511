/*
 * Stores a value under a key and tells the game's callback when that is done. On Facebook Instant
 * the value goes to the player data and the answer comes later; on other platforms it goes to page
 * storage and the answer comes within the call. The callback gets no arguments on success and the
 * error on failure.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isString, isStringOrNumber } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { pageKeyedValueStores, pageStorageKey, type KeyedValueStores } from './lib/keyed-values';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

// The platform keeps the value in the player's data under the bare key.
function platformSave(stores: KeyedValueStores): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const key = String(ownMember(data, 'key'));
    let saving: Promise<void>;
    try {
      // The value keeps its type on this path: 5 is handed over as the number 5.
      saving = stores.fb.setData({ [key]: ownMember(data, 'value') as FBInstant.DataObject[string] });
    } catch (error) {
      // An immediate throw becomes a rejection, so the error handler below covers it too.
      saving = Promise.reject(error);
    }
    // Passing both handlers to one then keeps an error from the success handler out of the failure
    // handler.
    saving.then(
      () => callBackSafely(logger, callback),
      (error: unknown) => callBackSafely(logger, callback, error),
    );
  };
}

function pageSave(stores: KeyedValueStores): EventAction {
  return (data, developerData) => {
    const callback = callbackOf(data);
    try {
      // Converted to text, so 5 is stored as '5' and restore returns it in that form.
      stores.storage.setItem(pageStorageKey(data, developerData), String(ownMember(data, 'value')));
    } catch (error) {
      callBackSafely(logger, callback, error);
      // Without this return the callback would be called again, without an error, as if the save
      // had worked.
      return;
    }
    callBackSafely(logger, callback);
  };
}

/**
 * The row that holds on any platform comes last, so that it does not hide the Facebook Instant
 * row.
 */
export function createSaveRecord(
  env: RowEnv = pageRowEnv,
  stores: KeyedValueStores = pageKeyedValueStores,
): EventRecord {
  // The callback is part of the sample although it may be omitted, so that a wrong one can be
  // tested.
  const validInputSample = { prefix: 'text', key: 'text', value: 'id', callback: sampleFn };
  return {
    data: {
      prefix: optional('prefix must be a string', isString),
      key: mandatory('key must be a string', isString),
      value: mandatory('value must be a string or a number', isStringOrNumber),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, prefix: 1 },
      { ...validInputSample, key: 1 },
      { ...validInputSample, value: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: platformSave(stores) },
      { env: always, action: pageSave(stores) },
    ],
  };
}
