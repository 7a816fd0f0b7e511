/*
 * Reads back a value stored under a key and hands it to the game's callback. On Facebook Instant
 * the read goes to the player data and is answered later; on other platforms it goes to page
 * storage and is answered within the call. Success calls back with undefined and the value,
 * failure with the error alone.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { isString } from './lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { pageKeyedValueStores, pageStorageKey, type KeyedValueStores } from './lib/keyed-values';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

// A stored 0, false or empty text reads back as null, as if nothing was stored.
function platformRestore(stores: KeyedValueStores): EventAction {
  return (data) => {
    // The prefix plays no part on this path: prefix 'pre' with key 'k' still reads 'k'.
    const callback = callbackOf(data);
    const key = String(ownMember(data, 'key'));
    logger.log(`getting data for key ${key} using fb api...`);
    let reading: Promise<unknown>;
    try {
      reading = stores.fb.getData([key]);
    } catch (error) {
      // Turns an immediate throw into a rejection, so both kinds of failure reach the one error
      // handler below.
      reading = Promise.reject(error);
    }
    // Both handlers go into one then, so an error raised while handling the reply is not sent to
    // the error handler as a failed read.
    reading.then(
      (reply) => {
        const value = ownMember(reply, key);
        logger.log('getDataAsync response', reply, value);
        callBackSafely(logger, callback, undefined, value ? value : null);
      },
      (error: unknown) => callBackSafely(logger, callback, error),
    );
  };
}

function pageRestore(stores: KeyedValueStores): EventAction {
  return (data, developerData) => {
    const callback = callbackOf(data);
    let value: string | null;
    try {
      // Building the storage key is inside the try as well, so its failure also reaches the
      // callback.
      value = stores.storage.getItem(pageStorageKey(data, developerData));
    } catch (error) {
      callBackSafely(logger, callback, error);
      return;
    }
    // A key never saved arrives as null with no error.
    callBackSafely(logger, callback, undefined, value);
  };
}

/**
 * The second row holds on any platform, so it has to stay last or the Facebook Instant row would
 * never be chosen.
 */
export function createRestoreRecord(
  env: RowEnv = pageRowEnv,
  stores: KeyedValueStores = pageKeyedValueStores,
): EventRecord {
  const validInputSample = { prefix: 'text', key: 'text', callback: sampleFn };
  return {
    data: {
      prefix: optional('prefix must be a string', isString),
      key: mandatory('key must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, prefix: 1 },
      { ...validInputSample, key: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: platformRestore(stores) },
      { env: always, action: pageRestore(stores) },
    ],
  };
}
