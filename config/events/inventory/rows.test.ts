/*
 * Runs the inventory and item records against a fake service that notes its calls and gives a
 * chosen answer. One table pairs events with the service call they must make and the way they
 * answer the callback, and the first tests go through that table for success, refusal, other
 * platforms and a missing player. Later tests take single cases: unusual replies, throwing
 * callbacks, odd item names and the sandbox sample. The last group sends events through a real
 * core to check validation and the order of listeners and callbacks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import type { EventRecord, GameConfig } from '../../../src/lib/types';
import type { RowEnv } from '../lib/env';
import { fakeEnv, runRow, type FakePlatform, settled } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createAddItemRecord } from '../add-item';
import { createItemAcceptRecord } from '../item/accept';
import { createItemAcceptRequestRecord } from '../item/acceptRequest';
import { createItemDenyRecord } from '../item/deny';
import { createItemDenyRequestRecord } from '../item/denyRequest';
import { createItemGiveRecord } from '../item/give';
import { createItemMarkRequestAsSeenRecord } from '../item/mark-request-as-seen';
import { createItemRequestRecord } from '../item/request';
import { createItemSendRecord } from '../item/send';
import { createInventoryAddRecord } from './add';
import { createInventoryDeductRecord } from './deduct';
import { createInventoryGetRecord, sandboxInventory } from './get';
import { NO_PLAYER, type InventoryService } from './rows';

const lines = captureLogs(levelText);

type Make = (env: RowEnv, inventory: InventoryService) => EventRecord;
/**
 * Ties the fake's names to the real client, so a misspelled operation does not compile.
 */
type Member = keyof InventoryService;

/** A client whose every operation records its arguments and answers with `answer`. */
function fakeInventory(answer: () => Promise<unknown>) {
  // One list for all operations, in call order; each entry starts with the operation's name,
  // followed by its arguments.
  const calls: unknown[][] = [];
  const member =
    (name: Member) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      // The answer is made per call, so a rejected promise does not exist before somebody asks for
      // it.
      return answer();
    };
  const names: Member[] = [
    'getInventory',
    'addToInventory',
    'deductFromInventory',
    'sendItem',
    'requestItem',
    'respondToPendingItem',
    'respondToPendingRequest',
    'markRequestAsSeen',
  ];
  // The cast hides omissions: an operation missing from the list above would compile and be
  // undefined at run time.
  const service = Object.fromEntries(names.map((n) => [n, member(n)])) as unknown as InventoryService;
  return { service, calls };
}

/**
 * Has one member more than `SENDER`, so the rows that send a sender also prove that `avatarBase64`
 * is left out.
 */
const USER = { userId: 'p1', name: 'Ann', avatar: 'https://127.0.0.1/a.png', avatarBase64: 'data:,' };
const SENDER = { userId: 'p1', name: 'Ann', avatar: 'https://127.0.0.1/a.png' };
const GEM = { itemSlug: 'gem', amount: 3 };
const REPLY = { status: 'ok', inventory: { gem: 3 } };

/**
 * Three ways to turn a service reply into callback arguments: the reply itself after a null error,
 * no arguments at all, or a small record that tells whether the exchange succeeded.
 */
type Answer = 'reply' | 'ack' | 'exchange';

