/*
 * Builds the callback record without passing any platform rows to it.
 */
import type { EventRecord } from '../../../src/lib/types';
import { callbackRecord } from '../lib/schema';

export function createSocialGetFriendsDataRecord(): EventRecord {
  return callbackRecord();
}
