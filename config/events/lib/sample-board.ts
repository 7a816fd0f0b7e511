// The fixed board that getLeaderboard answers where no score service is
// reached, so a game can lay out its leaderboard screen on any page.

import type { LeaderboardData } from '../../../src/lib/services/types';

const RANKS = [1, 2, 3, 4, 5, 54, 55, 56] as const;
const CURRENT_RANK = 55;

// Rows of ranks 1 to 5, 54 and 56: user id, first name, score.
type Row = readonly [string, string, number];
const ROWS: Record<'GROUP' | 'GLOBAL' | 'FRIENDS', readonly Row[]> = {
  GROUP: [
    ['33030', 'Anton', 2983],
    ['56996', 'Bela', 2587],
    ['38033', 'Clara', 3806],
    ['45614', 'Dario', 3952],
    ['42098', 'Elena', 4464],
    ['28586', 'Felix', 1275],
    ['28951', 'Greta', 427],
  ],
  GLOBAL: [
    ['41403', 'Hugo', 2285],
    ['5894', 'Ines', 4133],
    ['38906', 'Jonas', 4122],
    ['76161', 'Kira', 2232],
    ['53029', 'Lukas', 4908],
    ['12243', 'Maja', 1381],
    ['3231', 'Nils', 327],
  ],
  FRIENDS: [
    ['19242', 'Olga', 3401],
    ['33741', 'Pavel', 2862],
    ['4560', 'Rosa', 3840],
    ['9082', 'Sami', 4162],
    ['80315', 'Tara', 2120],
    ['75483', 'Viktor', 1198],
    ['9841', 'Wanda', 276],
  ],
};

const CURRENT_USER = { userId: '6196', name: 'Mira', score: 667 };

/** A fresh sample board; avatars are taken from the list in turn (empty texts without one). */
export function sampleBoard(avatars: readonly string[]): LeaderboardData {
  let next = 0;
  const avatar = (): string => (avatars.length === 0 ? '' : avatars[next++ % avatars.length]);
  const list = (rows: readonly Row[]) => {
    let other = 0;
    return RANKS.map((rank) => {
      if (rank === CURRENT_RANK) {
        const { userId, name, score } = CURRENT_USER;
        return { userId, name, image: avatar(), score, isCurrentUser: true, rank, y: 432, place: rank };
      }
      const [userId, name, score] = rows[other++];
      return { userId, name, image: avatar(), score, rank, place: rank };
    });
  };
  return { GROUP: list(ROWS.GROUP), GLOBAL: list(ROWS.GLOBAL), FRIENDS: list(ROWS.FRIENDS) };
}
