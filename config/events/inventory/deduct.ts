/*
 * Builds the event record that sends the player's id, name and avatar with the item counts to
 * `deductFromInventory`; `ownCountRecord` supplies the rest of the record.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { ownCountRecord, type InventoryService } from './rows';

export function createInventoryDeductRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'deductFromInventory'> = inventoryService,
): EventRecord {
  return ownCountRecord(env, (player, items) =>
    inventory.deductFromInventory(player.userId, player.name, player.avatar, items),
  );
}
