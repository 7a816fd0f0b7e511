/*
 * Builds the record for reading an inventory, with one logic row per kind of platform. On Facebook
 * the row asks the inventory service and hands its reply to the callback later; in the sandbox a
 * demo inventory is answered at once and the service is not called. The environment and the
 * service are parameters, so tests can replace both.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { createLogger } from '../../../src/lib/logger';
import { inventoryService } from '../../../src/lib/services/inventory';
import type { InventoryReply } from '../../../src/lib/services/types';
import { isString } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { answerNow } from '../lib/rows';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { answerWithReply, facebookServiceRow, playerOf, type InventoryService } from './rows';
import { ownMember } from '../../../src/lib/own-member';

const sandboxLogger = createLogger('inventoryGet');

/** A new sample per answer, so a game that edits one never changes the next. */
export function sandboxInventory(): InventoryReply {
  // The second entry below gets a copy of this object, so editing one sender leaves the other as
  // it was.
  const sender = { playerId: '1', playerName: 'Mila', playerAvatar: 'image-url-here' };
  return {
    inventory: { item1: 20, item2: 30 },
    pendingItems: [
      { requestId: '111_222_333_1', action: 'move', sender, data: { item3: 10 }, status: 'accepted' },
    ],
    pendingRequests: [
      {
        requestId: '111_222_333_2',
        action: 'gift',
        sender: { ...sender },
        data: { item4: 5 },
        status: 'denied',
      },
    ],
  };
}

const sandboxGet: EventAction = (data) => {
  sandboxLogger.log('Passing demo inventory data');
  // Passes the function rather than its result, so the sample is built when the answer is made.
  answerNow(sandboxLogger, data, sandboxInventory);
};

export function createInventoryGetRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'getInventory'> = inventoryService,
): EventRecord {
  const validInputSample = { userId: 'text', callback: sampleFn };
  return {
    data: {
      userId: optional('userId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, userId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      facebookServiceRow(env, answerWithReply, (data, gameConfig) => {
        // An empty string counts as no id: { userId: '' } reads the player's own inventory, while
        // 'p9' is passed on as it is. `playerOf` runs only in the first case, so a missing player
        // cannot stop a request for somebody else.
        const userId = ownMember(data, 'userId');
        // Another player's inventory can be read before the player's own record exists.
        return inventory.getInventory(userId ? userId : playerOf(gameConfig).userId);
      }),
      { env: () => env.isSandbox(), action: sandboxGet },
    ],
  };
}
