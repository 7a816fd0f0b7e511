/*
 * Builds the event record that sends the player's id, name and avatar with the item counts to
 * `addToInventory`, leaving rules and answering to `ownCountRecord`.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { ownCountRecord, type InventoryService } from './rows';

export function createInventoryAddRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'addToInventory'> = inventoryService,
): EventRecord {
  return ownCountRecord(env, (player, items) =>
    inventory.addToInventory(player.userId, player.name, player.avatar, items),
  );
}
