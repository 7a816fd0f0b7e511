/*
 * Turns a fixed, ordered list of name and maker pairs into the event table, a Map from event name
 * to event record. The list holds functions, so loading it builds no record; the makers run when
 * `createEventRegistry` is called. That call settles the environment first, then the Facebook
 * Instant predicate and the two shared records, packs them into one `Build` and hands it to the
 * makers in list order. `EVENT_NAMES` is read off the same list, so the names and the table follow
 * one order. A new event takes an import and one row in the list.
 */
import type { EventRecord, EventRegistry } from '../../src/lib/types';
import { COMMAND_PREFIX } from '../../src/lib/consts/events';
import { createInitializeRecord } from './initialize';
import { createStartRecord } from './start';
import { createConfigReadyRecord } from './config-ready';
import { createPlatformReadyRecord } from './platform-ready';
import { createSignalRunGameRecord } from './signal-run-game';
import { createPlayerScoreStoredRecord } from './player-score-stored';
import { createRunGameCalledRecord } from './run-game-called';
import { createCommandGoToLevelRecord } from './command/go-to-level';
import { createCommandPauseGameRecord } from './command/pause-game';
import { createCommandUnpauseGameRecord } from './command/unpause-game';
import { createPlayStartRecord } from './play-start';
import { createPlayStopRecord } from './play-stop';
import { createLevelStartRecord } from './level-start';
import { createLevelFinishRecord } from './level-finish';
import { createGameStartRecord } from './game-start';
import { createGameOverRecord } from './game-over';
import { createGetGameModeRecord } from './get-game-mode';
import { createTriggerWalkthroughRecord } from './trigger-walkthrough';
import { createTutorialFinishRecord } from './tutorial-finish';
import { createLoadingUpdateRecord } from './loading/update';
import { createLoadingCompletedRecord } from './loading/completed';
import { createBeforePlayButtonDisplayRecord } from './before-play-button-display';
import { createPlayButtonPressedRecord } from './play-button-pressed';
import { createPlayButtonSkippedRecord } from './play-button-skipped';
import { createPageDisplayRecord } from './page-display';
import { createMoreGamesRecord } from './more-games';
import { createBeforeHomeRecord } from './before-home';
import { createBeforeMainMenuRecord } from './before-main-menu';
import { createBeforeLevelMapRecord } from './before-level-map';
import { createBeforeMatchResultRecord } from './before-match-result';
import { createBeforeNewHighscoreRecord } from './before-new-highscore';
import { createBeforeMatchPauseRecord } from './before-match-pause';
import { createBeforeShopRecord } from './before-shop';
import { createAddBoosterRecord } from './add-booster';
import { createDeductBoosterRecord } from './deduct-booster';
import { createUnlockBoosterRecord } from './unlock-booster';
import { createAddItemRecord } from './add-item';
import { createDeductItemRecord } from './deduct-item';
import { createUnlockItemRecord } from './unlock-item';
import { createAddCurrencyRecord } from './add-currency';
import { createDeductCurrencyRecord } from './deduct-currency';
import { createInventoryGetRecord } from './inventory/get';
import { createInventoryAddRecord } from './inventory/add';
import { createInventoryDeductRecord } from './inventory/deduct';
import { createItemSendRecord } from './item/send';
import { createItemAcceptRecord } from './item/accept';
import { createItemAcceptRequestRecord } from './item/acceptRequest';
import { createItemDenyRecord } from './item/deny';
import { createItemDenyRequestRecord } from './item/denyRequest';
import { createItemGiveRecord } from './item/give';
import { createItemRequestRecord } from './item/request';
import { createItemMarkRequestAsSeenRecord } from './item/mark-request-as-seen';
import { createSaveRecord } from './save';
import { createRestoreRecord } from './restore';
import { createRewardedAdRecord } from './rewarded-ad';
import { createAdRewardedLoadRecord } from './ad/rewarded/load';
import { createAdRewardedDisplayRecord } from './ad/rewarded/display';
import { createAdInterstitialLoadRecord } from './ad/interstitial/load';
import { createAdInterstitialDisplayRecord } from './ad/interstitial/display';
import { createGameTrackingRecord } from './game-tracking';
import { createUserLoginRecord } from './user/login';
import { createGetLeaderboardRecord } from './get-leaderboard';
import { createLeaderboardFacebookGetBoardRecord } from './leaderboard/facebook/get-board';
import { createLeaderboardFacebookGetMeRecord } from './leaderboard/facebook/get-me';
import { createLeaderboardFacebookSetScoreRecord } from './leaderboard/facebook/set-score';
import { createLeaderboardViewRecord } from './leaderboard/brevant/get-board';
import { createShareRecord } from './share';
import { createSocialPlayWithFriendsRecord } from './social/play-with-friends';
import { createSocialDisplayInviteBoxRecord } from './social/display-invite-box';
import { createSocialGetGameRequestsListRecord } from './social/get-game-requests-list';
import { createSocialGetFriendsRecord } from './social/get-friends';
import { createSocialGetContextPlayersRecord } from './social/get-context-players';
import { createSocialCustomMessageRecord } from './social/custom-message';
import { createSocialGetFriendsDataRecord } from './social/get-friends-data';
import { createSocialPostRecord } from './social/post';
import { createSocialReadyRecord } from './social/ready';
import { createSocialRequestFromFriendRecord } from './social/request-from-friend';
import { createSocialSendToFriendRecord } from './social/send-to-friend';
import { createSocialSendScoreRecord } from './social/send-score';
import { createSocialGetPlayersDataRecord } from './social/get-players-data';
import { createSocialGetUserInformationRecord } from './social/get-user-information';
import { createSocialSendRewardedInviteRecord } from './social/send-rewarded-invite';
import { createSocialSubscribeBotRecord } from './social/subscribe-bot';
import { createSocialCanSubscribeBotRecord } from './social/can-subscribe-bot';
import { createSocialCreateShortcutRecord } from './social/create-shortcut';
import { createSocialGetContextIdRecord } from './social/get-context-id';
import { createSocialCreateContextIdRecord } from './social/create-context-id';
import { createTeamBattleAssignUserToTeamRecord } from './team-battle/assign-user-to-team';
import { createTeamBattleSendUserScoreRecord } from './team-battle/send-user-score';
import { createTeamBattleGetGameRoundDataRecord } from './team-battle/get-game-round-data';
import { createTeamBattleGetTeamRoundDataRecord } from './team-battle/get-team-round-data';
import { createRtmActionRecord } from './rtm/action';
import { createRtmMatchReadyRecord } from './rtm/match-ready';
import { createRtmMatchOverRecord } from './rtm/match-over';
import { createPvpCourtsGetRecord } from './pvp/courts/get';
import { createPvpUserGetRecord } from './pvp/user/get';
import { createPvpMatchStartRecord } from './pvp/match/start';
import { createFreeCurrencyGetStatusRecord } from './free-currency/get-status';
import { createFreeCurrencyCollectRecord } from './free-currency/collect';
import { createGiftsGetStatusRecord } from './gifts/get-status';
import { createGiftsCollectRecord } from './gifts/collect';
import { createMissionsGetRecord } from './missions/get';
import { createMissionsAwardedRecord } from './missions/awarded';
import { createSwitchGameCrossPromoLoadRecord } from './switch-game/cross-promo/load';
import { createSupportedFunctionsRecord } from './supported-functions';
import { rowEnvOf, type RowEnv } from './lib/env';

