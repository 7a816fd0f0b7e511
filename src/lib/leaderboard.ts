// The stored nickname user and the current-user lookup of the SDK, the
// leaderboard start and the board reads of the getLeaderboard event. Module
// state is one per page; the factory lets tests make a fresh one over their
// own storage, clock, random source and highscore client.
import { createLogger } from './logger';
import { ownMember } from './own-member';
import { isRecord } from './records';
import { highscoreService, type LeaderboardRequest } from './services/highscores';
import type { LeaderboardData, SdkUserInterface } from './services/types';
import * as pageStorage from './tools/storage';
import type { StorageWrapper } from './tools/storage';
import type { DeveloperData, GameConfig } from './types';

/** Best scores: app slug → level (decimal text) → best score. */
export type AppScores = Record<string, Record<string, number>>;

/**
 * The current player as the game sees it. Setters ignore arguments of the wrong type without an
 * error, and after `delete` they do nothing while the getters answer undefined, except `getApps`,
 * which still gives the table.
 */
export interface SdkUser extends SdkUserInterface {
  getId(): string | undefined;
  getNickname(): string | undefined;
  getPicture(): string | undefined;
  getApps(): AppScores;
  getScore(level: unknown, appSlug?: unknown): number | undefined;
  setNickname(nickname: unknown): void;
  setPicture(picture: unknown): void;
  setScore(level: unknown, score: unknown, appSlug?: unknown): void;
  delete(): void;
}

/**
 * One key for all users: making another user overwrites the record of the former one.
 */
export const SDK_USER_STORAGE_KEY = 'bvSdkUser';

/** Reads boards from the highscore service; rejects with an error or, for an HTTP failure, a text. */
export type ReadLeaderboardData = (request: LeaderboardRequest) => Promise<LeaderboardData>;
export type { LeaderboardRequest };

/**
 * A member left out falls back to the page's storage, the system clock, Math.random or the page's
 * highscore client, each on its own.
 */
export interface LeaderboardDeps {
  storage?: StorageWrapper;
  now?: () => number;
  random?: () => number;
  getLeaderboardData?: ReadLeaderboardData;
}

/**
 * `getLeaderboard` rejects until `initLeaderboard` has succeeded and a user can be found; making a
 * user needs no start.
 */
export interface Leaderboard {
  initLeaderboard(gameConfig: unknown): Promise<true>;
  isLeaderboardEnabled(modules: unknown): boolean;
  /** Makes a user and makes it current; undefined (logged) when it cannot be made. */
  SdkUser(
    nickname: unknown,
    picture: unknown,
    apps?: unknown,
    postfixNickname?: boolean,
  ): SdkUser | undefined;
  getSdkUser(developerData: DeveloperData | undefined): SdkUserInterface | undefined;
  /** The boards the event's data asks for, with the friends' rows named as the platform knows them. */
  getLeaderboard(data: unknown, developerData: DeveloperData | undefined): Promise<LeaderboardData>;
  /** The configuration kept by the last successful start, if any. */
  getGameConfig(): GameConfig | undefined;
  isInitialized(): boolean;
}

const log = createLogger('LEADERBOARD');

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Null-prototype tables: slugs and levels come from storage and games. */
function table<T>(): Record<string, T> {
  // Without a prototype, a slug such as "__proto__" is stored as a plain key and does not touch
  // the object's prototype.
  return Object.create(null) as Record<string, T>;
}

/** Keeps only tables of finite scores, so stored junk never breaks a lookup. */
function cleanApps(value: unknown): AppScores {
  // Builds new tables and leaves the input alone: {"k":{"1":"x","2":4},"j":5} becomes
  // {"k":{"2":4}}. A game whose scores are all dropped keeps an empty table.
  const apps = table<Record<string, number>>();
  if (!isRecord(value)) return apps;
  for (const slug of Object.keys(value)) {
    const stored = value[slug];
    if (!isRecord(stored)) continue;
    const levels = table<number>();
    for (const level of Object.keys(stored)) {
      const score = stored[level];
      if (typeof score === 'number' && Number.isFinite(score)) levels[level] = score;
    }
    apps[slug] = levels;
  }
  return apps;
}

/** A platform player behind `fullConnectedPlayers`. */
interface ConnectedPlayer {
  getID(): unknown;
  getName(): unknown;
  getPhoto(): unknown;
}

/** The part of a name before its first blank; an empty text for no name. */
function firstName(name: unknown): string {
  if (name === undefined || name === null) return '';
  const text = String(name);
  const blank = text.indexOf(' ');
  // "Mary Ann Lee" has its first blank at 4 and gives "Mary"; a name that starts with a blank
  // gives an empty text.
  return blank < 0 ? text : text.slice(0, blank);
}

