/*
 * Answers a game's request for leaderboards. On Facebook Instant and OK it requires a registered
 * user, collects the ids of connected players, stores them on developerData and then reads the
 * board, after any score store still in progress. Elsewhere it returns a sample board at once.
 * Results and errors alike go to the callback in the event data. developerData is the shared
 * state: the ids must be written there before the board read, which receives the same object.
 */
import type { Callable, DeveloperData, EventAction, EventRecord, OnFn, TriggerFn } from '../../src/lib/types';
import type { FacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { getLeaderboard as pageGetLeaderboard, type Leaderboard } from '../../src/lib/leaderboard';
import { createLogger } from '../../src/lib/logger';
import { settings } from '../../src/settings';
import {
  isString,
  isNumber,
  isList,
  isNonEmptyList,
  atLeast,
  everyElement,
  hasMembers,
} from './lib/predicates';
import { optional, callbackAttr, pickupAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { sampleBoard } from './lib/sample-board';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger('LEADERBOARD');

export const NO_USER = 'game must register user using event: user.login before asking for leaderboard data';
export const NO_SCOPE = 'no leaderboard scope defined';

/**
 * What the record needs from outside, gathered so that a caller can replace the platform and the
 * board read.
 */
export interface LeaderboardRowDeps {
  fb: Pick<FacebookInstantWrapper, 'getFriends' | 'getContextPlayers'>;
  /** The leaderboard module's board read. */
  getLeaderboard: Leaderboard['getLeaderboard'];
  /** Avatar addresses of the sample board's rows. */
  sampleAvatars: () => readonly string[];
}

export const pageLeaderboardRowDeps: LeaderboardRowDeps = {
  fb: facebookInstant,
  // Passes on exactly these two arguments and looks up the imported function at call time.
  getLeaderboard: (data, developerData) => pageGetLeaderboard(data, developerData),
  // Read on each request, so an address list put into settings later is still picked up.
  sampleAvatars: () => settings.sampleBoardAvatarUrls,
};

const scopeRule = (list: readonly unknown[]): string =>
  `scope must be an array of objects e.g. [{name: "GLOBAL", topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3}, ...]. Scope name can be one of the following: (${list.join(',')})`;

/**
 * The scope must be a non-empty list in which each entry has a listed name and three counts. Names
 * are matched case-sensitively, so 'friends' is refused. Counts may be 0 or fractional such as
 * 1.5, but not -1 or the text '10'.
 */
const scopeValidators = (list: readonly unknown[]) => [
  isList,
  isNonEmptyList,
  everyElement(
    hasMembers({
      name: (name) => isString(name) && list.includes(name),
      topPlayersCount: atLeast(0),
      beforePlayerCount: atLeast(0),
      afterPlayerCount: atLeast(0),
    }),
  ),
];

interface PlatformPlayer {
  getID(): unknown;
}

/**
 * The common result of both platform reads, so the steps after it need not care where the ids came
 * from.
 */
interface ConnectedPlayers {
  ids: unknown[];
  /** The platform's player objects; none on OK. */
  players?: unknown[];
}

/** The first scope chooses whose boards are read: the player's friends or the context's players. */
async function facebookPlayers(deps: LeaderboardRowDeps, data: unknown): Promise<ConnectedPlayers> {
  const scope = ownMember(data, 'scope');
  const name = Array.isArray(scope) ? ownMember(scope[0], 'name') : undefined;
  if (typeof name !== 'string') throw new Error('a leaderboard scope with a name is required');
  let players: PlatformPlayer[];
  // Case is ignored here, so data that has not been through the schema, such as 'friends', still
  // finds its list. The scope itself is not rewritten.
  switch (name.toUpperCase()) {
    case 'FRIENDS':
      players = await deps.fb.getFriends();
      break;
    case 'GROUP':
      players = await deps.fb.getContextPlayers();
      break;
    default:
      logger.error('ERROR WAY');
      throw new Error(`connected players cannot be read for the leaderboard scope ${name}`);
  }
  return { ids: players.map((player) => player.getID()), players };
}

/** The friends who play, as the social event answers them. */
function okPlayers(trigger: TriggerFn): Promise<ConnectedPlayers> {
  // Turns the callback-style event into a promise. If trigger throws, the promise rejects, and the
  // game still gets an error.
  return new Promise((resolve, reject) => {
    trigger('social.getFriends', {
      callback: (error: unknown, friends: unknown) => {
        // Both null and undefined mean success, so an answerer may leave out the error.
        if (error !== undefined && error !== null) {
          reject(error);
          return;
        }
        // An answer that is not a list counts as no friends; the board is then read with no
        // connected players.
        const list = Array.isArray(friends) ? friends : [];
        // Strict comparison: a friend whose isAppUser is 1 or absent is left out. The ids are
        // taken from the remaining objects below.
        const ids = list.filter((friend) => ownMember(friend, 'isAppUser') === true);
        resolve({ ids: ids.map((friend) => ownMember(friend, 'userId')) });
      },
    });
  });
}

function readBoard(
  deps: LeaderboardRowDeps,
  data: unknown,
  developerData: DeveloperData,
  callback?: Callable,
) {
  // Both handlers sit on one then, so the second handles a failed read and not an error raised
  // while answering.
  deps.getLeaderboard(data, developerData).then(
    (board) => callBackSafely(logger, callback, null, board),
    (error: unknown) => callBackSafely(logger, callback, error),
  );
}

// A score store that is still running is waited for, so the board holds the new score.
function afterScoreStore(on: OnFn, developerData: DeveloperData, read: () => void): void {
  // Checked once the player ids are in, not when the game asked, so a store started in between is
  // also waited for.
  if (developerData.storingScore !== true) {
    logger.log('no score storing process in progress, requesting getLeaderboard directly');
    read();
    return;
  }
  logger.log('storing score in progress... waiting for private.playerScoreStored');
  // The dispatcher keeps every handler; this one answers for the first store only.
  let waiting = true;
  on('private.playerScoreStored', () => {
    // With two store events in a row, the first clears the flag and reads; the second returns
    // here.
    if (!waiting) return;
    waiting = false;
    read();
  });
}

function platformBoard(env: RowEnv, deps: LeaderboardRowDeps): EventAction {
  return (data, developerData, _gameConfig, on, trigger) => {
    const callback = callbackOf(data);
    const custom = developerData.custom;
    // The user is checked before any platform request. Without one, the callback gets the error
    // synchronously.
    if (typeof custom !== 'object' || custom === null || !custom.sdkUser) {
      callBackSafely(logger, callback, new Error(NO_USER));
      return;
    }
    // Taken once, so the choice of player source and the storing of player objects below cannot
    // disagree.
    const onFacebook = Boolean(env.isFacebookInstant());
    // Starting from a resolved promise delays the request until the trigger call has finished, so
    // the game's answer follows the emit, and turns a synchronous throw into a rejection.
    Promise.resolve()
      .then(() => (onFacebook ? facebookPlayers(deps, data) : okPlayers(trigger)))
      .then(
        ({ ids, players }) => {
          developerData.connectedPlayers = ids;
          // On OK there are no player objects, so the existing value is left alone instead of
          // being overwritten with undefined.
          if (onFacebook) developerData.fullConnectedPlayers = players;
          logger.log('connected players ids', ids);
          afterScoreStore(on, developerData, () => readBoard(deps, data, developerData, callback));
        },
        (error: unknown) => callBackSafely(logger, callback, error),
      );
  };
}

function sampleAnswer(deps: LeaderboardRowDeps): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    // Scope is optional in the schema, so its absence has to be caught here.
    if (!Array.isArray(ownMember(data, 'scope'))) {
      callBackSafely(logger, callback, new Error(NO_SCOPE));
      return;
    }
    callBackSafely(logger, callback, null, sampleBoard(deps.sampleAvatars()));
  };
}

export function createGetLeaderboardRecord(
  env: RowEnv = pageRowEnv,
  deps: LeaderboardRowDeps = pageLeaderboardRowDeps,
): EventRecord {
  // The invalid samples below, apart from the empty one, spread this and spoil one member each, so
  // each exercises a single rule. The empty one fails for lack of the mandatory callback.
  const validInputSample = {
    scope: [{ name: 'GLOBAL', topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3 }],
    appVariant: 'text',
    perLevel: 1,
    callback: sampleFn,
  };
  return {
    data: {
      scope: pickupAttr(false, ['GLOBAL', 'GROUP', 'FRIENDS'], scopeRule, scopeValidators),
      appVariant: optional('appVariant must be a string', isString),
      perLevel: optional('perLevel must be a number', isNumber),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      {
        ...validInputSample,
        scope: [{ name: 'global', topPlayersCount: 10, beforePlayerCount: 2, afterPlayerCount: 3 }],
      },
      { ...validInputSample, appVariant: 1 },
      { ...validInputSample, perLevel: '1' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant() || env.isOK(), action: platformBoard(env, deps) },
      { env: always, action: sampleAnswer(deps) },
    ],
  };
}
