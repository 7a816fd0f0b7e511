/*
 * Checks that the row hands the level to the game's own command and that a missing or failing
 * command ends in the log. The old portal must match no row.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeveloperData } from '../../../src/lib/types';
import { fakeEnv, runRow } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createCommandGoToLevelRecord } from './go-to-level';

const lines = captureLogs(levelText);

describe('private.command.goToLevel', () => {
  it('sends the game to the level', () => {
    // developerData holds the commands that the game supplies; here it has the one under test.
    const developerData: DeveloperData = { goToLevel: vi.fn() };
    runRow(createCommandGoToLevelRecord(fakeEnv('brevant')), { level: 3 }, { developerData });
    expect(developerData.goToLevel).toHaveBeenCalledWith(3);
    expect(lines).toEqual(['log [BV-GAME-DEV][BV-SDK]: Executing level up command']);
  });

  // Object.create puts goToLevel on the prototype, so that case looks callable but is not an own
  // member and must be treated like a missing command.
  it.each<[string, DeveloperData, string]>([
    ['no command', {}, 'error [BV-GAME-DEV][BV-SDK]: gotToLevel command not supported'],
    [
      'an inherited command',
      Object.create({ goToLevel() {} }) as DeveloperData,
      'error [BV-GAME-DEV][BV-SDK]: gotToLevel command not supported',
    ],
    [
      'a failing command',
      {
        goToLevel: () => {
          throw new Error('no such level');
        },
      },
      'error [BV-GAME-DEV][BV-SDK]: no such level',
    ],
  ])('logs %s', (_name, developerData, logged) => {
    // The error thrown by the command must stay inside the row; otherwise a fault in the game
    // would surface in the caller.
    expect(() =>
      runRow(createCommandGoToLevelRecord(fakeEnv('sandbox')), { level: 3 }, { developerData }),
    ).not.toThrow();
    expect(lines.at(-1)).toBe(logged);
  });

  it('runs no row on the old portal', () => {
    expect(runRow(createCommandGoToLevelRecord(fakeEnv('brevantOldPlatform')), { level: 3 })).toBe(-1);
  });
});
