// What the inventory and item rows share: the records they build from the
// event data and the player, and the three ways they answer the game.
import { createLogger, type Logger } from '../../../src/lib/logger';
import type { InventoryService } from '../../../src/lib/services/inventory';
import type { ItemCounts, ItemSender } from '../../../src/lib/services/types';
import type { Callable, EventRecord, GameConfig, LogicRow } from '../../../src/lib/types';
import { isString, isNumber, above } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely } from '../lib/rows';
import type { RowEnv } from '../lib/env';
import { ownMember } from '../../../src/lib/own-member';
import { isObjectLike } from '../../../src/lib/records';

export type { InventoryService };

export const NO_PLAYER =
  'the player is not known yet: inventory and item calls work once loading.completed has answered';

/** The one-member counts of a trigger: the item's slug and its amount. */
export function itemCountsOf(data: unknown): ItemCounts {
  // A computed key is always an own member, even "__proto__".
  return { [String(ownMember(data, 'itemSlug'))]: ownMember(data, 'amount') as number };
}

function playerRecordOf(gameConfig: GameConfig | undefined): object | undefined {
  const user = ownMember(gameConfig, 'user');
  return isObjectLike(user) ? user : undefined;
}

/** The player record of the configuration; throws while the loading flow has not set it. */
export function playerOf(gameConfig: GameConfig | undefined): {
  userId: unknown;
  name: unknown;
  avatar: unknown;
} {
  const user = playerRecordOf(gameConfig);
  if (!user) throw new Error(NO_PLAYER);
  return {
    userId: ownMember(user, 'userId'),
    name: ownMember(user, 'name'),
    avatar: ownMember(user, 'avatar'),
  };
}

/** The player's id, name and picture, only those present; empty without a player. */
export function senderOf(gameConfig: GameConfig | undefined): ItemSender {
  const user = playerRecordOf(gameConfig);
  const sender: Record<string, unknown> = {};
  for (const name of ['userId', 'name', 'avatar']) {
    const value = ownMember(user, name);
    if (value !== undefined) sender[name] = value;
  }
  return sender as unknown as ItemSender;
}

/** Starts a request; a throw while starting it answers like a rejection. */
function start(request: () => Promise<unknown>): Promise<unknown> {
  try {
    return request();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Hands the service's reply to the callback unchanged. A callback that throws
 * on the reply is called again with its error; the once-only wrapper drops it.
 */
export function answerWithReply(logger: Logger, data: unknown, request: () => Promise<unknown>): void {
  const callback = callbackOf(data);
  start(request)
    .then((reply) => callback?.(null, reply))
    .catch((error: unknown) => callBackSafely(logger, callback, error));
}

/** Acknowledges a done request with no arguments; the reply is not passed on. */
export function acknowledge(logger: Logger, data: unknown, request: () => Promise<unknown>): void {
  const callback = callbackOf(data);
  start(request)
    .then(() => callback?.())
    .catch((error: unknown) => callBackSafely(logger, callback, error));
}

export const TIME_CONSTRAINT = '24h_TIME_CONSTRAIN';

/** `success` false with the reply's members when the service holds the exchange back, else true alone. */
export function exchangeResultOf(reply: unknown): Record<string, unknown> {
  if (reply === null || reply === undefined)
    throw new TypeError('the inventory service sent no reply record');
  if (ownMember(reply, 'status') !== TIME_CONSTRAINT) return { success: true };
  return { success: false, ...(reply as Record<string, unknown>) };
}

export function answerWithExchange(logger: Logger, data: unknown, request: () => Promise<unknown>): void {
  const callback: Callable | undefined = callbackOf(data);
  start(request)
    .then((reply) => callback?.(null, exchangeResultOf(reply)))
    .catch((error: unknown) => callBackSafely(logger, callback, error));
}

const logger = createLogger();

/** How a row answers once the service has: `acknowledge`, `answerWithReply`, `answerWithExchange`. */
export type ServiceAnswer = (logger: Logger, data: unknown, request: () => Promise<unknown>) => void;

/** The Facebook Instant row that asks the inventory service and answers as `answer` does. */
export function facebookServiceRow(
  env: RowEnv,
  answer: ServiceAnswer,
  request: (data: unknown, gameConfig: GameConfig | undefined) => Promise<unknown>,
): LogicRow {
  return {
    env: () => env.isFacebookInstant(),
    action: (data, _developerData, gameConfig) => answer(logger, data, () => request(data, gameConfig)),
  };
}

export type Player = ReturnType<typeof playerOf>;

/**
 * The record of an event that changes the player's own count of one item on
 * Facebook Instant; the service's reply goes to the callback unchanged.
 */
export function ownCountRecord(
  env: RowEnv,
  change: (player: Player, items: ItemCounts) => Promise<unknown>,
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
    logic: [
      facebookServiceRow(env, answerWithReply, (data, gameConfig) => {
        const items = itemCountsOf(data);
        const player = playerOf(gameConfig);
        return change(player, items);
      }),
    ],
  };
}
