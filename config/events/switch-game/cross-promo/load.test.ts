/*
 * Checks the game switch on Facebook Instant with a stub platform: a switch that succeeds, one
 * that is refused by a rejected promise, and one that throws before giving a promise. The first
 * two are answered later, the third before the row returns. Other platforms must have no row.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, runRow, type FakePlatform } from '../../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../../test-support/log-capture';
import { createSwitchGameCrossPromoLoadRecord } from './load';

const lines = captureLogs(levelText);

describe('switch-game.cross-promo.load', () => {
  it('switches to the game with the payload and answers true once switched', async () => {
    const switchGame = vi.fn(() => Promise.resolve());
    const callback = vi.fn();
    const data = { gameId: '123', payload: { from: 'klondike' }, callback };
    runRow(createSwitchGameCrossPromoLoadRecord(fakeEnv('facebookInstant'), { switchGame }), data);
    expect(switchGame.mock.calls).toEqual([['123', { from: 'klondike' }]]);
    // The switch has started, but its answer comes from a promise handler, which cannot run before
    // this synchronous code ends.
    expect(callback).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[null, true]]));
  });

  it('hands a refused switch to the callback', async () => {
    // A rejection stands for a platform that accepted the call and then refused the switch.
    const failure = new Error('USER_INPUT');
    const callback = vi.fn();
    const fb = { switchGame: () => Promise.reject(failure) };
    runRow(createSwitchGameCrossPromoLoadRecord(fakeEnv('facebookInstant'), fb), { gameId: '1', callback });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
  });

  it('logs a call that cannot start and hands its error to the callback', () => {
    const failure = new Error('no platform');
    const callback = vi.fn();
    const fb = {
      // Throws instead of rejecting, which takes the catch branch of the action and not the
      // rejection handler.
      switchGame: () => {
        throw failure;
      },
    };
    runRow(createSwitchGameCrossPromoLoadRecord(fakeEnv('facebookInstant'), fb), { gameId: '1', callback });
    // No waiting is needed here, since the catch branch calls back synchronously.
    expect(callback.mock.calls).toEqual([[failure]]);
    expect(lines).toEqual([
      'error [BV-GAME-DEV][BV-SDK][CROSS_PROMO]: failed to switch game @ facebook instant no platform',
    ]);
  });

  it.each<FakePlatform>(['sandbox', 'ok', 'brevant', 'brevantLegacy'])('has no row on %s', (platform) => {
    const record = createSwitchGameCrossPromoLoadRecord(fakeEnv(platform), { switchGame: vi.fn() });
    expect(runRow(record, { gameId: '1' })).toBe(-1);
  });
});
