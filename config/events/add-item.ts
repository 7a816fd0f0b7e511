/*
 * Validates an item grant and passes it on to the inventory service through one row. The row
 * builder receives the environment, an acknowledge function and a request function. That request
 * turns the event data into item counts, takes the player from the game config and returns what
 * the service returns.
 */
import type { EventRecord } from '../../src/lib/types';
import { inventoryService } from '../../src/lib/services/inventory';
import { isString, isNumber, above, oneOf } from './lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { pageRowEnv, type RowEnv } from './lib/env';
import {
  acknowledge,
  facebookServiceRow,
  itemCountsOf,
  playerOf,
  type InventoryService,
} from './inventory/rows';

const REFERRERS = ['GAME', 'OFFER', 'PURCHASE'];

/**
 * Both dependencies default to the real ones. The inventory type is narrowed to one method, so a
 * substitute needs addToInventory and nothing else.
 */
export function createAddItemRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'addToInventory'> = inventoryService,
): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, referrer: 'GAME', callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('addItem amount must be a number (> 0)', isNumber, above(0)),
      referrer: pickupAttr(true, REFERRERS, listRule('referrer'), (list) => [oneOf(list)]),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, referrer: 'game' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      // The referrer is the host's to read; the service keeps only the counts.
      facebookServiceRow(env, acknowledge, (data, gameConfig) => {
        // These reads happen per request, so the player comes from the game config passed with
        // that event, not from the time the record was built.
        const items = itemCountsOf(data);
        const player = playerOf(gameConfig);
        return inventory.addToInventory(player.userId, player.name, player.avatar, items);
      }),
    ],
  };
}
