import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { inventoryService } from '../../../src/lib/services/inventory';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { memberOf } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { acknowledge, playerOf, type InventoryService } from '../inventory/rows';

const logger = createLogger();

function facebookRow(inventory: Pick<InventoryService, 'respondToPendingRequest'>): EventAction {
  return (data, _developerData, gameConfig) =>
    acknowledge(logger, data, () =>
      inventory.respondToPendingRequest(playerOf(gameConfig).userId, memberOf(data, 'requestId'), 'accept'),
    );
}

export function createItemAcceptRequestRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'respondToPendingRequest'> = inventoryService,
): EventRecord {
  const validInputSample = { requestId: 'text', callback: sampleFn };
  return {
    data: {
      requestId: mandatory('requestId must be a string', isString),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, requestId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookRow(inventory) }],
  };
}
