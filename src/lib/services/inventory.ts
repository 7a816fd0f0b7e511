// Client of the publisher's players' inventory service: a player's items, and
// the items and requests players send one another. Every operation resolves
// with the reply body unchanged; a refusal inside it is the caller's to read.
import type { BasicAuth } from '../http/transport';
import { createLogger } from '../logger';
import { settings as pageSettings, type Settings } from '../../settings';
import { addressNotSet, failure, isTrue, pageTransport, type ServiceDeps } from './common';
import type { InventoryPayload, InventoryReply, ItemCounts, ItemSender } from './types';
import { isObject } from '../records';

export type InventorySettings = Pick<
  Settings,
  'inventoryServiceUrl' | 'inventoryServiceUser' | 'inventoryServicePassword'
>;

export interface InventoryService {
  /**
   * Ids come in as unknown because they are tested at run time, by the checks each operation hands
   * to send, and not by the compiler.
   */
  getInventory(playerId: unknown): Promise<InventoryReply>;
  addToInventory(
    playerId: unknown,
    playerName: unknown,
    playerAvatar: unknown,
    items: ItemCounts,
  ): Promise<unknown>;
  /**
   * Amounts go out exactly as given, not negated; the action "deduct" in the body is what sets
   * this apart from an addition.
   */
  deductFromInventory(
    playerId: unknown,
    playerName: unknown,
    playerAvatar: unknown,
    items: ItemCounts,
  ): Promise<unknown>;
  /** `action` is "add" or "move". */
  sendItem(sender: ItemSender, receiver: unknown, items: ItemCounts, action: string): Promise<unknown>;
  /** `action` is "gift" or "item". */
  requestItem(sender: ItemSender, receiver: unknown, requests: ItemCounts, action: string): Promise<unknown>;
  /** `action` is "accept" or "deny". */
  respondToPendingItem(playerId: unknown, requestId: unknown, action: string): Promise<unknown>;
  respondToPendingRequest(playerId: unknown, requestId: unknown, action: string): Promise<unknown>;
  markRequestAsSeen(playerId: unknown, requestId: unknown): Promise<unknown>;
}

/** Every request's fields pass through here, unchanged. */
export function createPayload<T extends InventoryPayload>(payload: T): T {
  return payload;
}

/**
 * The detail becomes the error text when the value fails. Leaving kind out selects the isTrue
 * test; 'items' selects the object test.
 */
type Check = readonly [value: unknown, detail: string, kind?: 'items'];

/**
 * One request described as data, so that checking, addressing, logging and error wrapping are
 * written once, in send.
 */
interface Operation {
  path: string;
  prefix: string;
  /**
   * Order matters: the first failing check supplies the error, and later ones are not looked at.
   */
  checks: readonly Check[];
  tryLine?: string;
  doneLine?: string;
  /**
   * A function, so the body is built only after the checks and the address have passed.
   */
  payload: () => InventoryPayload;
}

const log = createLogger('INVENTORY-SC');

const NO_PLAYER_ID = 'No player id passed';
const NO_REQUEST_ID = 'No request id passed';
const NO_ACTION = 'No action passed';
/**
 * Shared by getInventory, sendItem and requestItem, so the cause after it has to tell their
 * failures apart.
 */
const INVENTORY_FAILED = 'requesting inventoryService failed: ';
const INVENTORY_DONE = 'requesting inventoryService succeeded';
const ADD_FAILED = 'requesting addToInventory failed: ';

/**
 * The skipped middle element is the detail text. For 'items' only the container is tested; the
 * amounts inside it are not looked at.
 */
function passes([value, , kind]: Check): boolean {
  return kind === 'items' ? isObject(value) : isTrue(value);
}

/**
 * Makes the base ready for a path to be appended: "host/api" becomes "host/api/", and "host/api/"
 * stays. An empty address stays empty, because send recognises an unset address by that.
 */
function baseAddress(value: string): string {
  return value === '' || value.endsWith('/') ? value : `${value}/`;
}

/**
 * The clock is a dependency so that a caller can fix the _noCache value. The returned operations
 * close over these arguments and use no `this`.
 */
