/*
 * Forwards a press of the play button to the old portal, handing over the game's callback
 * untouched. When the portal object is absent or the dispatch throws, the error is logged and the
 * callback is answered with false.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import { createLogger } from '../../src/lib/logger';
import { callbackRecord } from './lib/schema';
import { callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

function guardedPortalDispatch(env: RowEnv): EventAction {
  return (data) => {
    try {
      // The throw lands in the catch below, so an absent object and a failing dispatch end alike.
      if (!env.oldPortal.hasBV()) throw new Error('No BV object found');
      env.oldPortal.dispatchEvent('EVENT_PLAY_BUTTON_PRESSED', null, ownMember(data, 'callback'));
    } catch (error) {
      logger.error(error);
      callBackSafely(logger, callbackOf(data), false);
    }
  };
}

export function createPlayButtonPressedRecord(env: RowEnv = pageRowEnv): EventRecord {
  return callbackRecord([{ env: () => env.isBrevantOldPlatform(), action: guardedPortalDispatch(env) }]);
}
