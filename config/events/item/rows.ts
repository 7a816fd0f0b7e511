// What the item records share: the data each kind checks and the row that
// asks the inventory service on Facebook Instant.
import type { EventRecord } from '../../../src/lib/types';
import type { ItemCounts, ItemSender } from '../../../src/lib/services/types';
import { isString, isNumber, isObject, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import type { RowEnv } from '../lib/env';
import {
  acknowledge,
  facebookServiceRow,
  itemCountsOf,
  playerOf,
  senderOf,
  type ServiceAnswer,
} from '../inventory/rows';
import { ownMember } from '../../../src/lib/own-member';

/** The record of an answer to a pending item or request, named by `requestId`, for the player. */
export function pendingRecord(
  env: RowEnv,
  answer: ServiceAnswer,
  callbackMandatory: boolean,
  respond: (userId: unknown, requestId: unknown) => Promise<unknown>,
): EventRecord {
  const validInputSample = { requestId: 'text', callback: sampleFn };
  return {
    data: {
      requestId: mandatory('requestId must be a string', isString),
      callback: callbackAttr(callbackMandatory),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, requestId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      facebookServiceRow(env, answer, (data, gameConfig) =>
        respond(playerOf(gameConfig).userId, ownMember(data, 'requestId')),
      ),
    ],
  };
}

/** The record of items the player hands to a receiver; acknowledged with no arguments. */
export function handOverRecord(
  env: RowEnv,
  amountRule: string,
  send: (sender: ItemSender, receiver: unknown, items: ItemCounts) => Promise<unknown>,
): EventRecord {
  const validInputSample = { itemSlug: 'text', amount: 2, receiver: {}, callback: sampleFn };
  return {
    data: {
      itemSlug: mandatory('itemSlug must be a string', isString),
      amount: mandatory(amountRule, isNumber, above(0)),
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
    logic: [
      facebookServiceRow(env, acknowledge, (data, gameConfig) =>
        send(senderOf(gameConfig), ownMember(data, 'receiver'), itemCountsOf(data)),
      ),
    ],
  };
}
