/*
 * Reads entries of a Facebook Instant leaderboard and answers them through the callback. The
 * action fetches the board, asks it for entries, logs each one and then calls back with null and
 * the list. A failure at any of these steps skips the rest and ends in the one `catch`, which logs
 * the error and calls back with it.
 */
import type { EventAction, EventRecord } from '../../../../src/lib/types';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { isString, isNumber } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { callbackOf, callBackSafely } from '../../lib/rows';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import { logEntry, type BoardPlatform } from './boards';
import { ownMember } from '../../../../src/lib/own-member';

const logger = createLogger('FB_LEADERBOARD-GET_BOARD');

function facebookGetBoard(fb: BoardPlatform): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const leaderBoardId = ownMember(data, 'leaderBoardId');
    // 0 acts like a missing count: count 0 with offset 2 asks with no arguments and drops the
    // offset, while count 1 alone asks with 1 and undefined.
    const count = ownMember(data, 'count');
    // Starting from a resolved promise turns a synchronous throw of `getLeaderboard` into a
    // rejection that the `catch` below can answer.
    Promise.resolve()
      .then(() => fb.getLeaderboard(leaderBoardId as string))
      .then((board) =>
        count
          ? board.getEntriesAsync(count as number, ownMember(data, 'offset') as number)
          : // Count and offset left to the platform.
            (board.getEntriesAsync as () => Promise<FBInstant.LeaderboardEntry[]>)(),
      )
      .then((entries) => {
        // An empty list logs nothing and is still answered as a success.
        for (const entry of entries) logEntry(logger, leaderBoardId, entry);
        callBackSafely(logger, callback, null, entries);
      })
      .catch((error: unknown) => {
        logger.error(error);
        callBackSafely(logger, callback, error);
      });
  };
}

export function createLeaderboardFacebookGetBoardRecord(
  env: RowEnv = pageRowEnv,
  fb: BoardPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { leaderBoardId: 'text', count: 1, offset: 1, callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      count: optional('count must be a number', isNumber),
      offset: optional('offset must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, count: '1' },
      { ...validInputSample, offset: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookGetBoard(fb) }],
  };
}
