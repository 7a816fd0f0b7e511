/*
 * Builds the record that accepts a pending request: the service's reply is dropped, the callback
 * gets no arguments on success or the error on failure, and may be left out.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { acknowledge, type InventoryService } from '../inventory/rows';
import { pendingRecord } from './rows';

export function createItemAcceptRequestRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'respondToPendingRequest'> = inventoryService,
): EventRecord {
  return pendingRecord(env, acknowledge, false, (userId, requestId) =>
    inventory.respondToPendingRequest(userId, requestId, 'accept'),
  );
}
