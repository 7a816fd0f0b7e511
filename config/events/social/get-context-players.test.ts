import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { fakeEnv, type FakePlatform, friendsPlatformsOver } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createSocialGetContextPlayersRecord } from './get-context-players';

const lines = captureLogs(levelText);

function setUp(platform: FakePlatform) {
  const fb = createFbInstantStandIn();
  const platforms = friendsPlatformsOver(fb);
  const record = createSocialGetContextPlayersRecord(fakeEnv(platform), platforms);
  const core = createSdkCore({ registry: new Map([['social.getContextPlayers', record]]) });
  const callback = vi.fn();
  return { fb, callback, run: () => core.trigger('super.social.getContextPlayers', { callback }) };
}

describe('context players', () => {
  it('lists the Facebook Instant context players in the platform order', async () => {
    const { fb, callback, run } = setUp('facebookInstant');
    // Bea is listed before Al so that sorting by id or name would fail the test, and the null
    // photo must arrive as a null avatar.
    fb.state.contextPlayers = [
      { id: 'b', name: 'Bea', photo: 'https://127.0.0.1/b.png' },
      { id: 'a', name: 'Al', photo: null },
    ];
    run();
    await vi.waitFor(() =>
      expect(callback.mock.calls).toEqual([
        [
          null,
          [
            { userId: 'b', name: 'Bea', avatar: 'https://127.0.0.1/b.png' },
            { userId: 'a', name: 'Al', avatar: null },
          ],
        ],
      ]),
    );
  });

  it('hands a failed fetch to the callback', async () => {
    const failure = new Error('no context');
    const { fb, callback, run } = setUp('facebookInstant');
    fb.fail('context.getPlayersAsync', failure);
    run();
    // The error is the only argument; no list follows it.
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
  });

  it('passes three samples in the sandbox and nothing on a portal', () => {
    const sandbox = setUp('sandbox');
    sandbox.run();
    const pic = 'https://127.0.0.1/sample.png';
    // Checked without waiting, because the sandbox row calls back during the trigger itself.
    expect(sandbox.callback.mock.calls).toEqual([
      [
        null,
        [
          { userId: '1', name: 'Friend 1', avatar: pic },
          { userId: '2', name: 'Friend 2', avatar: pic },
          { userId: '3', name: 'Friend 3', avatar: pic },
        ],
      ],
    ]);
    expect(lines).toContain('log [BV-GAME-DEV][BV-SDK][LEADERBOARD]: Passing demo context players data');
    const portal = setUp('brevant');
    portal.run();
    // Neither row of the record matches this platform, so the callback stays untouched.
    expect(portal.callback).not.toHaveBeenCalled();
  });
});
