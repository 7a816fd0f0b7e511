import { createLogger } from '../../src/game-api';

// The game's own log lines share the SDK's tagged, redacting logger.
export const gameLog = createLogger('GAME');