// event, maker, data, the client call it makes, how it answers a reply
const ROWS: Array<[string, Make, object, unknown[], Answer]> = [
  ['addItem', createAddItemRecord, { ...GEM, referrer: 'GAME' }, ['addToInventory', 'p1', 'Ann', USER.avatar, { gem: 3 }], 'ack'],
  ['inventory.add', createInventoryAddRecord, GEM, ['addToInventory', 'p1', 'Ann', USER.avatar, { gem: 3 }], 'reply'],
  ['inventory.deduct', createInventoryDeductRecord, GEM, ['deductFromInventory', 'p1', 'Ann', USER.avatar, { gem: 3 }], 'reply'],
  ['inventory.get', createInventoryGetRecord, {}, ['getInventory', 'p1'], 'reply'],
  ['inventory.get', createInventoryGetRecord, { userId: '' }, ['getInventory', 'p1'], 'reply'],
  ['inventory.get', createInventoryGetRecord, { userId: 'p9' }, ['getInventory', 'p9'], 'reply'],
  ['item.accept', createItemAcceptRecord, { requestId: 'r1' }, ['respondToPendingItem', 'p1', 'r1', 'accept'], 'exchange'],
  ['item.deny', createItemDenyRecord, { requestId: 'r1' }, ['respondToPendingItem', 'p1', 'r1', 'deny'], 'ack'],
  ['item.acceptRequest', createItemAcceptRequestRecord, { requestId: 'r1' }, ['respondToPendingRequest', 'p1', 'r1', 'accept'], 'ack'],
  ['item.denyRequest', createItemDenyRequestRecord, { requestId: 'r1' }, ['respondToPendingRequest', 'p1', 'r1', 'deny'], 'ack'],
  ['item.markRequestAsSeen', createItemMarkRequestAsSeenRecord, { requestId: 'r1' }, ['markRequestAsSeen', 'p1', 'r1'], 'ack'],
  ['item.give', createItemGiveRecord, { ...GEM, receiver: ['f1', 'f2'] }, ['sendItem', SENDER, ['f1', 'f2'], { gem: 3 }, 'add'], 'ack'],
  ['item.send', createItemSendRecord, { ...GEM, receiver: { id: 'f1' } }, ['sendItem', SENDER, { id: 'f1' }, { gem: 3 }, 'move'], 'ack'],
  ['item.request', createItemRequestRecord, { ...GEM, receiver: { id: 'f1' }, type: 'gift' }, ['requestItem', SENDER, { id: 'f1' }, { gem: 3 }, 'gift'], 'exchange'],
]; // prettier-ignore

const EXPECTED: Record<Answer, unknown[]> = {
  reply: [null, REPLY],
  ack: [],
  exchange: [null, { success: true }],
};

/**
 * Runs one record with a fresh service and callback, by default on Facebook with a known player.
 * The returned `row` is the index of the logic row that ran, or -1 when none matched.
 */
function run(
  make: Make,
  data: object,
  options: { platform?: FakePlatform; answer?: () => Promise<unknown>; gameConfig?: GameConfig } = {},
) {
  const { service, calls } = fakeInventory(options.answer ?? (() => Promise.resolve(REPLY)));
  const callback = vi.fn();
  // Tests for the key, not the value, so that an explicit undefined reaches the row instead of
  // being replaced by the default player.
  const gameConfig = 'gameConfig' in options ? options.gameConfig : { user: USER };
  const row = runRow(
    make(fakeEnv(options.platform ?? 'facebookInstant'), service),
    { ...data, callback },
    { gameConfig },
  );
  return { calls, callback, row };
}

