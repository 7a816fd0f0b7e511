/*
 * Builds an event record entirely through the shared callback-only helper.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { createCallbackOnlyRecord } from '../../lib/schema';

export function createPvpCourtsGetRecord(): EventRecord {
  return createCallbackOnlyRecord();
}