/**
 * Both fields are optional, and the whole object may be left out. They do not touch all the
 * records: rows whose maker takes no argument, such as `initialize` and `start`, are built the
 * same way whatever is passed here. A predicate given directly wins over the one in `env`. With `{
 * isFacebookInstant: () => true, env: { isFacebookInstant: () => false } }` the `share` maker gets
 * `true` as its first argument, while its second is still the full environment.
 */
export interface RegistryOptions {
  /**
   * Asked once per registry: makes the share text and picture mandatory on
   * Facebook Instant. The page detector's predicate by default.
   */
  isFacebookInstant?: () => unknown;
  /** What the logic rows read and call; the page's own by default. */
  env?: Partial<RowEnv>;
}

/** What one registry build shares between its makers. */
interface Build {
  /**
   * The caller's options with the predicate already settled, so this is a copy and not the object
   * passed in. The `share` row is the one that reads it, and it calls the predicate while the
   * table is being built. What goes into the record maker is therefore the answer at that moment,
   * not the function. The nested `options.env` is still the caller's partial version; rows should
   * take their environment from the `env` field below, which has the defaults applied.
   */
  options: RegistryOptions;
  /**
   * The complete environment, one object for the whole build. Each row that asks for it receives
   * this same reference, so the records of one table work against one environment and not against
   * separate copies. A second call to `createEventRegistry` works out its own. A row whose record
   * needs page functions has to pass `b.env` on explicitly, since nothing hands it over
   * automatically and a maker called without it cannot see the caller's overrides.
   */
  env: RowEnv;
  /**
   * Made before the list is walked, because two rows return it: the one under the command prefix
   * and `private.pauseGame`. Calling the factory inside both rows would give two separate objects,
   * and a change made to the record under one name would no longer show under the other. As it
   * stands, looking up either name in one table yields the identical object, so code that walks
   * the table's values meets it twice. Tables from different calls do not share it.
   */
  pauseGame: EventRecord;
  /**
   * The counterpart for resuming, held here for the same reason and returned by the prefixed
   * command row and by `private.unpauseGame`. It is a separate object from `pauseGame`, so a
   * change to one of the two records leaves the other's own fields alone. Both factories are
   * called without the environment, unlike the neighbouring `goToLevel` row, which passes it.
   */
  unpauseGame: EventRecord;
}

