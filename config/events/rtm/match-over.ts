/*
 * Builds an event record entirely through the shared empty-record helper.
 */
import type { EventRecord } from '../../../src/lib/types';
import { createEmptyRecord } from '../lib/schema';

export function createRtmMatchOverRecord(): EventRecord {
  return createEmptyRecord();
}
