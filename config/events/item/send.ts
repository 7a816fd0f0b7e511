/*
 * Builds the record that sends an item to a receiver, with the fixed mode `move`; without a known
 * player the service is still called, with an empty sender.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import type { InventoryService } from '../inventory/rows';
import { handOverRecord } from './rows';

export function createItemSendRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'sendItem'> = inventoryService,
): EventRecord {
  return handOverRecord(env, 'amount must be a number (> 0)', (sender, receiver, items) =>
    inventory.sendItem(sender, receiver, items, 'move'),
  );
}
