/*
 * Builds the record with which the player asks a receiver for an item, as a gift or a plain item.
 * On Facebook Instant the checked data is split into sender, receiver, one-member counts and type
 * for the service. The reply then goes back as an exchange result, so a time constraint arrives as
 * `success` false and not as an error.
 */
import type { EventRecord } from '../../../src/lib/types';
import { inventoryService } from '../../../src/lib/services/inventory';
import { isString, isNumber, isObject, above, oneOf } from '../lib/predicates';
import { mandatory, callbackAttr, pickupAttr, listRule, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import {
  answerWithExchange,
  facebookServiceRow,
  itemCountsOf,
  senderOf,
  type InventoryService,
} from '../inventory/rows';
import { ownMember } from '../../../src/lib/own-member';

export function createItemRequestRecord(
  env: RowEnv = pageRowEnv,
  inventory: Pick<InventoryService, 'requestItem'> = inventoryService,
): EventRecord {
  // Base of the invalid samples: apart from the empty one, each spreads it and breaks a single
  // member, so a failure points at one rule. `Gift` shows that the type's case matters.
  const validInputSample = { itemSlug: 'text', amount: 2, receiver: {}, type: 'gift', callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory('addItem amount must be a number (> 0)', isNumber, above(0)),
      receiver: mandatory('receiver must be a an object', isObject),
      type: pickupAttr(true, ['gift', 'item'], listRule('type'), (list) => [oneOf(list)]),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, itemSlug: 1 },
      { ...validInputSample, amount: 0 },
      { ...validInputSample, receiver: 'object' },
      { ...validInputSample, type: 'Gift' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      facebookServiceRow(env, answerWithExchange, (data, gameConfig) =>
        inventory.requestItem(
          senderOf(gameConfig),
          ownMember(data, 'receiver'),
          itemCountsOf(data),
          ownMember(data, 'type') as string,
        ),
      ),
    ],
  };
}
