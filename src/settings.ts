// Every service address, credential and allow-list of the SDK lives here.
// Defaults are empty; a build fills them through Vite's `define` (never from
// URL parameters, page globals or messages), so nothing secret is committed.

export interface Settings {
  /** Origin of the parent page that window messages are exchanged with. */
  hostOrigin: string;
  /** Game ids for which the developer test panel may appear. */
  testPanelGameIds: readonly string[];
  /** Platform player ids to whom the developer test panel may appear. */
  testPanelUserIds: readonly string[];
  /** Facebook Instant id of the game the test panel switches to. */
  testPanelGameIdToSwitch: string;
  /** Platform leaderboard name the test panel reads and writes. */
  testPanelLeaderboardName: string;
  /** Fallback analytics keys by game id. */
  fallbackAnalyticsKeys: Readonly<Record<string, { gameKey: string; secretKey: string }>>;
  /** Address of the messenger sub-platform's score service. */
  subPlatformScoreUrl: string;
  /** Highscore service: scheme and host; a second one takes the stores and board reads of one app id. */
  highscoreServiceUrl: string;
  highscoreSecondServiceUrl: string;
  highscoreSecondAppId: string;
  /** Basic-authentication pair of both highscore services. */
  highscoreServiceUser: string;
  highscoreServicePassword: string;
  /** Inventory service base address, ending with "/", and its basic-authentication pair. */
  inventoryServiceUrl: string;
  inventoryServiceUser: string;
  inventoryServicePassword: string;
  /** Team battle service: scheme and host (no authentication). */
  teamBattleServiceUrl: string;
  /** Bot service: scheme and host, and its basic-authentication pair. */
  botServiceUrl: string;
  botServiceUser: string;
  botServicePassword: string;
  /** Host (no scheme) that serves the OK page interface script. */
  okApiHost: string;
  /** Host (no scheme) that serves the Facebook Instant page interface script. */
  fbInstantScriptHost: string;
  /** Base address against which share-picture layouts' relative font folders and pictures resolve. */
  shareImageAssetsUrl: string;
  /** Banner logo address of the legacy test aid's sample configuration. */
  sampleBannerLogoUrl: string;
  /** Avatar address of the legacy test aid's sample configuration. */
  sampleAvatarUrl: string;
  /** Sample user of the sandbox configuration: token, full name and portrait address. */
  sandboxUserToken: string;
  sandboxUserName: string;
  sandboxUserAvatarUrl: string;
  /** Picture address of the sandbox's sample friends and context players (a 200 × 200 placeholder). */
  sandboxFriendAvatarUrl: string;
  /** Avatar addresses of the sample leaderboard's rows, used in turn. */
  sampleBoardAvatarUrls: readonly string[];
}

declare const __CORVALEN_SETTINGS__: Partial<Settings> | undefined;

const defaults: Settings = {
  hostOrigin: '',
  testPanelGameIds: [],
  testPanelUserIds: [],
  testPanelGameIdToSwitch: '',
  testPanelLeaderboardName: '',
  fallbackAnalyticsKeys: {},
  subPlatformScoreUrl: '',
  highscoreServiceUrl: '',
  highscoreSecondServiceUrl: '',
  highscoreSecondAppId: '',
  highscoreServiceUser: '',
  highscoreServicePassword: '',
  inventoryServiceUrl: '',
  inventoryServiceUser: '',
  inventoryServicePassword: '',
  teamBattleServiceUrl: '',
  botServiceUrl: '',
  botServiceUser: '',
  botServicePassword: '',
  okApiHost: '',
  fbInstantScriptHost: '',
  shareImageAssetsUrl: '',
  sampleBannerLogoUrl: '',
  sampleAvatarUrl: '',
  sandboxUserToken: '',
  sandboxUserName: '',
  sandboxUserAvatarUrl: '',
  sandboxFriendAvatarUrl: '',
  sampleBoardAvatarUrls: [],
};

const injected: Partial<Settings> =
  typeof __CORVALEN_SETTINGS__ !== 'undefined' && __CORVALEN_SETTINGS__ ? __CORVALEN_SETTINGS__ : {};

export const settings: Readonly<Settings> = Object.freeze({ ...defaults, ...injected });
