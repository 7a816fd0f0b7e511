import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { inventoryService } from '../../../src/lib/services/inventory';
import { isString, isNumber, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { answerWithReply, itemCountsOf, playerOf, type InventoryService } from './rows';

const logger = createLogger();

function facebookDeduct(inventory: Pick<InventoryService, 'deductFromInventory'>): EventAction {
  return (data, _developerData, gameConfig) =>
    answerWithReply(logger, data, () => {
      const items = itemCountsOf(data);
      const player = playerOf(gameConfig);
      return inventory.deductFromInventory(player.userId, player.name, player.avatar, items);
    });
}

export function createInventoryDeductRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'deductFromInventory'> = inventoryService,
): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('amount must be a number (> 0)', isNumber, above(0)),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookDeduct(inventory) }],
  };
}
