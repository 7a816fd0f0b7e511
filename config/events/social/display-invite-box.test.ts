import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { getApiCallback, setOkSdk } from '../../../src/lib/apis/ok';
import { createOkStandIn } from '../../../test-support/stand-ins/ok';
import { createVkStandIn } from '../../../test-support/stand-ins/vk';
import { fakeEnv, type FakePlatform } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createSocialDisplayInviteBoxRecord } from './display-invite-box';
import type { MessagingPlatforms } from './message-rows';

const lines = captureLogs(levelText);
const ownLines = () => lines.filter((line) => !/Event |environment|preventMultiple|isPrivate/.test(line));

/**
 * There is no fake environment called 'vk', so that case borrows the one of 'brevant' and has isVK
 * answer for itself.
 */
function setUp(platform: FakePlatform | 'vk', custom: Record<string, unknown> = {}) {
  const ok = createOkStandIn();
  const vk = createVkStandIn();
  const page = {};
  ok.install(page);
  vk.install(page);
  // The web SDK is registered on the page as well, since the externalSdk path looks it up there.
  setOkSdk(page, ok.webSdk);
  const platforms: MessagingPlatforms = {
    fb: {
      // The invite has no Facebook path, so these reject with a telling message if they are ever
      // used.
      updateGame: () => Promise.reject(new Error('no update expected')),
      chooseContext: () => Promise.reject(new Error('no choice expected')),
      getContextId: () => null,
    },
    switchContext: vi.fn(),
    okPage: () => page,
    vkPage: () => page,
    pageAddress: () => 'https://127.0.0.1/game?x=1',
  };
  const env = {
    ...fakeEnv(platform === 'vk' ? 'brevant' : platform),
    // On VK this answers with a non-empty string instead of true, so the row test has to work with
    // truthy values.
    isVK: () => platform === 'vk' && 'isVK',
  };
  const core = createSdkCore({
    registry: new Map([['social.displayInviteBox', createSocialDisplayInviteBoxRecord(env, platforms)]]),
  });
  // Set before any trigger, because the OK action reads externalSdk from here each time it runs.
  core.developerData.custom = custom;
  const callback = vi.fn();
  const run = (withCallback = true) =>
    core.trigger('super.social.displayInviteBox', {
      invitationText: 'Come play',
      ...(withCallback ? { callback } : {}),
    });
  return { ok, vk, page, callback, run };
}

describe('invite box on VK', () => {
  it('opens the box without the text and calls back once it is done, each trigger with its own handler', async () => {
    const { vk, callback, run } = setUp('vk');
    run();
    run(false);
    expect(vk.calls.filter((call) => call.name === 'callMethod').map((call) => call.args)).toEqual([
      ['showInviteBox'],
      ['showInviteBox'],
    ]);
    expect(vk.handlersOf('onInviteBoxDone')).toHaveLength(2);
    await vi.waitFor(() => expect(vk.handlersOf('onInviteBoxDone')).toEqual([]));
    // Both boxes were reported done, but only the first run had a callback, and it gets no
    // arguments.
    expect(callback.mock.calls).toEqual([[]]);
    expect(ownLines()).toContain('log [BV-GAME-DEV][BV-SDK]: onInviteBoxDone callback res [object Object]');
  });

  it('hands a failure to open the box to the callback, else to the log', () => {
    const failure = new Error('no dialog');
    const { vk, callback, run } = setUp('vk');
    vk.fail('showInviteBox', failure);
    run();
    run(false);
    expect(callback.mock.calls).toEqual([[failure]]);
    // The one line comes from the run without a callback; the other run handed its error over and
    // logged nothing.
    expect(ownLines()).toEqual(['log [BV-GAME-DEV][BV-SDK]: failed to open social invite box no dialog']);
  });
});

describe('invite box on OK', () => {
  it('shows the invite with the text and answers with the result of "showInvite"', async () => {
    const { ok, callback, run } = setUp('ok');
    run();
    expect(ok.callsOf('UI.showInvite').map((call) => call.args)).toEqual([['Come play']]);
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, 'ok']]));
    expect(ownLines()).toEqual([
      'log [BV-GAME-DEV][BV-SDK]: API_callback method showInvite',
      'log [BV-GAME-DEV][BV-SDK]: API_callback result ok',
      'log [BV-GAME-DEV][BV-SDK]: API_callback data invited',
    ]);
  });

  it('opens the web SDK widget with the page address beside the external SDK', () => {
    const { ok, page, callback, run } = setUp('ok', { externalSdk: true });
    run();
    expect(ok.callsOf('OKSDK.Widgets.invite').map((call) => call.args)).toEqual([
      ['https://127.0.0.1/game?x=1'],
    ]);
    expect(ok.callsOf('UI.showInvite')).toEqual([]);
    // The test plays the platform's answers itself. One for another method must not reach the
    // callback, while 'cancel' for "showInvite" arrives as a result with null as the error.
    getApiCallback(page)!('postMediatopic', 'ok', null);
    expect(callback).not.toHaveBeenCalled();
    getApiCallback(page)!('showInvite', 'cancel', null);
    expect(callback.mock.calls).toEqual([[null, 'cancel']]);
  });

  it('hands a failure to open the invite to the callback, else to the log', () => {
    const failure = new Error('no UI');
    const { ok, callback, run } = setUp('ok');
    // The replacement takes effect because the action calls showInvite on the page's FAPI at each
    // trigger.
    ok.fapi.UI.showInvite = () => {
      throw failure;
    };
    run();
    run(false);
    expect(callback.mock.calls).toEqual([[failure]]);
    expect(ownLines()).toEqual(['log [BV-GAME-DEV][BV-SDK]: failed to open social invite box no UI']);
  });
});

describe('invite box elsewhere', () => {
  it.each<FakePlatform>(['facebookInstant', 'sandbox', 'brevant'])('runs nothing on %s', async (platform) => {
    const { ok, vk, callback, run } = setUp(platform);
    run();
    // Gives pending promise callbacks a chance to run, so a late call would be seen by the check
    // below.
    await new Promise((resolve) => setImmediate(resolve));
    expect([ok.calls, vk.calls, callback.mock.calls]).toEqual([[], [], []]);
  });
});
