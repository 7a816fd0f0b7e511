// The actions that the level and game-over records share: reporting a level's
// end to the old portal, the play-stop signal for the portal's page
// controller, and the plain call back.

import type { Logger } from '../../../src/lib/logger';
import type { OldPortal } from '../../../src/lib/apis/old-portal';
import type { TriggerFn } from '../../../src/lib/types';
import { callbackOf, callBackSafely } from './rows';

/**
 * Calls back with no arguments; a callback that throws is called again with
 * its error, which the dispatcher's once-guard drops.
 */
export function callbackOnly(data: unknown, logger: Logger): void {
  const callback = callbackOf(data);
  if (!callback) return;
  try {
    callback();
  } catch (error) {
    callBackSafely(logger, callback, error);
  }
}

/**
 * "levelFinished", then "gameOver" on a loss or "levelUp" otherwise, with the
 * callback for the portal to answer. A first call that fails skips the second.
 */
export function portalLevelEnd(
  portal: OldPortal,
  logger: Logger,
  report: { state: unknown; level: unknown; score: unknown; callback: unknown },
): void {
  const { state, level, score, callback } = report;
  try {
    portal.trigger({ type: 'levelFinished', level, score });
    if (state === 'lose') portal.trigger({ type: 'gameOver', score, level }, callback);
    else portal.trigger({ type: 'levelUp', level, lastLevelScore: score }, callback);
  } catch (error) {
    logger.error('failed to execute window.BV.trigger', error);
  }
}

/** Tells the page controller that play stopped, then calls back; no call back when the signal fails. */
export function playStopSignal(
  trigger: TriggerFn,
  logger: Logger,
  data: unknown,
  stop: { level: unknown; score: unknown },
): void {
  try {
    trigger('private.playStop', { level: stop.level, score: stop.score });
  } catch (error) {
    logger.error('failed to execute private.playStop', error);
    return;
  }
  callbackOnly(data, logger);
}
