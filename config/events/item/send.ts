import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { inventoryService } from '../../../src/lib/services/inventory';
import { isString, isNumber, isObject, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { memberOf } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { acknowledge, itemCountsOf, senderOf, type InventoryService } from '../inventory/rows';

const logger = createLogger();

function facebookRow(inventory: Pick<InventoryService, 'sendItem'>): EventAction {
  return (data, _developerData, gameConfig) =>
    acknowledge(logger, data, () =>
      inventory.sendItem(senderOf(gameConfig), memberOf(data, 'receiver'), itemCountsOf(data), 'move'),
    );
}

export function createItemSendRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'sendItem'> = inventoryService,
): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, receiver: {}, callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('amount must be a number (> 0)', isNumber, above(0)),
      receiver: mandatory('receiver must be a an object', isObject),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, receiver: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookRow(inventory) }],
  };
}
