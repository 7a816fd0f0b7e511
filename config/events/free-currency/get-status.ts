/*
 * Returns the shared record for an event that takes just a callback.
 */
import type { EventRecord } from '../../../src/lib/types';
import { createCallbackOnlyRecord } from '../lib/schema';

export function createFreeCurrencyGetStatusRecord(): EventRecord {
  return createCallbackOnlyRecord();
}
