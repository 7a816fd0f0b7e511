/*
 * Checks which row each platform picks and what it sends, using one list for page calls and
 * triggers.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createGameStartRecord } from './game-start';

const lines = captureLogs(levelText);

describe('gameStart', () => {
  // The number is the index of the row that ran, so reordering the rows breaks these cases.
  // Facebook Instant picks row 0 yet makes no call, whereas -1 means that no row matched.
  it.each<[FakePlatform, number, unknown[][]]>([
    ['facebookInstant', 0, []],
    ['brevantOldPlatform', 1, [['BV_Hooks.levelStarted', 1]]],
    ['brevant', 2, [['trigger', 'private.playStart', { level: 1 }]]],
    ['brevantLegacy', -1, []],
    ['sandbox', -1, []],
    ['ok', -1, []],
  ])('on %s runs row %i', (platform, row, expected) => {
    const { page, calls } = fakePortalPage();
    const trigger = vi.fn((name: unknown, payload: unknown) => calls.push(['trigger', name, payload]));
    expect(runRow(createGameStartRecord(fakeEnv(platform, { page })), undefined, { trigger })).toBe(row);
    expect(calls).toEqual(expected);
  });

  it('logs a page without hooks', () => {
    // An empty page has no BV_Hooks, so the call fails and the row logs it instead of throwing.
    runRow(createGameStartRecord(fakeEnv('brevantOldPlatform', { page: {} })), undefined);
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][GAME-START]: failed to execute window.BV_Hooks levelStarted window.BV_Hooks is not available',
    ]);
  });
});
