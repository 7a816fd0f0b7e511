/*
 * Checks what the level-start record sends on each faked platform and that a failing send ends in
 * the log. Portal calls and triggers land in one list, so an exact comparison also shows that the
 * other channel stayed silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createLevelStartRecord } from './level-start';

const lines = captureLogs(levelText);

describe('levelStart', () => {
  // The three empty lists hold because the record has no fallback row: where neither test matches,
  // nothing is sent.
  it.each<[FakePlatform, unknown[][]]>([
    ['brevantOldPlatform', [['BV.trigger', { type: 'levelStarted', level: 4 }]]],
    ['brevant', [['trigger', 'private.playStart', { level: 4 }]]],
    ['brevantLegacy', [['trigger', 'private.playStart', { level: 4 }]]],
    ['sandbox', []],
    ['facebookInstant', []],
    ['ok', []],
  ])('on %s', (platform, expected) => {
    const { page, calls } = fakePortalPage();
    const trigger = vi.fn((name: unknown, payload: unknown) => calls.push(['trigger', name, payload]));
    runRow(createLevelStartRecord(fakeEnv(platform, { page })), { level: 4 }, { trigger });
    expect(calls).toEqual(expected);
  });

  it('logs failures of the portal and of the play-start signal', () => {
    const failing = () => {
      throw new Error('down');
    };
    // A page without `BV` makes the portal object itself throw, whereas the next run fails inside
    // the trigger.
    runRow(createLevelStartRecord(fakeEnv('brevantOldPlatform', { page: {} })), { level: 1 });
    runRow(createLevelStartRecord(fakeEnv('brevant')), { level: 1 }, { trigger: failing });
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][levelStart]: failed to execute window.BV.trigger window.BV is not available',
      'error [BV-GAME-DEV][BV-SDK][levelStart]: failed to execute private.playStart down',
    ]);
  });
});
