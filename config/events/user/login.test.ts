/*
 * Checks that a login puts the game's own nickname user in the place of the platform's user. The
 * row runs with a real leaderboard over a storage kept in a Map, so what was stored can be read
 * back. The remaining tests cover input from which no user can be made and a maker that throws.
 */
import { describe, expect, it } from 'vitest';
import { createLeaderboard, SDK_USER_STORAGE_KEY } from '../../../src/lib/leaderboard';
import { createStorage } from '../../../src/lib/tools/storage';
import type { DeveloperData, DynamicRecord } from '../../../src/lib/types';
import { runRow } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createUserLoginRecord } from './login';

const lines = captureLogs(levelText);

function leaderboard() {
  const data = new Map<string, string>();
  const storage = createStorage(() => ({
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  }));
  // Clock and random source are fixed so that the postfix is predictable: 1700 and 0.25 appear as
  // -1700-250.
  return { data, board: createLeaderboard({ storage, now: () => 1700, random: () => 0.25 }) };
}

describe('user.login', () => {
  it('replaces the platform user with a stored, postfixed nickname user that becomes current', () => {
    const { data, board } = leaderboard();
    const platformUser = { getId: () => 'fb-1' };
    const developerData: DeveloperData = { custom: { sdkUser: platformUser } };
    runRow(
      createUserLoginRecord(board.SdkUser),
      { nickname: 'Ann', picture: 'https://127.0.0.1/a.png' },
      {
        developerData,
      },
    );
    const user = (developerData.custom as DynamicRecord).sdkUser as { getNickname(): string };
    expect(user.getNickname()).toBe('Ann-1700-250');
    // The same object must be both in the custom record and current on the leaderboard.
    expect(board.getSdkUser({})).toBe(user);
    expect(JSON.parse(data.get(SDK_USER_STORAGE_KEY) ?? '{}')).toMatchObject({
      nickname: 'Ann-1700-250',
      picture: 'https://127.0.0.1/a.png',
    });
  });

  it.each<[string, DeveloperData]>([
    ['with no custom record yet', {}],
    ['over a custom record that is no record', { custom: 'junk' } as unknown as DeveloperData],
  ])('holds no user when none can be made, %s, and never throws', (_name, developerData) => {
    const { board } = leaderboard();
    expect(() =>
      runRow(createUserLoginRecord(board.SdkUser), { nickname: '', picture: 'a.png' }, { developerData }),
    ).not.toThrow();
    // toEqual treats an undefined member like an absent one, so this proves that custom is now an
    // object without a user, even where it was 'junk' before.
    expect(developerData.custom).toEqual({ sdkUser: undefined });
  });

  it('logs a failure of the user store and goes no further', () => {
    const failing = () => {
      throw new Error('store refused');
    };
    expect(() => runRow(createUserLoginRecord(failing), { nickname: 'Ann', picture: 'a.png' })).not.toThrow();
    // The logger of this event has no name, so no third tag follows the two common ones.
    expect(lines).toEqual(['error [BV-GAME-DEV][BV-SDK]: store refused']);
  });
});
