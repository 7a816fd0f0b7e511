import type { EventRecord } from '../../../src/lib/types';
import { callbackRecord } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow } from './platform-calls';

interface BotPlatform {
  player: { canSubscribeBotAsync(): Promise<unknown> };
}

/** The page's own platform object, read at each trigger. */
const pagePlatform = (): unknown => (globalThis as { FBInstant?: unknown }).FBInstant;

// Asks the page's platform object itself: without one, the failed access is the answer.
function facebookCanSubscribeBot(platform: () => unknown) {
  return platformRow(async (_data, callback) => {
    const answer = await (platform() as BotPlatform).player.canSubscribeBotAsync();
    return callback(null, answer);
  });
}

export function createSocialCanSubscribeBotRecord(
  env: RowEnv = pageRowEnv,
  platform: () => unknown = pagePlatform,
): EventRecord {
  return callbackRecord([{ env: () => env.isFacebookInstant(), action: facebookCanSubscribeBot(platform) }]);
}
