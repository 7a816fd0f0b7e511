// Storing the score of a finished game or level with the highscore service on
// Facebook Instant and OK, and the update messages that may follow: beating
// the best friend of a messenger thread, and a new own best.

import type { CustomUpdate, FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../src/lib/logger';
import type { HighscoreService } from '../../../src/lib/services/highscores';
import { highscoreService } from '../../../src/lib/services/highscores';
import type { LeaderboardScope, SdkUserInterface } from '../../../src/lib/services/types';
import * as shareImages from '../../../src/lib/share-images';
import type { MessageImages } from '../../../src/lib/share-images';
import type { DeveloperData, EventAction, GameConfig, TriggerFn } from '../../../src/lib/types';
import type { RowEnv } from './env';
import { callbackOf, callBackSafely } from './rows';
import { ownMember } from '../../../src/lib/own-member';
import { isObject } from '../../../src/lib/records';

const logger = createLogger();

/**
 * The outside calls of a store, passed in as one object. They are looked up on it at call time, so
 * a member replaced later takes effect.
 */
export interface ScoreStoreDeps {
  highscores: Pick<HighscoreService, 'storePlayersScore' | 'getLeaderboardData'>;
  fb: Pick<FacebookInstantWrapper, 'getContextType' | 'updateGame'>;
  images: MessageImages;
  /** Stops the repeating timer a game may keep in `submitScoreProgressInterval`. */
  clearInterval(handle: unknown): void;
}

export const pageScoreStoreDeps: ScoreStoreDeps = {
  highscores: highscoreService,
  fb: facebookInstant,
  images: shareImages,
  // The arrow calls the global function without deps as its receiver; browsers reject
  // clearInterval when it is invoked as a method of another object.
  clearInterval: (handle) => clearInterval(handle as Parameters<typeof clearInterval>[0]),
};

/** What sets the game-over store apart from the level store. */
interface Variant {
  /** "gameOver" or "levelFinish", as the log lines name the flow. */
  flow: 'gameOver' | 'levelFinish';
  /** "GameOver" or "LevelFinish". */
  title: string;
  /**
   * Goes to both the old-score read and the store, so the two concern the same kind of board.
   */
  isLevelGame: boolean;
  level(data: unknown): unknown;
  /**
   * The value THREAD makes the store read old scores first; other values go straight to storing.
   */
  contextType(env: RowEnv, fb: ScoreStoreDeps['fb']): string;
  /** The update messages may go out on this page. */
  messagesAllowed(env: RowEnv): boolean;
  stopsProgressTimer: boolean;
  updatedLine: string;
}

// A missing value is 1; a 0 is kept (only ghost mode lets either through).
const orOne = (value: unknown): unknown => (value || value === 0 ? value : 1);

const GAME_OVER: Variant = {
  flow: 'gameOver',
  title: 'GameOver',
  isLevelGame: false,
  // The level in the data is ignored for a game over.
  level: () => 1,
  // The wrapper is asked on Facebook Instant only, as getContextType throws when its SDK is not
  // there.
  contextType: (env, fb) => (env.isFacebookInstant() ? fb.getContextType() : 'GLOBAL'),
  messagesAllowed: (env) => Boolean(env.isFacebookInstant()),
  stopsProgressTimer: true,
  updatedLine: 'Update game',
};

const LEVEL_FINISH: Variant = {
  flow: 'levelFinish',
  title: 'LevelFinish',
  isLevelGame: true,
  // A level of 0 stays 0, whereas a missing, null or empty one becomes 1.
  level: (data) => orOne(ownMember(data, 'level')),
  contextType: (_env, fb) => fb.getContextType(),
  messagesAllowed: () => true,
  stopsProgressTimer: false,
  updatedLine: 'Updated game',
};

/**
 * The name is also the key under which startMessages finds the rows in the answer, so the two must
 * change together.
 */
const OLD_SCORE_SCOPE: LeaderboardScope = {
  name: 'FRIENDS',
  topPlayersCount: 1,
  beforePlayerCount: 0,
  afterPlayerCount: 0,
};

/**
 * Members are unknown because the rows come from a service answer and are not validated before
 * use.
 */
interface Entry {
  score?: unknown;
  isCurrentUser?: unknown;
  [member: string]: unknown;
}

/** The entry with the greatest numeric score, the first among equals. */
function bestOf(entries: Entry[]): Entry | undefined {
  let best: Entry | undefined;
  for (const entry of entries) {
    const score = ownMember(entry, 'score');
    // Text such as 9999 in quotes is passed over. NaN has to be skipped too: as the first best it
    // would never be replaced, since comparing with NaN yields false.
    if (typeof score !== 'number' || Number.isNaN(score)) continue;
    // The strict comparison keeps the earlier of equal rows: for 5, 7, 7 the second row wins and
    // the third does not replace it.
    if (!best || score > (best.score as number)) best = entry;
  }
  return best;
}

/**
 * With several layouts of one name the first counts; undefined means that message was not asked
 * for.
 */
function firstLayout(list: unknown[], name: string): unknown {
  return list.find((layout) => ownMember(layout, 'name') === name);
}

/**
 * Here oldScores is undefined unless the context was a thread, as nothing else reads them.
 */
interface MessageContext {
  variant: Variant;
  deps: ScoreStoreDeps;
  data: unknown;
  user: SdkUserInterface;
  score: unknown;
  oldScores: unknown;
}

/** Sends one message once its picture is drawn; a later failure is only logged. */
function send(context: MessageContext, picture: Promise<string>, payload: (image: string) => CustomUpdate) {
  // Nothing is returned, so the caller cannot wait for the message and the game's callback may run
  // before it is sent.
  const { variant, deps } = context;
  picture
    .then((image) => deps.fb.updateGame(payload(image)))
    .then(
      () => logger.log(variant.updatedLine),
      (error: unknown) => logger.error(`Caught error in ${variant.flow} handling`, error),
    );
}

const updateOf = (cta: string, text: string, image: string): CustomUpdate =>
  ({
    action: 'CUSTOM',
    cta,
    template: 'play_turn',
    image,
    text,
    data: {},
    strategy: 'IMMEDIATE',
    notification: 'PUSH',
  }) as CustomUpdate;

/** Starts the update messages the data asks for; a drawing that cannot start throws. */
function startMessages(context: MessageContext, env: RowEnv): void {
  const { variant, deps, data, user, score, oldScores } = context;
  const layouts = ownMember(data, 'customMessage');
  if (!variant.messagesAllowed(env) || !Array.isArray(layouts) || layouts.length === 0) {
    logger.log(`custom message is disabled on ${variant.flow} flow`);
    return;
  }
  logger.log(`custom message is enabled on ${variant.flow} flow`);
  const beatFriend = firstLayout(layouts, 'beatFriend');
  const newHighScore = firstLayout(layouts, 'newHighScore');

  let opponents = ownMember(oldScores, 'FRIENDS');
  logger.log(
    variant.flow === 'gameOver' ? 'gameover async succeeded' : 'levelFinish async succeeded',
    opponents,
  );
  if (!Array.isArray(opponents) || opponents.length === 0) {
    logger.log('no opponents data available');
    // One empty row has neither a score nor the current-user mark, so below there is no friend to
    // beat and the score counts as a first one.
    opponents = [{}];
  }
  const entries = opponents as Entry[];
  const best = bestOf(entries);
  const player = entries.find((entry) => Boolean(ownMember(entry, 'isCurrentUser')));
  // Strictly greater, so equalling the best friend's 1000 with 1000 is no win.
  const beats = best !== undefined && (score as number) > (best.score as number);

  // Comparing by identity works because best and player are taken from the same array. When the
  // own row leads, there is no friend ahead to have beaten.
  if (beatFriend && best && best !== player && beats) {
    logger.log('player got higher score than friends');
    // Called outside the promise handling of send on purpose of order: a throw here leaves
    // startMessages at once, fails the store's chain and keeps the highscore message from
    // starting.
    const picture = deps.images.getBeatFriendMessageImage(data, best);
    send(context, picture, (image) => updateOf('Play Now', 'Beat your friends score!', image));
  }
  const playerScore = ownMember(player, 'score');
  // No own row means a first score. An own row lacking a score gives undefined < 50, which is
  // false, so no message goes out.
  if (newHighScore && (!player || (playerScore as number) < (score as number))) {
    logger.log(
      player
        ? `use got a highscore: ${String(score)}.Old score was: ${String(playerScore)}`
        : `use got a highscore: ${String(score)}. First time to play`,
    );
    const picture = deps.images.getHighscoreMessageImage(data);
    send(context, picture, (image) => {
      const nickname = String(user.getNickname());
      return updateOf(
        `Beat ${nickname}'s Score!`,
        `${nickname} has a new Highscore. Can you do better?`,
        image,
      );
    });
  }
}

/**
 * Returns an action in two phases: a synchronous one that validates and sets the flag, then a
 * promise chain that reads, stores and answers. The action itself returns before any request has
 * completed.
 */
function scoreStore(variant: Variant, env: RowEnv, deps: ScoreStoreDeps): EventAction {
  return (
    data,
    developerData: DeveloperData,
    gameConfig: GameConfig | undefined,
    _on,
    trigger: TriggerFn,
  ) => {
    const callback = callbackOf(data);
    // Turns true together with storingScore, so the catch block knows whether there is a started
    // store to end.
    let running = false;

    // The flag is cleared before the trigger, because a listener that checks storingScore must
    // find it false.
    const finish = (): void => {
      developerData.storingScore = false;
      logger.log('triggering private.playerScoreStored...');
      try {
        // A throwing listener is caught here; otherwise it would escape to the caller on the early
        // path, or become an unhandled rejection on the other.
        trigger('private.playerScoreStored');
      } catch (error) {
        logger.error('failed to trigger private.playerScoreStored', error);
      }
    };

    let chain: () => Promise<void>;
    try {
      const custom = developerData.custom;
      const user = ownMember(custom, 'sdkUser');
      if (!isObject(custom) || !isObject(user) || !developerData.id) {
        throw new Error('something is wrong! make sure sdkUser and appId are available');
      }
      const player = user as SdkUserInterface & { setScore?: unknown };
      if (variant.stopsProgressTimer) {
        const timer = developerData.submitScoreProgressInterval;
        // Compared with undefined and null rather than by truthiness, so a handle of 0 is still
        // passed on.
        if (timer !== undefined && timer !== null) deps.clearInterval(timer);
      }
      const appName = ownMember(ownMember(gameConfig, 'game'), 'slug');
      const context = ownMember(ownMember(gameConfig, 'publisher'), 'id');
      // Thrown before setScore and before the flag, so a game without a slug leaves the user's
      // score untouched.
      if (!appName) throw new Error("AppName can't be undefined");
      logger.log(`App name is ${String(appName)} and context is ${String(context)}`);

      const level = variant.level(data);
      const score = orOne(ownMember(data, 'score'));
      if (typeof player.setScore === 'function') {
        // The local user gets a plain number, with text that is not numeric becoming 0, while the
        // service below receives the score as it was given.
        player.setScore(level, Number(score) || 0);
      }
      // Must happen before the action returns: a getLeaderboard triggered right afterwards checks
      // this flag to decide whether to wait.
      developerData.storingScore = true;
      running = true;
      const contextType = variant.contextType(env, deps.fb);
      const appVariant = ownMember(data, 'appVariant');

      chain = async () => {
        logger.log(`${variant.title} for context "${contextType}"`);
        let oldScores: unknown;
        // The read has to finish before the store, or the board could already hold the new score
        // and the comparison with the old one would be lost.
        if (contextType === 'THREAD') {
          logger.log("[THREAD] Getting player's old score ...");
          oldScores = await deps.highscores.getLeaderboardData({
            player,
            appName: appName as string,
            scope: OLD_SCORE_SCOPE,
            context: context as string | undefined,
            appVariant: appVariant as string | undefined,
            connectedPlayers: developerData.connectedPlayers as string[] | undefined,
            isLevelGame: variant.isLevelGame,
          });
          logger.log('[THREAD] ... got old score:', { resOldScores: oldScores });
        }
        logger.log(`Storing score for context "${contextType}"`);
        const response = await deps.highscores.storePlayersScore(
          player,
          level as number,
          score as number,
          appName as string,
          context as string | undefined,
          appVariant as string | undefined,
          contextType,
          variant.isLevelGame,
          gameConfig,
        );
        logger.log(`storePlayersScore on ${variant.flow} succeeded`, response);
        // Reached only after a successful store. Sending is not awaited, but a layout that cannot
        // be drawn throws and turns the finished store into a failed callback.
        startMessages({ variant, deps, data, user: player, score, oldScores }, env);
      };
    } catch (error) {
      if (callback) callBackSafely(logger, callback, error);
      else logger.error(`failed to execute ${variant.flow} logic for facebook instant`, error);
      // An error from reading the context type comes after the flag was set, so the end must be
      // announced here; the earlier checks skip this.
      if (running) finish();
      return;
    }

    // Both handlers sit in one then call, so the error handler does not also run for a failure in
    // the success handler. The end is announced after either.
    chain()
      .then(
        () => callBackSafely(logger, callback),
        (error: unknown) => {
          logger.log(`${variant.flow}Process failed`, error);
          callBackSafely(logger, callback, error);
        },
      )
      .finally(finish);
  };
}

/** Row action of gameOver on Facebook Instant and OK. */
export const gameOverScoreStore = (env: RowEnv, deps: ScoreStoreDeps): EventAction =>
  scoreStore(GAME_OVER, env, deps);

/** Row action of levelFinish on Facebook Instant. */
export const levelFinishScoreStore = (env: RowEnv, deps: ScoreStoreDeps): EventAction =>
  scoreStore(LEVEL_FINISH, env, deps);
