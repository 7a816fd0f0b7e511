// Client of the publisher's highscore service: stores scores, reads boards and
// the level progress of a list of players. Stateless; nothing is retried.
import type { BasicAuth, HttpResponse } from '../http/transport';
import { createLogger } from '../logger';
import { settings as pageSettings, type Settings } from '../../settings';
import {
  addressNotSet,
  failure,
  Final,
  hostAddress,
  isText,
  isTrue,
  messageOf,
  pageTransport,
  run,
  type ServiceDeps,
} from './common';
import type {
  LeaderboardData,
  LeaderboardScope,
  LevelsProgressEntry,
  PlayerId,
  PlayerScoreRecord,
  SdkUserInterface,
} from './types';
import { isObject } from '../records';

export type HighscoreSettings = Pick<
  Settings,
  | 'highscoreServiceUrl'
  | 'highscoreSecondServiceUrl'
  | 'highscoreSecondAppId'
  | 'highscoreServiceUser'
  | 'highscoreServicePassword'
>;

/** The one argument of a board read. */
export interface LeaderboardRequest {
  player: SdkUserInterface;
  /** The game's slug; on Facebook Instant and OK the platform's app id. */
  appName: string;
  scope: LeaderboardScope | readonly LeaderboardScope[];
  /** The configuration's publisher id; absent outside a context. */
  context?: string | number;
  appVariant?: string;
  connectedPlayers?: readonly PlayerId[];
  isLevelGame: boolean;
  perLevel?: number;
}

export interface HighscoreService {
  /** Resolves with the whole response; callers rely only on its arrival. */
  storePlayersScore(
    player: SdkUserInterface,
    level: number,
    score: number,
    appName: string,
    context: string | number | undefined,
    appVariant: string | undefined,
    contextType: string,
    isLevelGame: boolean,
    gameConfig: unknown,
  ): Promise<HttpResponse>;
  /** Resolves with the reply body; an HTTP failure rejects with a plain text. */
  getLeaderboardData(request: LeaderboardRequest): Promise<LeaderboardData>;
  /** Resolves with the whole response; its `data` is the list of entries. */
  getLevelsProgress(
    appId: string,
    connectedPlayers: readonly PlayerId[],
  ): Promise<HttpResponse<LevelsProgressEntry[]>>;
}

const log = createLogger('HIGHSCORE-SC');

const NO_APP_NAME = 'No appName (e.g game slug) available';
const NO_PLAYER = 'No player passed';
const SERVICE = 'highscore';

function localeOf(gameConfig: unknown): string {
  if (!isObject(gameConfig)) return 'en';
  const env = (gameConfig as { env?: unknown }).env;
  const locale = isObject(env) ? (env as { locale?: unknown }).locale : undefined;
  return isTrue(locale) ? String(locale) : 'en';
}

