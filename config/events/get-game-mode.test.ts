/*
 * Runs the game-mode record on faked platforms and compares the exact argument lists its callback
 * receives, for a plain answer, a failed platform read and a callback that itself throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createGetGameModeRecord, type GameModeWrapper } from './get-game-mode';

// Keeps the rows' log lines out of the test output.
captureLogs(levelText);

/**
 * The cast lets a test return or throw whatever it likes, regardless of the return type the real
 * wrapper declares.
 */
const wrapper = (getContextType: () => unknown): GameModeWrapper => ({ getContextType }) as GameModeWrapper;

describe('getGameMode', () => {
  it.each<FakePlatform>(['ok', 'sandbox', 'brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'answers SOLO with an explicit null error on %s',
    (platform) => {
      const callback = vi.fn();
      runRow(
        createGetGameModeRecord(
          fakeEnv(platform),
          wrapper(() => 'THREAD'),
        ),
        { callback },
      );
      // The wrapper would have said THREAD, so SOLO proves that it is not consulted on these
      // platforms.
      expect(callback.mock.calls).toEqual([[null, 'SOLO']]);
    },
  );

  it('answers the platform context type on Facebook Instant, or the error of reading it', () => {
    const callback = vi.fn();
    const missing = new Error('FBInstant SDK now loaded');
    runRow(
      createGetGameModeRecord(
        fakeEnv('facebookInstant'),
        wrapper(() => 'THREAD'),
      ),
      { callback },
    );
    runRow(
      createGetGameModeRecord(
        fakeEnv('facebookInstant'),
        wrapper(() => {
          throw missing;
        }),
      ),
      { callback },
    );
    // Success passes null and the value; failure passes the error as the sole argument.
    expect(callback.mock.calls).toEqual([[null, 'THREAD'], [missing]]);
  });

  it('hands a throwing callback its own error', () => {
    const error = new Error('game broke');
    // Throws on the first call only, so the second call can record the error.
    const callback = vi.fn().mockImplementationOnce(() => {
      throw error;
    });
    runRow(createGetGameModeRecord(fakeEnv('sandbox')), { callback });
    expect(callback.mock.calls).toEqual([[null, 'SOLO'], [error]]);
  });
});
