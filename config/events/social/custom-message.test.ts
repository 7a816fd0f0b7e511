import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import { fakeEnv, type FakePlatform } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createSocialCustomMessageRecord } from './custom-message';
import type { MessagingPlatforms } from './message-rows';

const lines = captureLogs(levelText);
/**
 * Drops the lines that match the SDK's general event output, leaving those of the action. A new
 * message of the action that contains one of these words would vanish from the comparisons too.
 */
const ownLines = () => lines.filter((line) => !/Event |environment|preventMultiple|isPrivate/.test(line));

const TEXT = 'Your turn, come back!';
const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

function setUp(platform: FakePlatform, params: Record<string, string> = {}) {
  const fb = createFbInstantStandIn();
  const ok = createOkStandIn({ params });
  const page = {};
  ok.install(page);
  const platforms: MessagingPlatforms = {
    fb: {
      updateGame: (payload) => fb.sdk.updateAsync(payload),
      chooseContext: (options) => fb.sdk.context.chooseAsync(options),
      getContextId: () => fb.sdk.context.getID(),
    },
    switchContext: vi.fn(),
    okPage: () => page,
    vkPage: () => undefined,
    pageAddress: () => 'https://127.0.0.1/game',
  };
  // The fake environment is extended with an isVK answer of false, which MessagingEnv asks for in
  // addition.
  const record = createSocialCustomMessageRecord({ ...fakeEnv(platform), isVK: () => false }, platforms);
  const core = createSdkCore({ registry: new Map([['social.customMessage', record]]) });
  const callback = vi.fn();
  // The data is spread after the default text and image, so a test can replace either. With
  // withCallback false the callback key is absent altogether, not merely undefined.
  const run = (data: Record<string, unknown>, withCallback = true) =>
    core.trigger('super.social.customMessage', {
      text: TEXT,
      image: IMAGE,
      ...data,
      ...(withCallback ? { callback } : {}),
    });
  return { fb, ok, platforms, callback, run };
}

describe('custom message on Facebook Instant', () => {
  // The first case shows that an empty cta counts as missing. The second passes a friendId to show
  // that the Facebook update takes no notice of it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'fills an empty cta and an absent strategy',
      { cta: '', payload: 5 },
      { cta: 'Play Now', strategy: 'IMMEDIATE', data: { entryPoint: 'receivingChat', payload: 5 } },
    ],
    [
      'keeps a given cta and strategy and leaves out an absent payload',
      { cta: 'Reply', strategy: 'LAST', friendId: 'ignored' },
      { cta: 'Reply', strategy: 'LAST', data: { entryPoint: 'receivingChat' } },
    ],
  ])('%s', async (_name, data, expected) => {
    const { fb, callback, run } = setUp('facebookInstant');
    run(data);
    expect(fb.calls.filter((call) => call.name === 'updateAsync').map((call) => call.args[0])).toEqual([
      {
        action: 'CUSTOM',
        template: 'play_turn',
        image: IMAGE,
        text: TEXT,
        notification: 'PUSH',
        ...expected,
      },
    ]);
    // The list [[]] stands for one call without arguments, which is how success is reported. The
    // wait is needed because the promise settles after run has returned.
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[]]));
  });

  it('hands a rejection to the callback, and a start failure to the callback or the error log', async () => {
    const failure = new Error('not in a context');
    // A rejected promise and a throw at the start take different paths through the action, so each
    // gets its own set-up.
    const rejected = setUp('facebookInstant');
    rejected.fb.fail('updateAsync', failure);
    rejected.run({});
    await vi.waitFor(() => expect(rejected.callback.mock.calls).toEqual([[failure]]));

    const thrown = setUp('facebookInstant');
    // Replacing the method after the record was built works because the action looks up
    // platforms.fb.updateGame at each trigger.
    thrown.platforms.fb.updateGame = () => {
      throw failure;
    };
    thrown.run({});
    thrown.run({}, false);
    expect(thrown.callback.mock.calls).toEqual([[failure]]);
    // Two runs failed but one line is expected: the run with a callback reports there and leaves
    // the error log alone.
    expect(ownLines()).toEqual(['error [BV-GAME-DEV][BV-SDK]: not in a context']);
  });
});