export function createInventoryService({
  transport,
  settings,
  now = Date.now,
}: ServiceDeps<InventorySettings>): InventoryService {
  // Read anew for each request, so credentials changed in the settings apply from the next call
  // on.
  const auth = (): BasicAuth => ({
    username: settings.inventoryServiceUser,
    password: settings.inventoryServicePassword,
  });

  // The single path to the transport. Checks come first, then the address, the log line, the
  // payload and the request; since all of it runs inside the try, a refused argument and a failed
  // request reject with the same prefix.
  async function send(op: Operation, method: 'GET' | 'POST'): Promise<unknown> {
    try {
      const failed = op.checks.find((check) => !passes(check));
      if (failed) throw new Error(failed[1]);
      const base = baseAddress(settings.inventoryServiceUrl);
      if (base === '') throw addressNotSet('inventory');
      // The time makes each address differ from earlier ones, so a cached reply is not reused.
      // Base "host/", path "inventory" and time 1000 give "host/inventory?_noCache=1000".
      const address = `${base}${op.path}?_noCache=${now()}`;
      if (op.tryLine !== undefined) log.log(op.tryLine + address);
      const payload = createPayload(op.payload());
      // A GET passes on playerId alone, so any other field a GET operation put in its payload
      // would be dropped. The await has to stay inside the try: without it a rejected request
      // would skip the catch and lose its prefix.
      const response =
        method === 'GET'
          ? await transport.getJson(address, { playerId: payload.playerId }, { auth: auth() })
          : await transport.postJson(address, payload, { auth: auth() });
      if (op.doneLine !== undefined) log.log(op.doneLine, response);
      return response.data;
    } catch (error) {
      throw failure(op.prefix, error);
    }
  }

  // Adding and deducting share path, checks and messages and differ only in action. Name and
  // avatar are passed on unchecked.
  const postInventory = (
    playerId: unknown,
    playerName: unknown,
    playerAvatar: unknown,
    inventory: ItemCounts,
    action: 'add' | 'deduct',
  ): Promise<unknown> =>
    send(
      {
        path: 'inventory',
        prefix: ADD_FAILED,
        checks: [
          [playerId, NO_PLAYER_ID],
          [inventory, 'No inventory passed', 'items'],
        ],
        tryLine: 'Try to addToInventory: ',
        doneLine: 'requesting addToInventory succeeded',
        payload: () => ({ playerId, playerName, playerAvatar, inventory, action }),
      },
      'POST',
    );

  // The path doubles as the operation's name in the log lines and the error prefix, so changing it
  // changes those texts too.
  const respond = (path: string, playerId: unknown, requestId: unknown, action: string): Promise<unknown> =>
    send(
      {
        path,
        prefix: `requesting ${path} failed: `,
        checks: [
          [playerId, NO_PLAYER_ID],
          [requestId, NO_REQUEST_ID],
          [action, NO_ACTION],
        ],
        tryLine: `Try to ${path}: `,
        doneLine: `requesting ${path} succeeded`,
        // The action was checked for presence only; a word other than "accept" or "deny" is sent
        // as it is.
        payload: () => ({ playerId, requestId, action }),
      },
      'POST',
    );

  return {
    getInventory: (playerId) =>
      send(
        {
          path: 'inventory',
          prefix: INVENTORY_FAILED,
          checks: [[playerId, NO_PLAYER_ID]],
          tryLine: 'Try to get inventory: ',
          doneLine: INVENTORY_DONE,
          payload: () => ({ playerId }),
        },
        'GET',
      ) as Promise<InventoryReply>,
    addToInventory: (playerId, playerName, playerAvatar, items) =>
      postInventory(playerId, playerName, playerAvatar, items, 'add'),
    deductFromInventory: (playerId, playerName, playerAvatar, items) =>
      postInventory(playerId, playerName, playerAvatar, items, 'deduct'),
    // The receiver is checked before the sender here, the reverse of requestItem. With both
    // missing, this one rejects with "No receiver passed" and requestItem with "No sender passed".
    sendItem: (sender, receiver, items, action) =>
      send(
        {
          path: 'pending-items',
          prefix: INVENTORY_FAILED,
          checks: [
            [receiver, 'No receiver passed'],
            [sender, 'No sender passed'],
            [items, 'No items passed', 'items'],
          ],
          tryLine: 'Try to sendItem: ',
          doneLine: INVENTORY_DONE,
          // The action has no check of its own in sendItem or requestItem, so it reaches the
          // service as the caller gave it.
          payload: () => ({ sender, receiver, items, action }),
        },
        'POST',
      ),
    requestItem: (sender, receiver, requests, action) =>
      send(
        {
          path: 'pending-requests',
          prefix: INVENTORY_FAILED,
          checks: [
            [sender, 'No sender passed'],
            [receiver, 'No receiver passed'],
            [requests, 'No items passed', 'items'],
          ],
          tryLine: 'Try to requestItem: ',
          doneLine: INVENTORY_DONE,
          // The counts travel as `requests`, not `items`, although the refusal text for them
          // speaks of items.
          payload: () => ({ sender, receiver, requests, action }),
        },
        'POST',
      ),
    respondToPendingItem: (playerId, requestId, action) =>
      respond('respond-to-pending-item', playerId, requestId, action),
    respondToPendingRequest: (playerId, requestId, action) =>
      respond('respond-to-pending-request', playerId, requestId, action),
    // Sets neither tryLine nor doneLine, so send logs nothing for it; failures still carry the
    // prefix.
    markRequestAsSeen: (playerId, requestId) =>
      send(
        {
          path: 'mark-as-seen',
          prefix: 'requesting mark-as-seen failed: ',
          checks: [
            [playerId, NO_PLAYER_ID],
            [requestId, NO_REQUEST_ID],
          ],
          payload: () => ({ playerId, requestId }),
        },
        'POST',
      ),
  };
}

/** The page's client, over the page's transport and settings. */
export const inventoryService: InventoryService = createInventoryService({
  transport: pageTransport,
  settings: pageSettings,
});

/**
 * Taking the operations off the object is possible because they are closures and do not depend on
 * being called as methods.
 */
export const {
  getInventory,
  addToInventory,
  deductFromInventory,
  sendItem,
  requestItem,
  respondToPendingItem,
  respondToPendingRequest,
  markRequestAsSeen,
} = inventoryService;
