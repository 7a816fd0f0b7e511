/*
 * Stores the player's score on a Facebook Instant leaderboard, with the level packed into the
 * entry's extra data. The action fetches the board, sends score and extra data, then logs and
 * answers the entry the platform gives back. A throw or rejection on the way is logged and becomes
 * the callback's error.
 */
import type { EventAction, EventRecord } from '../../../../src/lib/types';
import * as facebookInstant from '../../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../../src/lib/logger';
import { isString, isNumber } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';
import { callbackOf, callBackSafely } from '../../lib/rows';
import { pageRowEnv, type RowEnv } from '../../lib/env';
import type { BoardPlatform } from './boards';
import { ownMember } from '../../../../src/lib/own-member';

const logger = createLogger('FB_LEADERBOARD-GET_BOARD');

/** The entry's extra data: "{ level: 3 }" (read by games as it is, not JSON), or "{}" without a level. */
export function levelExtraData(level: unknown): string {
  // Level 12 gives `{ level: 12 }`. Level 0 is falsy and gives `{}`, just like no level, so a game
  // can't tell the two apart from the entry.
  return level ? `{ level: ${String(level)} }` : '{}';
}

function facebookSetScore(fb: BoardPlatform): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const leaderBoardId = ownMember(data, 'leaderBoardId');
    // Keeps a throw while fetching the board inside the chain, so the game still gets its answer.
    Promise.resolve()
      .then(() => fb.getLeaderboard(leaderBoardId as string))
      .then((board) =>
        board.setScoreAsync(ownMember(data, 'score') as number, levelExtraData(ownMember(data, 'level'))),
      )
      .then((entry) => {
        // Score and extra data are read from the returned entry, not from the event data, so the
        // line shows what the platform reports.
        logger.log(
          `score stored on leaderboard "${String(leaderBoardId)}":`,
          entry.getScore(),
          entry.getExtraData(),
        );
        callBackSafely(logger, callback, null, entry);
      })
      .catch((error: unknown) => {
        logger.error(error);
        callBackSafely(logger, callback, error);
      });
  };
}

export function createLeaderboardFacebookSetScoreRecord(
  env: RowEnv = pageRowEnv,
  fb: BoardPlatform = facebookInstant,
): EventRecord {
  // `level` is in the valid sample although it is optional, so that the samples below can break it
  // by type.
  const validInputSample = { leaderBoardId: 'text', score: 1, level: 1, callback: sampleFn };
  return {
    data: {
      leaderBoardId: mandatory('leaderBoardId must be a string', isString),
      score: mandatory('score must be a number', isNumber),
      level: optional('level must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, leaderBoardId: 1 },
      { ...validInputSample, score: '1' },
      { ...validInputSample, level: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookSetScore(fb) }],
  };
}
