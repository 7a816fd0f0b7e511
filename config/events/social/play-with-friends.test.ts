import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import { fakeEnv, type FakePlatform } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import type { MessagingPlatforms } from './message-rows';
import { createSocialPlayWithFriendsRecord } from './play-with-friends';

const lines = captureLogs(levelText);
/**
 * Drops the lines that match these words, so the tests compare only what the row itself logs.
 */
const ownLines = () => lines.filter((line) => !/Event |environment|preventMultiple|isPrivate/.test(line));

const IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

function setUp(platform: FakePlatform) {
  // The game starts in 'old' and a successful choice moves it to 'c42', so a switch to 'c42'
  // proves the id was read after the choice, not before.
  const fb = createFbInstantStandIn({ contextId: 'old', nextContextId: 'c42' });
  const ok = createOkStandIn();
  const page = {};
  ok.install(page);
  const switchContext = vi.fn();
  const platforms: MessagingPlatforms = {
    fb: {
      updateGame: (payload) => fb.sdk.updateAsync(payload),
      chooseContext: (options) => fb.sdk.context.chooseAsync(options),
      getContextId: () => fb.sdk.context.getID(),
    },
    switchContext,
    okPage: () => page,
    vkPage: () => undefined,
    pageAddress: () => 'https://127.0.0.1/game',
  };
  // `isVK` is added by hand because the messaging environment requires it beyond what `fakeEnv` is
  // used for elsewhere.
  const record = createSocialPlayWithFriendsRecord({ ...fakeEnv(platform), isVK: () => false }, platforms);
  const core = createSdkCore({ registry: new Map([['social.playWithFriends', record]]) });
  const callback = vi.fn();
  // The callback can be left out, since this event allows that and the OK row then behaves
  // differently.
  const run = (data: Record<string, unknown>, withCallback = true) =>
    core.trigger('super.social.playWithFriends', { ...data, ...(withCallback ? { callback } : {}) });
  // Keeps just the first argument of each call with the given name, in call order.
  const callsOf = (name: string) => fb.calls.filter((call) => call.name === name).map((call) => call.args[0]);
  return { fb, ok, switchContext, callback, run, callsOf };
}

describe('play with friends on Facebook Instant', () => {
  // Pairs of event data and the options expected to reach the platform. A `minSize` of 0 or NaN
  // disappears, while an empty `filters` list is kept; the second pair loses both sizes and leaves
  // an empty object.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [
      { minSize: 0, maxSize: 5, filters: [] },
      { maxSize: 5, filters: [] },
    ],
    [{ minSize: NaN, maxSize: 0 }, {}],
    [
      { minSize: 2, filters: ['NEW_PLAYERS_ONLY'] },
      { minSize: 2, filters: ['NEW_PLAYERS_ONLY'] },
    ],
  ])('chooses a context with %j as %j, switches to it, and answers true', async (data, options) => {
    const { switchContext, callback, run, callsOf } = setUp('facebookInstant');
    run(data);
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, true]]));
    expect(callsOf('context.chooseAsync')).toEqual([options]);
    expect(switchContext.mock.calls).toEqual([['c42']]);
    // None of the cases gives a text and a picture, so no update may be sent.
    expect(callsOf('updateAsync')).toEqual([]);
  });

  it('announces the new context when both text and picture are given', async () => {
    const { callback, run, callsOf } = setUp('facebookInstant');
    run({ shareText: 'Join me', shareImage: IMAGE, payload: { room: 1 } });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, true]]));
    expect(callsOf('updateAsync')).toEqual([
      {
        action: 'CUSTOM',
        cta: 'Play Now',
        template: 'play_turn',
        image: IMAGE,
        text: 'Join me',
        data: { entryPoint: 'receivingChat', payload: { room: 1 } },
        strategy: 'IMMEDIATE',
        notification: 'PUSH',
      },
    ]);
    expect(ownLines()).toEqual(['log [BV-GAME-DEV][BV-SDK]: new context notification is enabled']);
  });

  // The third column is the list of context switches expected. A failed update leaves the switch
  // to 'c42' in place: the row does not go back to the old context.
  it.each([
    ['a refused choice, before any switch', 'context.chooseAsync', []],
    ['a failed update, after the switch', 'updateAsync', [['c42']]],
  ])('hands %s to the callback', async (_name, member, switched) => {
    const failure = new Error('cancelled');
    const { fb, switchContext, callback, run } = setUp('facebookInstant');
    fb.fail(member, failure);
    run({ shareText: 'Join me', shareImage: IMAGE });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
    expect(switchContext.mock.calls).toEqual(switched);
  });
});

describe('play with friends on OK', () => {
  it('invites the friend into a chat room with the entry data', async () => {
    const { ok, callback, run } = setUp('ok');
    run({ friendId: 'f7', payload: 'p' });
    // Entries are compared instead of objects because object equality ignores key order, and this
    // check fixes the order of the parameters too.
    expect(
      ok.callsOf('messagesV2.sendGameInvite').map((call) => Object.entries(call.args[0] as object)),
    ).toEqual([
      [
        ['method', 'messagesV2.sendGameInvite'],
        ['fid', 'f7'],
        ['state', '{"payload":"p","entryPoint":"receivingChat","isCustomEntryData":true}'],
        ['timeout', 30000],
        ['platform', 'CHAT'],
      ],
    ]);
    // A successful invite calls back with no arguments, unlike Facebook Instant, which answers
    // null and true.
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[]]));
    expect(ownLines()).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: Inviting a user to chat play room, data [object Object]',
    ]);
  });

  it('hands the error of a refused invite to the callback', async () => {
    const { ok, callback, run } = setUp('ok');
    ok.reply('messagesV2.sendGameInvite', { status: 'error', data: null, error: 'not a friend' });
    run({ friendId: 'f7' });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([['not a friend']]));
    expect(ownLines()).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: Could not invite a user to chat play room, error not a friend',
    ]);
  });

  // The first run has a callback and an empty id, the second has neither callback nor id. Together
  // they give exactly one callback call and one log line, and OK is never called.
  it('sends nothing without a friend: an error to the callback, else a log line', () => {
    const { ok, callback, run } = setUp('ok');
    run({ friendId: '' });
    run({}, false);
    expect(callback.mock.calls).toEqual([[new Error('no friendId specified')]]);
    expect(ok.calls).toEqual([]);
    expect(ownLines()).toEqual(['log [BV-GAME-DEV][BV-SDK]: no friendId specified']);
  });
});

describe('play with friends elsewhere and field rules', () => {
  it('calls back with nothing in the sandbox and not at all on a portal', () => {
    const sandbox = setUp('sandbox');
    sandbox.run({});
    expect(sandbox.callback.mock.calls).toEqual([[]]);
    // The record has no row for this platform, so the event passes validation and the callback
    // stays silent.
    const portal = setUp('brevant');
    portal.run({ friendId: 'f7' });
    expect(portal.callback).not.toHaveBeenCalled();
  });

  // The refused texts each break one part of the form: no image subtype after the slash, a type
  // other than image, and no base64 marker.
  it.each<[string, boolean]>([
    [IMAGE, true],
    ['data:image/;base64,AAAA', false],
    ['data:text/plain;base64,AAAA', false],
    ['data:image/png,AAAA', false],
  ])('takes %s as a share picture: %s', (shareImage, passes) => {
    const { run } = setUp('sandbox');
    const attempt = () => run({ shareImage });
    if (passes) expect(attempt).not.toThrow();
    else expect(attempt).toThrow('shareImage must be a base64 string for an image');
  });
});
