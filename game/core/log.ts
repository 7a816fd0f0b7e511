import { createLogger } from '../../src/lib/logger';

// The game's own log lines share the SDK's tagged, redacting logger.
export const gameLog = createLogger('GAME');
