/*
 * Looks up the player's entry on a Facebook Instant leaderboard, logs it and answers the board.
 * The board and the entry travel down the chain together, because the last step needs both. A
 * missing entry is thrown, so it takes the same way out as a platform failure: logged, then handed
 * to the callback as the error.
 */
import type { EventAction, EventRecord } from '../../../../src/lib/types';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { isString } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { callbackOf, callBackSafely } from '../../lib/rows';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { logEntry, type BoardPlatform } from './boards';
import { ownMember } from '../../../../src/lib/own-member';

const logger = createLogger('FB_LEADERBOARD-GET_ME');

/**
 * For the id `empty` the message reads: the player has no entry on leaderboard "empty".
 */
export function noPlayerEntry(leaderBoardId: unknown): Error {
  return new Error(`the player has no entry on leaderboard "${String(leaderBoardId)}"`);
}

// Answers the board itself, not the player's entry: games read the entry from it.
function facebookGetMe(fb: BoardPlatform): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const leaderBoardId = ownMember(data, 'leaderBoardId');
    // The first `then` catches a synchronous throw of `getLeaderboard` too; `Promise.all` passes
    // the plain board through beside the awaited entry.
    Promise.resolve()
      .then(() => fb.getLeaderboard(leaderBoardId as string))
      .then((board) => Promise.all([board, board.getPlayerEntryAsync()]))
      .then(([board, entry]) => {
        // Must come before `logEntry`, which calls methods on the entry and would fail on null
        // with a less telling error.
        if (!entry) throw noPlayerEntry(leaderBoardId);
        logEntry(logger, leaderBoardId, entry);
        callBackSafely(logger, callback, null, board);
      })
      .catch((error: unknown) => {
        logger.error(error);
        callBackSafely(logger, callback, error);
      });
  };
}

export function createLeaderboardFacebookGetMeRecord(
  env: RowEnv = pageRowEnv,
  fb: BoardPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { leaderBoardId: 'text', callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookGetMe(fb) }],
  };
}