/**
 * A maker returns its record synchronously, because the result goes straight into the Map; a
 * promise would be stored as if it were a record. Rows that need nothing from the build leave the
 * parameter out, which TypeScript allows. They still wrap the factory in an arrow function instead
 * of naming it directly. `createInitializeRecord`, for one, accepts an optional object of page
 * predicates, and listed bare it would be called with the `Build` in that place. The wrapper keeps
 * its defaults in force.
 */
type Maker = (build: Build) => EventRecord;

// The pause and resume records each stand under two names as one object.
const MAKERS: readonly (readonly [string, Maker])[] = [
  ['initialize', () => createInitializeRecord()],
  // Start-up and platform signals
  ['start', () => createStartRecord()],
  ['private.configReady', () => createConfigReadyRecord()],
  ['private.platformReady', () => createPlatformReadyRecord()],
  ['private.signalRunGame', () => createSignalRunGameRecord()],
  ['private.playerScoreStored', () => createPlayerScoreStoredRecord()],
  ['private.runGameCalled', () => createRunGameCalledRecord()],
  // Commands to the game
  [`${COMMAND_PREFIX}goToLevel`, (b) => createCommandGoToLevelRecord(b.env)],
  [`${COMMAND_PREFIX}pauseGame`, (b) => b.pauseGame],
  [`${COMMAND_PREFIX}unpauseGame`, (b) => b.unpauseGame],
  ['private.pauseGame', (b) => b.pauseGame],
  ['private.unpauseGame', (b) => b.unpauseGame],
  // Play, levels and scores
  ['private.playStart', () => createPlayStartRecord()],
  ['private.playStop', () => createPlayStopRecord()],
  ['levelStart', (b) => createLevelStartRecord(b.env)],
  ['levelFinish', (b) => createLevelFinishRecord(b.env)],
  ['gameStart', (b) => createGameStartRecord(b.env)],
  ['gameOver', (b) => createGameOverRecord(b.env)],
  ['getGameMode', (b) => createGetGameModeRecord(b.env)],
  ['triggerWalkthrough', () => createTriggerWalkthroughRecord()],
  ['tutorialFinish', () => createTutorialFinishRecord()],
  // Loading
  ['loading.update', (b) => createLoadingUpdateRecord(b.env)],
  ['loading.completed', (b) => createLoadingCompletedRecord(b.env)],
  // Play button and pages
  ['beforePlayButtonDisplay', (b) => createBeforePlayButtonDisplayRecord(b.env)],
  ['playButtonPressed', (b) => createPlayButtonPressedRecord(b.env)],
  ['playButtonSkipped', () => createPlayButtonSkippedRecord()],
  ['pageDisplay', () => createPageDisplayRecord()],
  ['moreGames', (b) => createMoreGamesRecord(b.env)],
  ['beforeHome', () => createBeforeHomeRecord()],
  ['beforeMainMenu', () => createBeforeMainMenuRecord()],
  ['beforeLevelMap', () => createBeforeLevelMapRecord()],
  ['beforeMatchResult', () => createBeforeMatchResultRecord()],
  ['beforeNewHighscore', () => createBeforeNewHighscoreRecord()],
  ['beforeMatchPause', () => createBeforeMatchPauseRecord()],
  ['beforeShop', () => createBeforeShopRecord()],
  // Boosters, items and currency
  ['addBooster', () => createAddBoosterRecord()],
  ['deductBooster', () => createDeductBoosterRecord()],
  ['unlockBooster', () => createUnlockBoosterRecord()],
  ['addItem', (b) => createAddItemRecord(b.env)],
  ['deductItem', () => createDeductItemRecord()],
  ['unlockItem', () => createUnlockItemRecord()],
  ['addCurrency', () => createAddCurrencyRecord()],
  ['deductCurrency', () => createDeductCurrencyRecord()],
  // Inventory and item exchange
  ['inventory.get', (b) => createInventoryGetRecord(b.env)],
  ['inventory.add', (b) => createInventoryAddRecord(b.env)],
  ['inventory.deduct', (b) => createInventoryDeductRecord(b.env)],
  ['item.send', (b) => createItemSendRecord(b.env)],
  ['item.accept', (b) => createItemAcceptRecord(b.env)],
  ['item.acceptRequest', (b) => createItemAcceptRequestRecord(b.env)],
  ['item.deny', (b) => createItemDenyRecord(b.env)],
  ['item.denyRequest', (b) => createItemDenyRequestRecord(b.env)],
  ['item.give', (b) => createItemGiveRecord(b.env)],
  ['item.request', (b) => createItemRequestRecord(b.env)],
  ['item.markRequestAsSeen', (b) => createItemMarkRequestAsSeenRecord(b.env)],
  // Storage
  ['save', (b) => createSaveRecord(b.env)],
  ['restore', (b) => createRestoreRecord(b.env)],
  // Ads and tracking
  ['rewardedAd', (b) => createRewardedAdRecord(b.env)],
  ['ad.rewarded.load', (b) => createAdRewardedLoadRecord(b.env)],
  ['ad.rewarded.display', (b) => createAdRewardedDisplayRecord(b.env)],
  ['ad.interstitial.load', (b) => createAdInterstitialLoadRecord(b.env)],
  ['ad.interstitial.display', (b) => createAdInterstitialDisplayRecord(b.env)],
  ['gameTracking', (b) => createGameTrackingRecord(b.env)],
  // Users and leaderboards
  ['user.login', () => createUserLoginRecord()],
  ['getLeaderboard', (b) => createGetLeaderboardRecord(b.env)],
  ['leaderboard.facebook.get-board', (b) => createLeaderboardFacebookGetBoardRecord(b.env)],
  ['leaderboard.facebook.get-me', (b) => createLeaderboardFacebookGetMeRecord(b.env)],
  ['leaderboard.facebook.set-score', (b) => createLeaderboardFacebookSetScoreRecord(b.env)],
  ['leaderboard.bv.getView', () => createLeaderboardViewRecord()],
  // Sharing and social
  ['share', (b) => createShareRecord(b.options.isFacebookInstant?.(), b.env)],
  ['social.playWithFriends', () => createSocialPlayWithFriendsRecord()],
  ['social.displayInviteBox', () => createSocialDisplayInviteBoxRecord()],
  ['social.getGameRequestsList', () => createSocialGetGameRequestsListRecord()],
  ['social.getFriends', () => createSocialGetFriendsRecord()],
  ['social.getContextPlayers', () => createSocialGetContextPlayersRecord()],
  ['social.customMessage', () => createSocialCustomMessageRecord()],
  ['social.getFriendsData', () => createSocialGetFriendsDataRecord()],
  ['social.post', () => createSocialPostRecord()],
  ['social.ready', () => createSocialReadyRecord()],
  ['social.requestFromFriend', () => createSocialRequestFromFriendRecord()],
  ['social.sendToFriend', () => createSocialSendToFriendRecord()],
  ['social.sendScore', () => createSocialSendScoreRecord()],
  ['social.getPlayersData', () => createSocialGetPlayersDataRecord()],
  ['social.getUserInformation', () => createSocialGetUserInformationRecord()],
  ['social.sendRewardedInvite', () => createSocialSendRewardedInviteRecord()],
  ['social.subscribeBot', (b) => createSocialSubscribeBotRecord(b.env)],
  ['social.canSubscribeBot', (b) => createSocialCanSubscribeBotRecord(b.env)],
  ['social.createShortcut', (b) => createSocialCreateShortcutRecord(b.env)],
  ['social.get-context-id', (b) => createSocialGetContextIdRecord(b.env)],
  ['social.create-context-id', (b) => createSocialCreateContextIdRecord(b.env)],
  // Team battles
  ['teamBattle.assignUserToTeam', () => createTeamBattleAssignUserToTeamRecord()],
  ['teamBattle.sendUserScore', () => createTeamBattleSendUserScoreRecord()],
  ['teamBattle.getGameRoundData', () => createTeamBattleGetGameRoundDataRecord()],
  ['teamBattle.getTeamRoundData', () => createTeamBattleGetTeamRoundDataRecord()],
  // Matches
  ['rtm.action', () => createRtmActionRecord()],
  ['rtm.matchReady', () => createRtmMatchReadyRecord()],
  ['rtm.matchOver', () => createRtmMatchOverRecord()],
  ['pvp.courts.get', () => createPvpCourtsGetRecord()],
  ['pvp.user.get', () => createPvpUserGetRecord()],
  ['pvp.match.start', () => createPvpMatchStartRecord()],
  // Rewards and missions
  ['freeCurrency.getStatus', () => createFreeCurrencyGetStatusRecord()],
  ['freeCurrency.collect', () => createFreeCurrencyCollectRecord()],
  ['gifts.getStatus', () => createGiftsGetStatusRecord()],
  ['gifts.collect', () => createGiftsCollectRecord()],
  ['missions.get', () => createMissionsGetRecord()],
  ['missions.awarded', () => createMissionsAwardedRecord()],
  // Cross-promotion and platform functions
  ['switch-game.cross-promo.load', (b) => createSwitchGameCrossPromoLoadRecord(b.env)],
  ['supportedFunctions', (b) => createSupportedFunctionsRecord(b.env)],
];

