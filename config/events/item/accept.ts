/*
 * Builds the record that accepts a pending item: the service's reply becomes a `success` result,
 * false with the reply's members on a time constraint, so the callback is mandatory.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { answerWithExchange, type InventoryService } from '../inventory/rows';
import { pendingRecord } from './rows';

export function createItemAcceptRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'respondToPendingItem'> = inventoryService,
): EventRecord {
  return pendingRecord(env, answerWithExchange, true, (userId, requestId) =>
    inventory.respondToPendingItem(userId, requestId, 'accept'),
  );
}
