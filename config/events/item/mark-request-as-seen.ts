/*
 * Builds the record that marks a request as seen for the current player; the callback is optional
 * and learns of success by being called with no arguments.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { acknowledge, type InventoryService } from '../inventory/rows';
import { pendingRecord } from './rows';

export function createItemMarkRequestAsSeenRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'markRequestAsSeen'> = inventoryService,
): EventRecord {
  return pendingRecord(env, acknowledge, false, (userId, requestId) =>
    inventory.markRequestAsSeen(userId, requestId),
  );
}
