import type { Logger, Observer } from '../../src/game-api';
import { gameLog } from './log';

export const MUSIC_DELAY_MS = 500;

/**
 * The facade's observer. Only "runGame" counts; one that comes before every
 * readiness condition holds (the Preloader's create, the web font) is
 * remembered and acted on once they all hold.
 */
export function createRunGameGate(
  conditions: readonly string[],
  run: () => void,
): { observer: Observer; ready(condition: string): void } {
  const waiting = new Set(conditions);
  let pending = false;
  return {
    observer(command) {
      if (!command || typeof command !== 'object' || command.action !== 'runGame') return;
      if (waiting.size > 0) pending = true;
      else run();
    },
    ready(condition) {
      waiting.delete(condition);
      if (waiting.size === 0 && pending) {
        pending = false;
        run();
      }
    },
  };
}

/** Starts the music half a second later on a page timer; a failure is logged, not retried. */
export function createSafelyPlayMusic(
  getSfx: () => { playMusic(): void } | undefined,
  schedule: (fn: () => void, ms: number) => unknown = setTimeout,
  log: Logger = gameLog,
): () => void {
  return () => {
    schedule(() => {
      try {
        (getSfx() as { playMusic(): void }).playMusic();
      } catch (error) {
        log.log('Failed to play music due to error: ' + String(error));
      }
    }, MUSIC_DELAY_MS);
  };
}