/** Names the friends' rows as the platform knows them; never fails the read. */
function mapFriends<T>(reply: T, developerData: DeveloperData | undefined): T {
  // Changes the rows of the reply in place and returns the same object, so the caller gets its
  // reply back on every path.
  const players = ownMember(developerData, 'fullConnectedPlayers');
  const friends = ownMember(reply, 'FRIENDS');
  if (!Array.isArray(players) || !Array.isArray(friends)) {
    log.log('[FriendMapping] Not suitable for mapping', { developerData, reply });
    return reply;
  }
  try {
    const byId = new Map<string, ConnectedPlayer>();
    // Ids are compared as text, so 3 and "3" are the same player; of two players with one id, the
    // later one stays.
    for (const player of players as ConnectedPlayer[]) byId.set(String(player.getID()), player);
    let updated = 0;
    for (const entry of friends as Array<Record<string, unknown>>) {
      const player = byId.get(String(entry.userId));
      // A row without a platform player keeps the name and image the service sent.
      if (!player) continue;
      entry.name = firstName(player.getName());
      entry.image = player.getPhoto();
      updated += 1;
    }
    log.log(`[FriendMapping] Successfully updated ${updated} friends`);
  } catch (error) {
    // Rows renamed before the failure stay renamed; the remaining ones keep the service's values.
    log.error('[FriendMapping] Failed to map friends. But will continue without mapping', error);
  }
  return reply;
}

const pageHighscores: ReadLeaderboardData = (request) => highscoreService.getLeaderboardData(request);

/**
 * The state lives in this closure and the returned functions use no `this`, so they can be taken
 * off the object and called alone.
 */