export function createHighscoreService({
  transport,
  settings,
  now = Date.now,
}: ServiceDeps<HighscoreSettings>): HighscoreService {
  const auth = (): BasicAuth => ({
    username: settings.highscoreServiceUser,
    password: settings.highscoreServicePassword,
  });
  const firstAddress = (): string => hostAddress(settings.highscoreServiceUrl);
  // One app's stores and board reads go to the second service.
  const chosenAddress = (appId: string): string =>
    settings.highscoreSecondAppId !== '' && appId === settings.highscoreSecondAppId
      ? hostAddress(settings.highscoreSecondServiceUrl)
      : firstAddress();

  const storePlayersScore: HighscoreService['storePlayersScore'] = (
    player,
    level,
    score,
    appName,
    context,
    appVariant,
    contextType,
    isLevelGame,
    gameConfig,
  ) =>
    run('failed to remotely store score: ', async () => {
      if (!isText(appName)) throw new Error(NO_APP_NAME);
      if (!isText(context) && typeof context !== 'number') {
        log.log('No context (e.g partner id) available. Service will use a default context id');
      }
      if (!isObject(player)) throw new Error(NO_PLAYER);

      const path = `/api/v1/highscore?_noCache=${now()}&appId=${encodeURIComponent(appName)}`;
      const address = chosenAddress(appName);
      log.log(`Try to remotely store score: ${firstAddress()}${path}`);
      const record: PlayerScoreRecord = {
        userId: player.getId(),
        appId: String(appName),
        contextId: String(context),
        score,
        level,
        userName: String(player.getNickname()),
        userImage: String(player.getPicture()),
        isLevelGame,
        contextType,
        locale: localeOf(gameConfig),
      };
      if (isTrue(appVariant)) {
        log.log(`appVariant "${String(appVariant)}" is defined on gameOver event`);
        record.appVariant = appVariant;
      }
      const prefix = 'requesting highscoreEndpoint failed: ';
      if (address === '') throw new Final(failure(prefix, addressNotSet(SERVICE)));
      let response: HttpResponse;
      try {
        response = await transport.putJson(address + path, record, { auth: auth() });
      } catch (error) {
        throw new Final(failure(prefix, error));
      }
      log.log('requesting highscoreEndpoint succeeded', response);
      return response;
    });

  const getLeaderboardData: HighscoreService['getLeaderboardData'] = (request) =>
    run('failed to getPlayersData: ', async () => {
      const { player, appName, scope, context, appVariant, connectedPlayers, isLevelGame, perLevel } = (
        isObject(request) ? request : {}
      ) as Partial<LeaderboardRequest>;
      if (!isText(appName)) throw new Error(NO_APP_NAME);
      if (isTrue(context) && !isText(context) && typeof context !== 'number') {
        throw new Error('context must be a string or a number');
      }
      if (isTrue(appVariant) && !isText(appVariant)) throw new Error('appVariant must be a string');
      if (!isObject(player)) throw new Error(NO_PLAYER);

      const query: Record<string, unknown> = {
        userId: player.getId(),
        appId: appName,
        _noCache: now(),
        formatLeaderboard: true,
        connectedPlayers,
        scope,
        contextId: context,
        isLevelGame,
        perLevel,
      };
      if (isText(appVariant) && appVariant !== '') {
        log.log(`appVariant "${appVariant}" is defined on getLeaderboard event`);
        query.appVariant = appVariant;
      }
      log.log('trying to get players data', query);

      // A failed request rejects with a plain text: callers hand it to the game as it is.
      const address = chosenAddress(appName);
      if (address === '')
        throw new Final(`failed to request players data: ${addressNotSet(SERVICE).message}`);
      let response: HttpResponse;
      try {
        response = await transport.getJson(`${address}/api/v1/highscore?_noCache=${now()}`, query, {
          auth: auth(),
        });
      } catch (error) {
        throw new Final(`failed to request players data: ${messageOf(error)}`);
      }
      const body = response.data;
      if (!isObject(body)) throw new Final(new Error('no leaderboard data available'));
      log.log('Received leaderboard', body);
      return body as LeaderboardData;
    });

  const getLevelsProgress: HighscoreService['getLevelsProgress'] = (appId, connectedPlayers) =>
    run('failed to request levelProgressService: ', async () => {
      log.log('getLevelsProgress');
      if (!isText(appId)) throw new Error('No appId (e.g game slug) available');
      if (!Array.isArray(connectedPlayers)) throw new Error('No connectedPlayers array available');

      const prefix = 'requesting levelProgressService failed: ';
      const address = firstAddress();
      if (address === '') throw new Final(failure(prefix, addressNotSet(SERVICE)));
      let response: HttpResponse<LevelsProgressEntry[]>;
      try {
        response = await transport.getJson<LevelsProgressEntry[]>(
          `${address}/api/v1/levelsProgress?_noCache=${now()}`,
          { appId, connectedPlayers },
          { auth: auth() },
        );
      } catch (error) {
        throw new Final(failure(prefix, error));
      }
      log.log('requesting levelProgressService succeeded', response);
      return response;
    });

  return { storePlayersScore, getLeaderboardData, getLevelsProgress };
}

/** The page's client, over the page's transport and settings. */
export const highscoreService: HighscoreService = createHighscoreService({
  transport: pageTransport,
  settings: pageSettings,
});

export const { storePlayersScore, getLeaderboardData, getLevelsProgress } = highscoreService;
