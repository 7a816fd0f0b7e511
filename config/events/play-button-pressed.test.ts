/*
 * Checks how a press of the play button is handed to the old portal's page, and what the game
 * hears when that page cannot take it. Fake pages stand in for the window, and the captured log
 * shows the reason for a refusal. On the other platforms no row runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createPlayButtonPressedRecord } from './play-button-pressed';

const lines = captureLogs(levelText);

describe('playButtonPressed', () => {
  it('on the old portal hands the callback to the page', () => {
    const { page, calls } = fakePortalPage();
    const callback = vi.fn();
    runRow(createPlayButtonPressedRecord(fakeEnv('brevantOldPlatform', { page })), { callback });
    expect(calls).toEqual([['BV.dispatchEvent', 'bv-play-pressed', null, callback]]);
    // The page now holds the callback and decides when to call it; the row must not answer as
    // well.
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, string]>([
    ['no BV', {}, 'error [BV-GAME-DEV][BV-SDK]: No BV object found'],
    [
      'a BV without the constant',
      { BV: { dispatchEvent() {} } },
      'error [BV-GAME-DEV][BV-SDK]: window.BV.EVENT_PLAY_BUTTON_PRESSED is not defined',
    ],
  ])('on the old portal with %s answers false at once', (_name, page, logged) => {
    const callback = vi.fn();
    runRow(createPlayButtonPressedRecord(fakeEnv('brevantOldPlatform', { page })), { callback });
    // The game gets a single false, so it is not left waiting for a page that will never respond.
    expect(callback.mock.calls).toEqual([[false]]);
    expect(lines).toEqual([logged]);
  });

  it.each<FakePlatform>(['sandbox', 'brevant', 'brevantLegacy', 'facebookInstant', 'ok'])(
    'on %s runs no row',
    (platform) => {
      expect(runRow(createPlayButtonPressedRecord(fakeEnv(platform)), { callback: vi.fn() })).toBe(-1);
    },
  );
});
