// The start-up run behind `initialize`: merge the developer data, wait for the
// platform's configuration, trigger `initialize`, start the test panel timer,
// analytics and the leaderboard, then report to the game exactly once.
import { sdkError } from '../lib/exceptions';
import { logger } from '../lib/logger';
import { deepMerge } from '../lib/tools/merge';
import type { DeveloperData, GameConfig, InitializeFn } from '../lib/types';
import { readAnalyticsSettings } from './analytics';
import { isRecord } from '../lib/records';
import { showTestPanel, testPanelAllowed } from './test-panel';
import type { StartUpDeps } from './types';

const TEST_PANEL_DELAY_MS = 1000;

type Callback = (...args: unknown[]) => unknown;

export interface StartUp {
  initialize: InitializeFn;
  initializationLogic: InitializeFn;
  passGameConfig: (config: unknown) => void;
}

/** The SDK's own state record in the developer data, made when missing. */
function customRecord(developerData: DeveloperData): Record<string, unknown> {
  if (!isRecord(developerData.custom)) developerData.custom = {};
  return developerData.custom;
}

const defaultCallback: Callback = (...args) => logger.log('default callback executed', ...args);

/** Calls the game's callback at most once; whatever it throws is logged and stays here. */
function reportOnce(callback: Callback): Callback {
  let reported = false;
  return (...args) => {
    if (reported) {
      logger.error('initialize callback already called, dropping', ...args);
      return;
    }
    reported = true;
    try {
      callback(...args);
    } catch (error) {
      logger.error('initialize callback threw an error', error);
    }
  };
}

export function createStartUp(deps: StartUpDeps): StartUp {
  const { core, services, settings } = deps;
  const setTimer = deps.setTimer ?? ((run: () => void, ms: number) => setTimeout(run, ms));

  function armTestPanel(config: GameConfig): void {
    setTimer(() => {
      try {
        const allowed = testPanelAllowed(settings, core.developerData, config);
        logger.log(`test panel allowed: ${allowed}`);
        if (allowed && deps.doc) showTestPanel(deps.doc, services.testingFunctions);
      } catch {
        // No user or no page: the panel simply does not appear.
      }
    }, TEST_PANEL_DELAY_MS);
  }

  function startAnalytics(config: GameConfig): void {
    const ga = readAnalyticsSettings(config, core.developerData, settings.fallbackAnalyticsKeys);
    if (ga.key && ga.secret) {
      services.initializeGameAnalytics(
        ga.key,
        ga.secret,
        ga.build,
        ga.userId,
        ga.resourceCurrencies,
        ga.resourceItemTypes,
        ga.customDimensions1,
        ga.customDimensions2,
        ga.customDimensions3,
      );
      services.gameAnalyticsListener(core.on);
    } else {
      logger.log('no configuration available for gameAnalytics');
    }
  }

  function rememberUser(): void {
    const user = services.getSdkUser(core.developerData);
    if (!user) return;
    customRecord(core.developerData).sdkUser = user;
    const login = core.registry.get('user.login');
    if (login) login.executionLimit = 0;
  }

  function buildSdkCore(): Record<string, unknown> {
    const sdkCore: Record<string, unknown> = {
      on: core.on,
      off: core.off,
      trigger: core.trigger,
      GA: services.GA,
    };
    if (deps.isFacebookInstant()) sdkCore.FBInstant = services.getFbSdk();
    return sdkCore;
  }

  function initializationLogic(modules: unknown, commands: unknown, callback?: unknown): void {
    const report = reportOnce(typeof callback === 'function' ? (callback as Callback) : defaultCallback);
    logger.log('start of initialize logic');
    let platform: string;
    let pending: Promise<GameConfig>;
    try {
      core.developerData = deepMerge(core.developerData, commands) as DeveloperData;
      core.developerData.modules = modules;
      platform = deps.getPlatform();
      const initializer = deps.initializers.get(platform);
      if (!initializer) throw sdkError('UNSUPPORTED_ENVIRONMENT');
      logger.log(`initializing environment for platform ${platform}`);
      const required = deps.getRequired(modules);
      pending = initializer(core.developerData, required, core.on);
    } catch (error) {
      report(error);
      return;
    }
    const withLeaderboard = Array.isArray(modules) && modules.includes('leaderboard');
    Promise.resolve(pending)
      .then(async (config) => {
        core.gameConfig = config;
        logger.log(`initializing environment for ${platform} completed successfully`);
        core.trigger('initialize', core.developerData);
        armTestPanel(config);
        startAnalytics(config);
        if (withLeaderboard) {
          logger.log('leaderboard is enabled');
          await services.initLeaderboard(core.gameConfig);
          rememberUser();
        } else {
          logger.log('leaderboard is disabled');
        }
        logger.log('all done, triggering initialize callback');
        return buildSdkCore();
      })
      .then(
        (sdkCore) => report(null, { commands, config: core.gameConfig }, sdkCore),
        (error: unknown) => {
          logger.error(`initializing ${platform} failed`, error);
          report(error);
        },
      );
  }

  function initialize(modules: unknown, commands: unknown, callback?: unknown): void {
    const done: Callback = typeof callback === 'function' ? (callback as Callback) : defaultCallback;
    try {
      if (deps.getPlatform() === 'brevantOldPlatform' && deps.oldPortalHandler) {
        deps.oldPortalHandler(initializationLogic, modules, commands, done);
        return;
      }
      initializationLogic(modules, commands, done);
    } catch (error) {
      reportOnce(done)(error);
    }
  }

  function passGameConfig(config: unknown): void {
    logger.log('getGameConfig triggered, triggering private.configReady', config);
    if (isRecord(config)) {
      core.gameConfig = config;
      customRecord(core.developerData).gameConfig = config;
    } else {
      logger.error('passGameConfig: the game configuration must be a record, keeping the stored one');
    }
    core.trigger('super.private.configReady', { config });
  }

  return { initialize, initializationLogic, passGameConfig };
}
