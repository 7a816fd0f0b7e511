import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTransport } from '../http/transport';
import { createInventoryService, type InventoryService } from './inventory';
import {
  basicPair,
  rejectionOf,
  startTestServer,
  unusedAddress,
  type TestServer,
} from '../../../test-support/http-server';
import { captureLogs, printedText, recordLogs } from '../../../test-support/log-capture';

captureLogs();

const NOW = 1767225600000;
const sender = { userId: 'p1', name: 'Ann', avatar: 'a.png' };
const receiver = { userId: 'p2', extra: [1] };

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const service = (address = `${server.base}/inv/`): InventoryService =>
  createInventoryService({
    transport: createTransport(),
    settings: {
      inventoryServiceUrl: address,
      inventoryServiceUser: 'inv',
      inventoryServicePassword: 'inv-pw',
    },
    now: () => NOW,
  });

type Call = (svc: InventoryService) => Promise<unknown>;

describe('inventory requests', () => {
  it('reads an inventory with the player id in the query', async () => {
    const reply = { inventory: { gem: 2 }, pendingItems: [], pendingRequests: [] };
    server.reply(200, JSON.stringify(reply));
    await expect(service().getInventory('p 1')).resolves.toEqual(reply);
    expect(server.seen[0]).toMatchObject({
      method: 'GET',
      url: `/inv/inventory?_noCache=${NOW}&playerId=p%201`,
      body: '',
    });
    expect(basicPair(server.seen[0].headers)).toBe('inv:inv-pw');
  });

  it.each<[string, Call, string, unknown]>([
    [
      'addToInventory',
      (s) => s.addToInventory('p1', 'Ann', 'a.png', { gem: 2 }),
      'inventory',
      { playerId: 'p1', playerName: 'Ann', playerAvatar: 'a.png', inventory: { gem: 2 }, action: 'add' },
    ],
    [
      'deductFromInventory',
      (s) => s.deductFromInventory('p1', 'Ann', undefined, { gem: 1 }),
      'inventory',
      { playerId: 'p1', playerName: 'Ann', inventory: { gem: 1 }, action: 'deduct' },
    ],
    [
      'sendItem',
      (s) => s.sendItem(sender, receiver, { gem: 1 }, 'move'),
      'pending-items',
      { sender, receiver, items: { gem: 1 }, action: 'move' },
    ],
    [
      'requestItem',
      (s) => s.requestItem(sender, receiver, { key: 3 }, 'gift'),
      'pending-requests',
      { sender, receiver, requests: { key: 3 }, action: 'gift' },
    ],
    [
      'respondToPendingItem',
      (s) => s.respondToPendingItem('p1', 'r1', 'accept'),
      'respond-to-pending-item',
      { playerId: 'p1', requestId: 'r1', action: 'accept' },
    ],
    [
      'respondToPendingRequest',
      (s) => s.respondToPendingRequest('p1', 'r2', 'deny'),
      'respond-to-pending-request',
      { playerId: 'p1', requestId: 'r2', action: 'deny' },
    ],
    [
      'markRequestAsSeen',
      (s) => s.markRequestAsSeen('p1', 'r3'),
      'mark-as-seen',
      { playerId: 'p1', requestId: 'r3' },
    ],
  ])('%s posts its fields in order and resolves with the reply body', async (_, call, path, body) => {
    server.reply(200, '{"status":"24h_TIME_CONSTRAIN"}');
    await expect(call(service())).resolves.toEqual({ status: '24h_TIME_CONSTRAIN' });
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: `/inv/${path}?_noCache=${NOW}`,
      body: JSON.stringify(body),
    });
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    expect(basicPair(server.seen[0].headers)).toBe('inv:inv-pw');
  });

  it('resolves an empty successful reply as an empty body and joins a base without its slash', async () => {
    server.reply(200, '');
    await expect(service(`${server.base}/inv`).markRequestAsSeen('p1', 'r1')).resolves.toBeNull();
    expect(server.seen[0].url).toBe(`/inv/mark-as-seen?_noCache=${NOW}`);
  });

  it('logs the address before and the response after, never the credentials', async () => {
    const logs = recordLogs();
    try {
      await service().addToInventory('p1', 'Ann', 'a.png', { gem: 2 });
    } finally {
      logs.stop();
    }
    expect(logs.lines.map(([, args]) => args[0])).toEqual([
      `[BV-GAME-DEV][BV-SDK][INVENTORY-SC]: Try to addToInventory: ${server.base}/inv/inventory?_noCache=${NOW}`,
      '[BV-GAME-DEV][BV-SDK][INVENTORY-SC]: requesting addToInventory succeeded',
    ]);
    expect(logs.lines[1][1][1]).toMatchObject({ status: 200 });
    expect(printedText(logs.lines)).not.toMatch(/inv-pw|aW52Omludi1wdw/);
  });
});

