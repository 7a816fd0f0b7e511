/*
 * Checks which calls a finished game makes on each platform and in what order. The page, the
 * trigger and the callback write into one list, so a swapped order fails the comparison.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, fakePortalPage, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createGameOverRecord } from './game-over';

const lines = captureLogs(levelText);

describe('gameOver', () => {
  // The event carries no level, so the signal reports level 1 with the score of 70. It must come
  // before the callback; the sandbox sends no signal.
  it.each<[FakePlatform, unknown[][]]>([
    ['brevant', [['trigger', 'private.playStop', { level: 1, score: 70 }], ['callback']]],
    ['brevantLegacy', [['trigger', 'private.playStop', { level: 1, score: 70 }], ['callback']]],
    ['sandbox', [['callback']]],
  ])('on %s', (platform, expected) => {
    const { page, calls } = fakePortalPage();
    const callback = vi.fn(() => calls.push(['callback']));
    const trigger = vi.fn((name: unknown, payload: unknown) => calls.push(['trigger', name, payload]));
    runRow(createGameOverRecord(fakeEnv(platform, { page })), { score: 70, callback }, { trigger });
    expect(calls).toEqual(expected);
  });

  // The page first hears that the level finished and then that the game is over. The callback goes
  // with the second call, so the page answers it.
  it('on the old portal reports level 1 and hands the callback to the page', () => {
    const { page, calls } = fakePortalPage();
    const callback = vi.fn();
    runRow(createGameOverRecord(fakeEnv('brevantOldPlatform', { page })), { score: 70, callback });
    expect(calls).toEqual([
      ['BV.trigger', { type: 'levelFinished', level: 1, score: 70 }],
      ['BV.trigger', { type: 'gameOver', score: 70, level: 1 }, callback],
    ]);
    expect(callback).not.toHaveBeenCalled();
  });

  // The callback follows a successful signal. If the trigger throws, the error is logged and the
  // game gets no answer from this row.
  it('logs a failing play-stop signal without calling back', () => {
    const callback = vi.fn();
    const failing = () => {
      throw new Error('down');
    };
    runRow(createGameOverRecord(fakeEnv('brevant')), { score: 1, callback }, { trigger: failing });
    expect(callback).not.toHaveBeenCalled();
    expect(lines).toEqual(['error [BV-GAME-DEV][BV-SDK]: failed to execute private.playStop down']);
  });
});