export function createLeaderboard(deps: LeaderboardDeps = {}): Leaderboard {
  const storage = deps.storage ?? pageStorage;
  const now = deps.now ?? Date.now;
  const random = deps.random ?? Math.random;
  const getLeaderboardData = deps.getLeaderboardData ?? pageHighscores;

  let initialized = false;
  // Holds the caller's own object, not a copy, so later changes to it show in the slug and the
  // publisher id.
  let keptConfig: GameConfig | undefined;
  let currentUser: SdkUser | undefined;

  // Read at each call and not kept in the user, so a user made before the start gets the slug once
  // there is one.
  const gameSlug = (): unknown => {
    const game = keptConfig?.game;
    return isRecord(game) ? game.slug : undefined;
  };

  const generateNickname = (base: string): string => {
    // The random part runs from 0 to 999999999999 for "guest" and from 0 to 999 for any other
    // name.
    const range = base === 'guest' ? 1_000_000_000_000 : 1000;
    return `${base}-${now()}-${Math.floor(random() * range)}`;
  };

  // The parameters are the user's live state: the setters assign to `nickname` and `picture`, and
  // `save` writes whatever they hold at that moment.
  function makeUser(nickname: string, picture: string, apps: AppScores): SdkUser {
    let deleted = false;
    const save = () => storage.setItem(SDK_USER_STORAGE_KEY, JSON.stringify({ nickname, picture, apps }));
    const user: SdkUser = {
      getId: () => (deleted ? undefined : nickname),
      getNickname: () => (deleted ? undefined : nickname),
      getPicture: () => (deleted ? undefined : picture),
      getApps: () => apps,
      setNickname(next) {
        if (deleted || typeof next !== 'string') return;
        nickname = next;
        save();
      },
      setPicture(next) {
        if (deleted || typeof next !== 'string') return;
        picture = next;
        save();
      },
      // The default slug is worked out per call. Before a start it is undefined, which fails the
      // text check below, so nothing is stored.
      setScore(level, score, appSlug = gameSlug()) {
        if (deleted || typeof level !== 'number' || typeof score !== 'number' || typeof appSlug !== 'string')
          return;
        // The first score of a game creates its table and links it into `apps`, so the same object
        // is filled here and written by `save`.
        const levels =
          (ownMember(apps, appSlug) as Record<string, number> | undefined) ??
          (apps[appSlug] = table<number>());
        const key = String(level);
        const best = ownMember(levels, key) as number | undefined;
        // After 800, a 500 changes nothing; a stored 0 gives way to any score, even a lower one.
        if (best === undefined || best === 0 || best < score) levels[key] = score;
        save();
      },
      getScore(level, appSlug = gameSlug()) {
        // Undefined means that the question was not valid or the user is deleted; a valid question
        // about a game or level never scored gives 0.
        if (deleted || typeof level !== 'number' || typeof appSlug !== 'string') return undefined;
        log.log('getScore', { level, appSlug, apps });
        const levels = ownMember(apps, appSlug) as Record<string, number> | undefined;
        if (!levels) {
          log.log('no score available for this game');
          return 0;
        }
        return (ownMember(levels, String(level)) as number | undefined) ?? 0;
      },
      delete() {
        // The flag is what silences this object: without it, a later setter would write the
        // removed record back.
        deleted = true;
        storage.removeItem(SDK_USER_STORAGE_KEY);
      },
    };
    // Saved at once, so a reload finds the user even if nothing is changed afterwards.
    save();
    return user;
  }

  /** Makes the user and makes it current; throws when it cannot be made (logged here). */
  function createUser(nickname: unknown, picture: unknown, apps: unknown, postfixNickname: boolean): SdkUser {
    try {
      if (!isNonEmptyText(nickname) || !isNonEmptyText(picture)) {
        throw new Error("can't create user without providing a valid nickname and picture");
      }
      const finalNickname = postfixNickname ? generateNickname(nickname) : nickname;
      log.log(`creating new sdk user: ${finalNickname}`);
      // Assigned only after the user has been made and saved, so a failure up to here leaves the
      // former current user in place.
      currentUser = makeUser(finalNickname, picture, cleanApps(apps));
      return currentUser;
    } catch (error) {
      log.error('failed to create sdkUser', error);
      // Thrown on so that each caller can decide: `SdkUser` turns it into undefined, `getSdkUser`
      // logs it once more with its own message.
      throw error;
    }
  }

  function SdkUser(nickname: unknown, picture: unknown, apps: unknown = {}, postfixNickname = false) {
    try {
      return createUser(nickname, picture, apps, postfixNickname);
    } catch {
      return undefined;
    }
  }

  function readStored(): unknown {
    const text = storage.getItem(SDK_USER_STORAGE_KEY);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Text that cannot be parsed would fail at every lookup, so it is removed. Valid JSON of the
      // wrong shape is not caught here and stays stored.
      storage.removeItem(SDK_USER_STORAGE_KEY);
      return undefined;
    }
  }

  function getSdkUser(developerData: DeveloperData | undefined): SdkUserInterface | undefined {
    try {
      // The order decides who plays: the user made or restored on this page, then the platform's
      // user, then the stored one.
      if (currentUser) return currentUser;
      const custom = developerData?.custom;
      const platformUser = isRecord(custom) ? custom.sdkUser : undefined;
      // Returned as the platform gave it, neither made current nor stored, so a later call without
      // it moves on to the stored user.
      if (platformUser) return platformUser as SdkUserInterface;
      const stored = readStored();
      if (stored) {
        // A stored number or list becomes an empty record, so it fails in `createUser` with the
        // same error as a missing nickname.
        const record = isRecord(stored) ? stored : {};
        // No postfix here: the stored nickname already has its own, and a second one would change
        // the player's id at every reload.
        const user = createUser(record.nickname, record.picture, record.apps ?? {}, false);
        log.log(`existing user found: ${user.getNickname()}`);
        return user;
      }
      log.log('no existing user found');
      return undefined;
    } catch (error) {
      log.error('failed to get sdk user', error);
      return undefined;
    }
  }

  async function getLeaderboard(
    data: unknown,
    developerData: DeveloperData | undefined,
  ): Promise<LeaderboardData> {
    if (!initialized) throw new Error('you must initialize leaderboard first');
    const player = getSdkUser(developerData);
    // The lookup hands on any truthy platform value, so a text or a number is turned away here.
    if (player === null || typeof player !== 'object') {
      throw new Error('getLeaderboard should never be called before registering sdk user');
    }
    // Taken from the kept configuration at each read, so an id changed since the start is the one
    // sent.
    const publisherId = ownMember(keptConfig?.publisher, 'id');
    log.log('gameConfig.publisher.id', publisherId);
    const modules = ownMember(developerData, 'modules');
    // Members go as the game and platform gave them; the client checks them.
    const request = {
      player,
      appName: gameSlug(),
      scope: ownMember(data, 'scope'),
      context: publisherId,
      appVariant: ownMember(data, 'appVariant'),
      connectedPlayers: ownMember(developerData, 'connectedPlayers'),
      isLevelGame: Array.isArray(modules) && modules.includes('levelGame'),
      perLevel: ownMember(data, 'perLevel'),
    } as LeaderboardRequest;
    // A rejection passes through unchanged, whether it is an Error or a plain text; the mapping
    // runs only on a reply.
    const reply = await getLeaderboardData(request);
    return mapFriends(reply, developerData);
  }

  return {
    initLeaderboard(gameConfig) {
      if (!isRecord(gameConfig)) {
        return Promise.reject(new Error('Invalid game config passed to initLeaderboard: no game config'));
      }
      const game = gameConfig.game;
      if (!isRecord(game)) {
        return Promise.reject(new Error('Invalid game config passed to initLeaderboard: no game record'));
      }
      if (!game.slug) return Promise.reject(new Error('Game config must have a game slug'));
      // Reached only after all checks, so a rejected call leaves an earlier configuration and the
      // started state as they were.
      keptConfig = gameConfig;
      initialized = true;
      return Promise.resolve(true);
    },
    // A plain text "leaderboard" must not count, since `includes` on a text would find it too.
    isLeaderboardEnabled: (modules) => Array.isArray(modules) && modules.includes('leaderboard'),
    SdkUser,
    getSdkUser,
    getLeaderboard,
    getGameConfig: () => keptConfig,
    isInitialized: () => initialized,
  };
}

/**
 * The one board of the page; the functions exported below share its user and configuration.
 */
const pageLeaderboard = createLeaderboard();

export const initLeaderboard = pageLeaderboard.initLeaderboard;
export const isLeaderboardEnabled = pageLeaderboard.isLeaderboardEnabled;
export const getSdkUser = pageLeaderboard.getSdkUser;
export const SdkUser = pageLeaderboard.SdkUser;
export const getLeaderboard = pageLeaderboard.getLeaderboard;
