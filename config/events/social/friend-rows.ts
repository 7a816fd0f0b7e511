// What the friends and player information records share: the platforms they
// reach (injectable for tests), the friend record, the sandbox samples, the
// OK friend fetch and the matching of requested ids to names and pictures.
import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { getFapi, type OkFapi } from '../../../src/lib/apis/ok';
import { getLevelsProgress, type HighscoreService } from '../../../src/lib/services/highscores';
import type { PlayerId } from '../../../src/lib/services/types';
import type { DynamicRecord } from '../../../src/lib/types';
import { settings } from '../../../src/settings';
import { ownMember } from '../../../src/lib/own-member';
import { isObjectLike } from '../../../src/lib/records';

/** One friend or context player as the social events hand it to the game. */
export interface FriendInfo extends DynamicRecord {
  userId: unknown;
  name: unknown;
  avatar: unknown;
  maxLevel?: unknown;
  maxScore?: unknown;
  isAppUser?: boolean;
  isAppOnlineUser?: boolean;
}

export interface FriendsPlatforms {
  fb: Pick<FacebookInstantWrapper, 'getFriends' | 'getPlayers'>;
  getLevelsProgress: HighscoreService['getLevelsProgress'];
  /** The page that holds OK's `FAPI`. */
  okPage: () => object | undefined;
  /** Picture of every sandbox sample. */
  sampleAvatarUrl: () => string;
  /** Picks samples for unknown players; the page's ordinary source by default. */
  random: () => number;
}

export const pageFriendsPlatforms: FriendsPlatforms = {
  fb: facebookInstant,
  getLevelsProgress: (appId, players) => getLevelsProgress(appId, players),
  okPage: () => (typeof window !== 'undefined' ? window : undefined),
  sampleAvatarUrl: () => settings.sandboxFriendAvatarUrl,
  random: Math.random,
};

/** A platform player as far as these records read it. */
export interface PlatformPlayer {
  getID(): unknown;
  getName(): unknown;
  getPhoto(): unknown;
}

export function friendOf(player: PlatformPlayer): FriendInfo {
  return { userId: player.getID(), name: player.getName(), avatar: player.getPhoto() };
}

const SAMPLE_SCORES: readonly (readonly [number, number])[] = [
  [10, 100],
  [8, 200],
  [12, 90],
  [5, 350],
  [7, 140],
];

export function sampleFriends(avatar: string): FriendInfo[] {
  return SAMPLE_SCORES.map(([maxLevel, maxScore], index) => ({
    userId: String(index + 1),
    name: `Friend ${index + 1}`,
    avatar,
    maxLevel,
    maxScore,
  }));
}

export function sampleContextPlayers(avatar: string): FriendInfo[] {
  return [1, 2, 3].map((n) => ({ userId: String(n), name: `Friend ${n}`, avatar }));
}

/** The first levels entry whose `userId` is strictly the given id; none when `data` is no list. */
export function progressEntryOf(data: unknown, userId: unknown): DynamicRecord | undefined {
  if (!Array.isArray(data)) return undefined;
  const entry: unknown = data.find((item) => ownMember(item, 'userId') === userId);
  return isObjectLike(entry) ? (entry as DynamicRecord) : undefined;
}

// ---- OK ----

/** One `FAPI` client call as a promise of its data; a set error, then a status other than "ok", fail. */
function okCall(fapi: OkFapi, params: DynamicRecord, failure: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    fapi.Client.call(params, (status, data, error) => {
      if (error !== undefined && error !== null) reject(error);
      else if (status !== 'ok') reject(new Error(failure));
      else resolve(data);
    });
  });
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The player's OK friends with their play flags, in the order OK lists their details. */
export async function fetchOkFriends(
  page: object | undefined,
  log: (...args: unknown[]) => void,
): Promise<FriendInfo[]> {
  const fapi = getFapi(page);
  if (!fapi) throw new Error('FAPI is not available');
  const appFriends = await okCall(
    fapi,
    { method: 'friends.getAppUsers' },
    'failed to retrieve app friends data',
  );
  const appOnlineFriends = await okCall(
    fapi,
    { method: 'friends.getAppUsersOnline' },
    'failed to retrieve app online friends data',
  );
  log('appFriends', appFriends);
  log('appOnlineFriends', appOnlineFriends);
  const friendIds = listOf(await okCall(fapi, { method: 'friends.get' }, 'failed to retrieve friends data'));
  const users = await okCall(
    fapi,
    { method: 'users.getInfo', uids: friendIds.join(','), fields: 'name,pic128x128' },
    'failed to retrieve friends data',
  );
  const appUids = listOf(ownMember(appFriends, 'uids'));
  const onlineUids = listOf(ownMember(appOnlineFriends, 'friends'));
  return listOf(users).map((user) => {
    const uid = ownMember(user, 'uid');
    return {
      userId: uid,
      name: ownMember(user, 'name'),
      avatar: ownMember(user, 'pic128x128'),
      isAppUser: appUids.includes(uid),
      isAppOnlineUser: onlineUids.includes(uid),
    };
  });
}

/** Ids for the levels service: only texts and numbers can be asked for. */
export function progressIdsOf(friends: readonly { userId: unknown }[]): PlayerId[] {
  return friends.map((friend) => friend.userId as PlayerId);
}

// ---- player information ----

export interface PlayerInformation extends DynamicRecord {
  id: string;
}

/**
 * Names and pictures for the requested ids: a friend with that id first, else
 * a sample not yet used in this call (picked at random), else "Ovrish" and a
 * counter. The caller's samples are never changed.
 */
export function matchPlayers(
  playerIds: readonly string[],
  fakeData: readonly unknown[] | undefined,
  friends: readonly PlatformPlayer[],
  random: () => number,
): Record<string, PlayerInformation> {
  const samples = [...(fakeData ?? [])];
  const known = new Map<string, DynamicRecord>();
  for (const friend of friends) {
    known.set(String(friend.getID()), { name: friend.getName(), imageUrl: friend.getPhoto() });
  }
  let fallbacks = 0;
  const result: Record<string, PlayerInformation> = {};
  for (const id of playerIds) {
    let chosen = known.get(id);
    if (!chosen && samples.length > 0) {
      const [sample] = samples.splice(Math.min(Math.floor(random() * samples.length), samples.length - 1), 1);
      chosen = isObjectLike(sample) ? (sample as DynamicRecord) : {};
    }
    if (!chosen) {
      fallbacks += 1;
      chosen = { name: `Ovrish${fallbacks}` };
    }
    // Defined, not assigned, so an id such as "__proto__" is an entry like any other.
    Object.defineProperty(result, id, {
      value: { ...chosen, id },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return result;
}
