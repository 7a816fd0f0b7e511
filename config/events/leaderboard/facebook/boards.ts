// What the platform leaderboard rows share: the one wrapper member they need
// and the log line of an entry.
import type { FacebookInstantWrapper } from '../../../../src/lib/apis/facebook-instant';
import type { Logger } from '../../../../src/lib/logger';

export type BoardPlatform = Pick<FacebookInstantWrapper, 'getLeaderboard'>;

export function logEntry(logger: Logger, leaderBoardId: unknown, entry: FBInstant.LeaderboardEntry): void {
  logger.log(
    `leaderboard "${String(leaderBoardId)}" entry: rank`,
    entry.getRank(),
    'score',
    entry.getScore(),
    'extra data',
    entry.getExtraData(),
  );
}