describe('inventory refusals and failures', () => {
  it.each<[string, Call, string]>([
    [
      'an empty player id',
      (s) => s.getInventory(''),
      'requesting inventoryService failed: No player id passed',
    ],
    ['a player id 0', (s) => s.getInventory(0), 'requesting inventoryService failed: No player id passed'],
    [
      'items as a number',
      (s) => s.addToInventory('p1', 'A', 'a', 5 as never),
      'requesting addToInventory failed: No inventory passed',
    ],
    [
      'a deduction without player',
      (s) => s.deductFromInventory(undefined, 'A', 'a', { gem: 1 }),
      'requesting addToInventory failed: No player id passed',
    ],
    [
      'a send to nobody from nobody',
      (s) => s.sendItem(undefined as never, undefined, { gem: 1 }, 'add'),
      'requesting inventoryService failed: No receiver passed',
    ],
    [
      'a send of a number',
      (s) => s.sendItem(sender, receiver, 5 as never, 'add'),
      'requesting inventoryService failed: No items passed',
    ],
    [
      'a request to nobody from nobody',
      (s) => s.requestItem(undefined as never, undefined, { gem: 1 }, 'gift'),
      'requesting inventoryService failed: No sender passed',
    ],
    [
      'a request of a number',
      (s) => s.requestItem(sender, receiver, 5 as never, 'gift'),
      'requesting inventoryService failed: No items passed',
    ],
    [
      'an answer without request id',
      (s) => s.respondToPendingItem('p1', '', 'accept'),
      'requesting respond-to-pending-item failed: No request id passed',
    ],
    [
      'an answer without action',
      (s) => s.respondToPendingRequest('p1', 'r1', ''),
      'requesting respond-to-pending-request failed: No action passed',
    ],
    [
      'a mark without request id',
      (s) => s.markRequestAsSeen('p1', undefined),
      'requesting mark-as-seen failed: No request id passed',
    ],
    [
      'no address',
      (s) => s.getInventory('p1'),
      'requesting inventoryService failed: the inventory service address is not set',
    ],
  ])('refuses %s before sending', async (what, call, message) => {
    const svc = what === 'no address' ? service('') : service();
    expect(await rejectionOf(call(svc))).toEqual(new Error(message));
    expect(server.seen).toEqual([]);
  });

  it('reports an error status and a network failure with the operation prefix', async () => {
    server.reply(404, '{"error":"nope"}');
    expect(await rejectionOf(service().deductFromInventory('p1', 'A', 'a', { gem: 1 }))).toEqual(
      new Error('requesting addToInventory failed: Request failed with status code 404'),
    );
    const down = createInventoryService({
      transport: createTransport(),
      settings: {
        inventoryServiceUrl: `${await unusedAddress()}/`,
        inventoryServiceUser: '',
        inventoryServicePassword: '',
      },
    });
    const reason = (await rejectionOf(down.respondToPendingItem('p1', 'r1', 'deny'))) as Error;
    expect(reason.message).toMatch(/^requesting respond-to-pending-item failed: .+/);
  });
});