describe('inventory and item rows on Facebook Instant', () => {
  it.each(ROWS)('%s with %j asks the service and answers later', async (_name, make, data, call, answer) => {
    const { calls, callback } = run(make, data);
    expect(calls).toEqual([call]);
    // The service has already been asked at this point, yet the callback must wait for the promise
    // even though it is resolved.
    expect(callback).not.toHaveBeenCalled();
    await settled();
    expect(callback.mock.calls).toEqual([EXPECTED[answer]]);
  });

  it.each(ROWS)(
    '%s with %j hands a refusal of the service to the callback unchanged',
    async (_n, make, data) => {
      const refusal = new Error('requesting inventoryService failed: No receiver passed');
      const { callback } = run(make, data, { answer: () => Promise.reject(refusal) });
      await settled();
      // The error is the sole argument, whichever way the event answers a success.
      expect(callback.mock.calls).toEqual([[refusal]]);
    },
  );

  it.each(ROWS)('%s with %j runs no row on the other platforms', (_n, make, data) => {
    // The sandbox is not in this list because `inventory.get` has a row of its own there.
    for (const platform of ['brevant', 'brevantLegacy', 'brevantOldPlatform', 'ok'] as const) {
      const { calls, row } = run(make, data, { platform });
      expect([row, calls]).toEqual([-1, []]);
    }
  });

  it.each(ROWS)('%s with %j before the player is known', async (_n, make, data, call) => {
    const { calls, callback } = run(make, data, { gameConfig: {} });
    await settled();
    // Looks at direct arguments only. It is true for rows that pass the player's id itself, and
    // false where the id sits inside `SENDER` or where another player, 'p9', is asked for.
    const readsPlayer = call.includes('p1');
    if (readsPlayer) {
      // Without an id the service is not called, and the failure reaches the callback instead of
      // being thrown at the trigger.
      expect(calls).toEqual([]);
      expect((callback.mock.calls[0][0] as Error).message).toBe(NO_PLAYER);
    } else {
      // The sender is then empty and the service decides.
      expect(calls).toEqual([call.map((arg) => (arg === SENDER ? {} : arg))]);
    }
  });

  // Differs from an empty configuration: here there is no object to read a user from, and the
  // outcome must be the same error.
  it('reads no player at all from a missing configuration without throwing', async () => {
    const { callback } = run(createInventoryAddRecord, GEM, { gameConfig: undefined });
    await settled();
    expect((callback.mock.calls[0][0] as Error).message).toBe(NO_PLAYER);
  });

  // Only the time constraint status is passed on to the game, with extra members such as `wait`
  // kept and a missing `success` filled in as false. Any other reply, even with status 'denied',
  // shrinks to { success: true }.
  it.each<[string, unknown, unknown]>([
    [
      'held back a day',
      { success: 'kept', status: '24h_TIME_CONSTRAIN', wait: 3 },
      { success: 'kept', status: '24h_TIME_CONSTRAIN', wait: 3 },
    ],
    [
      'held back without a success member',
      { status: '24h_TIME_CONSTRAIN' },
      { success: false, status: '24h_TIME_CONSTRAIN' },
    ],
    ['another status', { status: 'denied', wait: 3 }, { success: true }],
    ['no status', {}, { success: true }],
  ])('an exchange %s answers the game so', async (_name, reply, result) => {
    // Both events that answer as an exchange have to treat the reply in the same way.
    for (const [make, data] of [
      [createItemAcceptRecord, { requestId: 'r1' }],
      [createItemRequestRecord, { ...GEM, receiver: {}, type: 'item' }],
    ] as const) {
      const { callback } = run(make, data, { answer: () => Promise.resolve(reply) });
      await settled();
      expect(callback.mock.calls).toEqual([[null, result]]);
      // `toEqual` ignores the order of members, so the leading position of `success` is checked
      // separately.
      expect(Object.keys(callback.mock.calls[0][1] as object)[0]).toBe('success');
    }
  });

  // Reading a null reply throws inside the promise chain, and that TypeError goes to the callback
  // like a refusal.
  it('an exchange without a reply record is a failure', async () => {
    const { callback } = run(
      createItemAcceptRecord,
      { requestId: 'r1' },
      { answer: () => Promise.resolve(null) },
    );
    await settled();
    expect(callback.mock.calls[0][0]).toBeInstanceOf(TypeError);
  });

  it.each<[string, Make, object]>([
    ['a reply', createInventoryAddRecord, GEM],
    ['an acknowledgement', createItemDenyRecord, { requestId: 'r1' }],
  ])('a callback that throws on %s is called again with its error', async (_name, make, data) => {
    const broke = new Error('game broke');
    const { service } = fakeInventory(() => Promise.resolve(REPLY));
    // Throws on the first call only, so the second call can take the error without failing again.
    const callback = vi.fn().mockImplementationOnce(() => {
      throw broke;
    });
    runRow(make(fakeEnv('facebookInstant'), service), { ...data, callback }, { gameConfig: { user: USER } });
    await settled();
    // A game's callback can therefore run twice for one request: first with the answer, then with
    // the error it threw itself.
    expect(callback.mock.calls.at(-1)).toEqual([broke]);
  });

  // The rejection is neither logged nor passed on, so a game that wants to know about failures has
  // to give a callback.
  it('without a callback the request still goes and its outcome reaches nobody', async () => {
    const { service, calls } = fakeInventory(() => Promise.reject(new Error('down')));
    const record = createItemDenyRecord(fakeEnv('facebookInstant'), service);
    runRow(record, { requestId: 'r1' }, { gameConfig: { user: USER } });
    await settled();
    expect(calls).toEqual([['respondToPendingItem', 'p1', 'r1', 'deny']]);
    expect(lines).toEqual([]);
  });

  // Assigning the number 1 to `__proto__` on a plain object is ignored, and the item would vanish
  // from the request. The counts must hold it as an own member and keep their normal prototype.
  it('an item slug such as __proto__ is sent as an item of its own', () => {
    const { calls } = run(createInventoryAddRecord, { itemSlug: '__proto__', amount: 1 });
    // Index 4 holds the counts, after the operation name, the user id, the name and the avatar.
    const counts = calls[0][4] as object;
    expect(Object.hasOwn(counts, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(counts)).toBe(Object.prototype);
  });
});

describe('inventory.get in the sandbox', () => {
  it('answers a fresh sample at once, whoever is asked for', () => {
    const { calls, callback, row } = run(createInventoryGetRecord, { userId: 'p9' }, { platform: 'sandbox' });
    // Row 1 is the sandbox row, after the Facebook row at 0. The requested 'p9' makes no
    // difference and the service is not asked.
    expect([row, calls]).toEqual([1, []]);
    // Checked without waiting, since the sandbox answers during the trigger itself.
    expect(callback.mock.calls).toEqual([[null, sandboxInventory()]]);
    expect(callback.mock.calls[0][1]).not.toBe(sandboxInventory());
    expect(lines).toEqual(['log [BV-GAME-DEV][BV-SDK][inventoryGet]: Passing demo inventory data']);
  });

  it('holds two items, one pending item and one pending request', () => {
    const sample = sandboxInventory();
    expect(sample.inventory).toEqual({ item1: 20, item2: 30 });
    expect(sample.pendingItems.map((p) => [p.requestId, p.action, p.data, p.status])).toEqual([
      ['111_222_333_1', 'move', { item3: 10 }, 'accepted'],
    ]);
    expect(sample.pendingRequests.map((p) => [p.requestId, p.action, p.data, p.status])).toEqual([
      ['111_222_333_2', 'gift', { item4: 5 }, 'denied'],
    ]);
    expect(sample.pendingItems[0].sender).toEqual({
      playerId: '1',
      playerName: expect.any(String) as string,
      playerAvatar: 'image-url-here',
    });
    // Equal in content, though the sample builds two separate sender objects.
    expect(sample.pendingRequests[0].sender).toEqual(sample.pendingItems[0].sender);
  });
});

describe('goods events through the dispatcher', () => {
  // Builds a core with just three goods events and a listener on each; `heard` collects event
  // names in the order they are emitted.
  function coreWith(platform: FakePlatform, answer: () => Promise<unknown> = () => Promise.resolve(REPLY)) {
    const { service, calls } = fakeInventory(answer);
    const env = fakeEnv(platform);
    const registry = new Map<string, EventRecord>([
      ['addItem', createAddItemRecord(env, service)],
      ['inventory.add', createInventoryAddRecord(env, service)],
      ['item.request', createItemRequestRecord(env, service)],
    ]);
    // The timer does nothing, so work the core hands to it does not run during these tests.
    const core = createSdkCore({ registry, setTimer: () => undefined });
    core.gameConfig = { user: USER };
    const heard: unknown[] = [];
    for (const name of registry.keys()) core.on(name, () => heard.push(name));
    return { core, calls, heard };
  }

  it('listeners hear the event before its callback comes', async () => {
    const { core, heard } = coreWith('facebookInstant');
    // The name is triggered with the `super.` prefix but registered and heard without it. The
    // callback writes into the same list, which makes the order visible.
    core.trigger('super.inventory.add', { ...GEM, callback: () => heard.push('callback') });
    expect(heard).toEqual(['inventory.add']);
    await settled();
    expect(heard).toEqual(['inventory.add', 'callback']);
  });

  // No logic row matches this platform, so nothing asks the service or answers, but listeners
  // still hear the event.
  it('on a portal the event is emitted and its callback never comes', async () => {
    const { core, heard, calls } = coreWith('brevant');
    const callback = vi.fn();
    core.trigger('super.addItem', { ...GEM, referrer: 'PURCHASE', callback });
    await settled();
    expect([heard, calls, callback.mock.calls]).toEqual([['addItem'], [], []]);
  });

  // The listed words are compared with case, so 'Gift' and 'game' fail, and the string '5' is not
  // converted to a number.
  it.each<[string, object, string]>([
    [
      'item.request',
      { ...GEM, receiver: {}, type: 'Gift', callback: vi.fn() },
      'type must be a string of the following list (gift,item)',
    ],
    [
      'addItem',
      { ...GEM, referrer: 'game' },
      'referrer must be a string of the following list (GAME,OFFER,PURCHASE)',
    ],
    ['inventory.add', { ...GEM, amount: '5', callback: vi.fn() }, 'amount must be a number (> 0)'],
  ])('%s refuses %j before any request', (name, data, rule) => {
    const { core, calls, heard } = coreWith('facebookInstant');
    expect(() => core.trigger(`super.${name}`, data)).toThrow(`Data passed to event is not valid: ${rule}`);
    // The check comes first: refused data reaches neither the service nor the listeners.
    expect([calls, heard]).toEqual([[], []]);
  });
});
