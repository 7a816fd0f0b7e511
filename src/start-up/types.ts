// What the start-up needs of the core and of the neighbouring services. The
// services come in as dependencies so the start-up can be driven with fakes.
import type {
  DeveloperData,
  EventRegistry,
  GameConfig,
  InitializeFn,
  OffFn,
  OnFn,
  PlatformInitializer,
  RequiredSets,
  TriggerFn,
} from '../lib/types';

/** The part of the core state the start-up reads and writes. */
export interface StartUpCore {
  readonly trigger: TriggerFn;
  readonly on: OnFn;
  readonly off: OffFn;
  readonly registry: EventRegistry;
  developerData: DeveloperData;
  gameConfig: GameConfig | undefined;
  pageControllerConnected: boolean;
}

/** One button of the developer test panel. */
export interface TestingFunction {
  actionName: string;
  func: () => unknown;
}

export interface StartUpServices {
  initializeGameAnalytics(
    key: unknown,
    secret: unknown,
    build: string,
    userId: unknown,
    resourceCurrencies: unknown,
    resourceItemTypes: unknown,
    customDimensions1: unknown,
    customDimensions2: unknown,
    customDimensions3: unknown,
  ): void;
  gameAnalyticsListener(on: OnFn): void;
  /** The analytics client object handed to the game as `GA`. */
  readonly GA: unknown;
  initLeaderboard(gameConfig: GameConfig | undefined): Promise<unknown>;
  getSdkUser(developerData: DeveloperData): unknown;
  getFbSdk(): unknown;
  readonly testingFunctions: readonly TestingFunction[];
}

/** The settings the start-up reads (see src/settings.ts). */
export interface StartUpSettings {
  readonly testPanelGameIds: readonly string[];
  readonly testPanelUserIds: readonly string[];
  readonly fallbackAnalyticsKeys: Readonly<Record<string, { gameKey: string; secretKey: string }>>;
}

/** The old portal's message handler: runs the start-up each time the portal is ready. */
export type OldPortalHandler = (
  initializationLogic: InitializeFn,
  modules: unknown,
  commands: unknown,
  callback: (...args: unknown[]) => unknown,
) => void;

export interface StartUpDeps {
  core: StartUpCore;
  initializers: ReadonlyMap<string, PlatformInitializer>;
  services: StartUpServices;
  settings: StartUpSettings;
  getPlatform: () => string;
  isFacebookInstant: () => unknown;
  getRequired: (modules: unknown) => RequiredSets;
  /** Page document for the test panel; none outside a page. */
  doc?: Document;
  setTimer?: (run: () => void, ms: number) => unknown;
  oldPortalHandler?: OldPortalHandler;
}