describe('custom message on OK', () => {
  // Lists the receivers of the sent game updates in call order; an empty list means that nothing
  // was sent.
  const sentTo = (ok: ReturnType<typeof createOkStandIn>) =>
    ok.callsOf('messagesV2.sendGameUpdate').map((call) => (call.args[0] as { fid: unknown }).fid);

  // In the third case the items are "x=1", "opponentIdX=5=6" and "opponentId=8". The second is the
  // first to contain "opponentId", and splitting it at "=" gives "opponentIdX", "5" and "6", so
  // "5" is the receiver although a later item has the exact name.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a given friend before the launch arguments', { friendId: 'f9' }, 'opponentId=77', 'f9'],
    ['the opponent of the launch arguments', { friendId: '' }, 'a=1&opponentId=77&b=2', '77'],
    ['only up to the next "="', {}, 'x=1&opponentIdX=5=6&opponentId=8', '5'],
  ])('sends to %s', async (_name, data, customArgs, receiver) => {
    const { ok, callback, run } = setUp('ok', { custom_args: customArgs });
    run(data);
    expect(sentTo(ok)).toEqual([receiver]);
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[]]));
  });

  it('sends the text and the entry data as state, and logs the answer', async () => {
    const { ok, callback, run } = setUp('ok', { custom_args: 'opponentId=3' });
    run({ payload: 5, cta: 'Go', strategy: 'LAST' });
    run({});
    const params = ok.callsOf('messagesV2.sendGameUpdate').map((call) => call.args[0] as object);
    // Comparing entries instead of objects checks the order of the parameters as well as their
    // values. The state is compared as text, so its key order counts too, and the cta and strategy
    // of the first run must not show up.
    expect(params.map((p) => Object.entries(p))).toEqual(
      [
        '{"payload":5,"entryPoint":"receivingChat","isCustomEntryData":true}',
        '{"entryPoint":"receivingChat","isCustomEntryData":true}',
      ].map((state) => [
        ['method', 'messagesV2.sendGameUpdate'],
        ['text', TEXT],
        ['fid', '3'],
        ['state', state],
        ['platform', 'CHAT'],
        ['timeout', 30000],
      ]),
    );
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    // Both runs log a line when their answer arrives, so only the first is compared.
    expect(ownLines()[0]).toBe(
      'log [BV-GAME-DEV][BV-SDK]: Custom message has been sent, data [object Object]',
    );
  });

  it('hands the error of an answer that is not "ok" to the callback', async () => {
    const { ok, callback, run } = setUp('ok', { custom_args: 'opponentId=3' });
    // With a status other than 'ok', the error member of the answer is what the callback receives,
    // here 'blocked'.
    ok.reply('messagesV2.sendGameUpdate', { status: 'error', data: null, error: 'blocked' });
    run({});
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([['blocked']]));
    expect(ownLines()).toEqual(['log [BV-GAME-DEV][BV-SDK]: Could not sent custom message, error blocked']);
  });

  it.each<[string, Record<string, string>, string[]]>([
    [
      'without launch arguments',
      {},
      [
        "log [BV-GAME-DEV][BV-SDK]: Couldn't extract opponentId from custom args no custom_args launch parameter",
      ],
    ],
    [
      'without an opponent item',
      { custom_args: 'a=1' },
      [
        "log [BV-GAME-DEV][BV-SDK]: Couldn't extract opponentId from custom args no opponentId in custom_args",
      ],
    ],
    ['with an opponent item without "="', { custom_args: 'opponentId' }, []],
    ['with an empty opponent', { custom_args: 'opponentId=' }, []],
  ])('sends nothing %s', (_name, params, logged) => {
    // The first two cases make the lookup throw, which is logged. The last two give undefined and
    // an empty string without a throw, so they log nothing, yet all four end in the same error for
    // the callback.
    const { ok, callback, run } = setUp('ok', params);
    run({});
    run({}, false);
    expect(sentTo(ok)).toEqual([]);
    expect(callback.mock.calls).toEqual([[new Error("Couldn't extract opponentId from custom args")]]);
    // The expected lines appear twice because both runs log, while just the first run has a
    // callback.
    expect(ownLines()).toEqual([...logged, ...logged]);
  });
});

describe('custom message elsewhere and field rules', () => {
  it.each<FakePlatform>(['sandbox', 'brevant', 'brevantOldPlatform'])(
    'is not available on %s',
    (platform) => {
      const { callback, run } = setUp(platform);
      run({});
      expect(callback.mock.calls).toEqual([[new Error('No custom message available for this platform')]]);
      expect(ownLines()).toEqual([
        'log [BV-GAME-DEV][BV-SDK]: No custom message available for this platform',
      ]);
    },
  );

  // Both limits are inclusive: 12 and 128 characters pass, 11 and 129 do not. The number has
  // twelve digits but fails because it is not a string.
  it.each<[unknown, boolean]>([
    ['x'.repeat(11), false],
    ['x'.repeat(12), true],
    ['x'.repeat(128), true],
    ['x'.repeat(129), false],
    [123456789012, false],
  ])('text %j passes: %s', (text, passes) => {
    const { run } = setUp('sandbox');
    const attempt = () => run({ text });
    if (passes) expect(attempt).not.toThrow();
    else expect(attempt).toThrow('shareText must be a string between 12 and 128 character');
  });

  it('refuses a field it does not declare and sends nothing', () => {
    const { fb, run } = setUp('facebookInstant');
    expect(() => run({ score: 1 })).toThrow('Unnecessary data passed while event triggering: ( score )');
    expect(fb.calls).toEqual([]);
  });
});
