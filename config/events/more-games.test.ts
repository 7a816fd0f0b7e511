/*
 * Checks that the request for more games reaches the old portal's page and is left alone on the
 * legacy platform.
 */
import { describe, expect, it } from 'vitest';
import { fakeEnv, fakePortalPage, runRow } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createMoreGamesRecord } from './more-games';

const lines = captureLogs(levelText);

describe('moreGames', () => {
  it('on the old portal asks the page to show its games; a failure is logged', () => {
    const { page, calls } = fakePortalPage();
    runRow(createMoreGamesRecord(fakeEnv('brevantOldPlatform', { page })), undefined);
    expect(calls).toEqual([['BV.redirectToPortal']]);

    // An empty page has no `BV` object, so the redirect throws inside the action; the error must
    // end up in the log rather than reach the caller.
    runRow(createMoreGamesRecord(fakeEnv('brevantOldPlatform', { page: {} })), undefined);
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][moreGames]: failed to execute BV.redirectToPortal() window.BV is not available',
    ]);
  });

  it('elsewhere runs no row, so the legacy BV cannot loop back into it', () => {
    expect(runRow(createMoreGamesRecord(fakeEnv('brevantLegacy')), undefined)).toBe(-1);
  });
});
