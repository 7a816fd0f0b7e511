/*
 * Returns the shared empty record with no logic rows added.
 */
import type { EventRecord } from '../../src/lib/types';
import { createEmptyRecord } from './lib/schema';

export function createBeforeHomeRecord(): EventRecord {
  return createEmptyRecord();
}
