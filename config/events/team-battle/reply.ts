// The team battle rows run on every platform and share their answer: only a
// reply whose status is "ok" is a success, anything else an error for the game.
import { createLogger } from '../../../src/lib/logger';
import type { TeamBattleService } from '../../../src/lib/services/team-battle';
import type { EventAction } from '../../../src/lib/types';
import { callbackOf, callBackSafely } from '../lib/rows';
import { ownMember } from '../../../src/lib/own-member';

export type { TeamBattleService };

const logger = createLogger('TEAM-BATTLE');

export function replyError(reply: unknown): Error {
  const status = ownMember(reply, 'status');
  return new Error(reply !== null && reply !== undefined && status ? String(status) : 'request failed');
}

/**
 * Starts the request and returns at once; the callback follows the reply. A
 * callback that throws on a reply is called again with its error, which the
 * once-only wrapper drops.
 */
export function teamBattleRow(operation: string, request: (data: unknown) => Promise<unknown>): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    let pending: Promise<unknown>;
    try {
      pending = request(data);
    } catch (error) {
      logger.error(`failed to execute ${operation} logic`, error);
      return;
    }
    pending
      .then((reply) => {
        if (reply !== null && reply !== undefined && ownMember(reply, 'status') === 'ok')
          callback?.(null, reply);
        else callback?.(replyError(reply));
      })
      .catch((error: unknown) => callBackSafely(logger, callback, error));
  };
}