/** Every registered name, in registration order. */
export const EVENT_NAMES: readonly string[] = Object.freeze(MAKERS.map(([name]) => name));

/** Builds a fresh table: every record is made anew per call. */
export function createEventRegistry(options: RegistryOptions = {}): EventRegistry {
  // Has to come first: the predicate fallback just below reads from the result, and so do the rows
  // that take an environment. With no argument, `options` is an empty object and `rowEnvOf`
  // receives `undefined`, which stands for the defaults. The default parameter covers a missing or
  // `undefined` argument but not `null`, which would fail on this property read before any record
  // is made.
  const env = rowEnvOf(options.env);
  // The predicate is written after the spread on purpose. In the other order, a caller passing `{
  // isFacebookInstant: undefined }` would overwrite the fallback with `undefined`, and the
  // optional call in the `share` row would then quietly yield `undefined`. With `??`, both
  // `undefined` and `null` fall back to the environment's predicate. The function is later called
  // as a property of this new options object, so that object is its `this`, even when the function
  // came from `env`; it must not rely on `this` being the environment.
  const build: Build = {
    options: { ...options, isFacebookInstant: options.isFacebookInstant ?? env.isFacebookInstant },
    env,
    pauseGame: createCommandPauseGameRecord(),
    unpauseGame: createCommandUnpauseGameRecord(),
  };
  // Runs the makers one after another, at once, for the full list. If one throws, the error leaves
  // this function and the caller gets no table at all, not a partial one. A Map keeps insertion
  // order, so iterating the result follows the rows: `initialize` first, then `start`, with
  // `supportedFunctions` last. Names have to be unique. With a repeated name the Map would keep
  // the earlier position but the later record, and `EVENT_NAMES` would list the name twice, so the
  // two would no longer have the same length.
  return new Map(MAKERS.map(([name, make]) => [name, make(build)]));
}
