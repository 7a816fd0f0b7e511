// The end of loading on Facebook Instant: the platform must hear that loading
// is complete before the game may start, a pre-roll advert may follow, and the
// platform player becomes the SDK user. The action returns at once, so
// listeners hear `loading.completed` before any platform step has finished.
import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import type { Logger } from '../../../src/lib/logger';
import { botMsg, type BotService } from '../../../src/lib/services/bot';
import { visitsService, type VisitsService } from '../../../src/lib/services/visits';
import { toDataURL } from '../../../src/lib/tools/browser';
import type { DeveloperData, DynamicRecord, EventAction, GameConfig } from '../../../src/lib/types';
import type { RowEnv } from '../lib/env';
import { callbackOf, callBackSafely, callCommand, customOf } from '../lib/rows';
import { ownMember } from '../../../src/lib/own-member';
import { isObject } from '../../../src/lib/records';

export type LoadingPlatform = Pick<
  FacebookInstantWrapper,
  'completeGameLoad' | 'getInterstitialAd' | 'logEvent' | 'getUser' | 'getEntryPointData'
>;

/** What the flow calls outside the SDK core; tests hand in fakes. */
export interface FacebookLoadingDeps {
  fb: LoadingPlatform;
  bot: Pick<BotService, 'conversionTracking'>;
  visits: Pick<VisitsService, 'sendVisitDetails'>;
  toDataURL(src: string): Promise<string>;
}

export const pageLoadingDeps: Readonly<FacebookLoadingDeps> = Object.freeze({
  fb: facebookInstant,
  bot: botMsg,
  visits: visitsService,
  toDataURL: (src: string) => toDataURL(src),
});

/** The player record handed to the game and kept as the configuration's `user`. */
export interface PlayerRecord {
  userId: unknown;
  name: unknown;
  avatar: unknown;
  avatarBase64: string;
}

export const PREROLL_ERROR = 'prerollError';
export const PREROLL_DELAY_MS = 100;

/** The failure with its `position`; a value that cannot carry one travels in a fresh record. */
function withPosition(error: unknown, position: string): DynamicRecord {
  if (isObject(error)) {
    try {
      (error as DynamicRecord).position = position;
      return error as DynamicRecord;
    } catch {
      // a frozen error keeps its members; report a copy of what it says
    }
  }
  return { message: error instanceof Error ? error.message : String(error), position };
}

/** Runs a call that should give a promise; a throw becomes its rejection. */
function settle<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

function startPreroll(env: RowEnv, fb: LoadingPlatform, developerData: DeveloperData, logger: Logger): void {
  const report = (parameters: DynamicRecord): void => {
    try {
      fb.logEvent(PREROLL_ERROR, 1, parameters as Record<string, string>);
    } catch (error) {
      logger.error('failed to report prerollError', error);
    }
  };
  try {
    const placementId = ownMember(developerData, 'placementIdInterstitial');
    if (!placementId) {
      report({ position: 'no pre roll adId' });
      logger.log('no preroll ad no placementIdInterstitial is set!');
      return;
    }
    let position = 'getInterstitialAd';
    env.setTimer(() => {
      settle(() => fb.getInterstitialAd(placementId as string))
        .then((ad) => {
          position = 'ad.loadAsync';
          return ad.loadAsync().then(() => ad);
        })
        .then((ad) => {
          position = 'ad.showAsync';
          return ad.showAsync();
        })
        .catch((error: unknown) => {
          const marked = withPosition(error, position);
          logger.error(marked);
          report(marked);
        });
    }, PREROLL_DELAY_MS);
  } catch (error) {
    report(withPosition(error, 'pre roll catch'));
  }
}

async function completeLoading(
  env: RowEnv,
  deps: FacebookLoadingDeps,
  logger: Logger,
  developerData: DeveloperData,
  gameConfig: GameConfig | undefined,
): Promise<PlayerRecord> {
  if (!isObject(gameConfig)) throw new Error('no game configuration to complete loading with');
  if (gameConfig.game === undefined || gameConfig.game === null) gameConfig.game = {};
  const gameId = ownMember(gameConfig.game, 'id');

  await deps.fb.completeGameLoad(
    ownMember(developerData, 'supportedLanguages'),
    ownMember(developerData, 'changeLocale'),
  );
  startPreroll(env, deps.fb, developerData, logger);

  const user = deps.fb.getUser();
  customOf(developerData).sdkUser = user;

  const entry: unknown = deps.fb.getEntryPointData() ?? {};
  logger.log('User entry data after game start', gameId, entry);
  const entryPoint = ownMember(entry, 'entryPoint');
  const setEntryPointData = ownMember(developerData, 'setEntryPointData');
  if (typeof setEntryPointData === 'function') {
    try {
      setEntryPointData.call(developerData, { entryPoint, payload: ownMember(entry, 'payload') });
    } catch (error) {
      logger.error('Failed in game to set entry point data', error);
    }
  }

  if (entryPoint === 'botMessage' && gameId) {
    logger.log('Tracking conversion ...');
    settle(() => deps.bot.conversionTracking(gameId, entry)).then(
      () => logger.log('... tracked conversion!'),
      (error: unknown) => logger.error('... failed to track conversion', error),
    );
  }
  // Before the visit report, which carries it.
  if (typeof entryPoint === 'string' && entryPoint !== '') user.entryPoint = entryPoint;
  settle(() => deps.visits.sendVisitDetails(user, ownMember(developerData, 'id') as string)).then(
    () => logger.log('sendVisitDetails succeeded'),
    (error: unknown) => logger.error('failed to sendVisitDetails', error),
  );

  const avatarBase64 = await deps.toDataURL(user.getPicture() as string);
  const player: PlayerRecord = {
    userId: user.getId(),
    name: user.getNickname(),
    avatar: user.getPicture(),
    avatarBase64,
  };
  gameConfig.user = player;
  return player;
}

/** Row action of `loading.completed` on Facebook Instant. */
export function facebookLoadingFlow(env: RowEnv, deps: FacebookLoadingDeps, logger: Logger): EventAction {
  return (data, developerData, gameConfig) => {
    const callback = callbackOf(data);
    void completeLoading(env, deps, logger, developerData, gameConfig).then(
      (player) => {
        logger.log('... finished completed event', player);
        callBackSafely(logger, callback, null, player);
        try {
          callCommand(developerData, 'runGame');
        } catch (error) {
          logger.error(error);
          // The once-guard drops this: the game was already answered.
          callBackSafely(logger, callback, error);
        }
      },
      (error: unknown) => {
        logger.error(error);
        callBackSafely(logger, callback, error);
      },
    );
  };
}
