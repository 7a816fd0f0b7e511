// Settings baked into a build come from the environment (or an untracked
// .env file loaded by the caller), never from the page at run time.
import type { Settings } from '../src/settings';

/**
 * Text is kept exactly as given, a list is split at commas, and json is parsed.
 */
type Kind = 'text' | 'list' | 'json';

/** Environment variable, the setting it fills, and how its text is read. */
export const SETTING_VARIABLES: readonly (readonly [string, keyof Settings, Kind])[] = [
  ['CORVALEN_HOST_ORIGIN', 'hostOrigin', 'text'],
  ['CORVALEN_TEST_PANEL_GAME_IDS', 'testPanelGameIds', 'list'],
  ['CORVALEN_TEST_PANEL_USER_IDS', 'testPanelUserIds', 'list'],
  ['CORVALEN_TEST_PANEL_SWITCH_GAME_ID', 'testPanelGameIdToSwitch', 'text'],
  ['CORVALEN_TEST_PANEL_LEADERBOARD_NAME', 'testPanelLeaderboardName', 'text'],
  ['CORVALEN_FALLBACK_ANALYTICS_KEYS', 'fallbackAnalyticsKeys', 'json'],
  ['CORVALEN_SUBPLATFORM_SCORE_URL', 'subPlatformScoreUrl', 'text'],
  ['CORVALEN_HIGHSCORE_SERVICE_URL', 'highscoreServiceUrl', 'text'],
  ['CORVALEN_HIGHSCORE_SECOND_SERVICE_URL', 'highscoreSecondServiceUrl', 'text'],
  ['CORVALEN_HIGHSCORE_SECOND_APP_ID', 'highscoreSecondAppId', 'text'],
  ['CORVALEN_HIGHSCORE_SERVICE_USER', 'highscoreServiceUser', 'text'],
  ['CORVALEN_HIGHSCORE_SERVICE_PASSWORD', 'highscoreServicePassword', 'text'],
  ['CORVALEN_INVENTORY_SERVICE_URL', 'inventoryServiceUrl', 'text'],
  ['CORVALEN_INVENTORY_SERVICE_USER', 'inventoryServiceUser', 'text'],
  ['CORVALEN_INVENTORY_SERVICE_PASSWORD', 'inventoryServicePassword', 'text'],
  ['CORVALEN_TEAM_BATTLE_SERVICE_URL', 'teamBattleServiceUrl', 'text'],
  ['CORVALEN_BOT_SERVICE_URL', 'botServiceUrl', 'text'],
  ['CORVALEN_BOT_SERVICE_USER', 'botServiceUser', 'text'],
  ['CORVALEN_BOT_SERVICE_PASSWORD', 'botServicePassword', 'text'],
  ['CORVALEN_OK_API_HOST', 'okApiHost', 'text'],
  ['CORVALEN_FB_INSTANT_SCRIPT_HOST', 'fbInstantScriptHost', 'text'],
  ['CORVALEN_SHARE_IMAGE_ASSETS_URL', 'shareImageAssetsUrl', 'text'],
  ['CORVALEN_SAMPLE_BANNER_LOGO_URL', 'sampleBannerLogoUrl', 'text'],
  ['CORVALEN_SAMPLE_AVATAR_URL', 'sampleAvatarUrl', 'text'],
  ['CORVALEN_SANDBOX_USER_TOKEN', 'sandboxUserToken', 'text'],
  ['CORVALEN_SANDBOX_USER_NAME', 'sandboxUserName', 'text'],
  ['CORVALEN_SANDBOX_USER_AVATAR_URL', 'sandboxUserAvatarUrl', 'text'],
  ['CORVALEN_SANDBOX_FRIEND_AVATAR_URL', 'sandboxFriendAvatarUrl', 'text'],
  ['CORVALEN_SAMPLE_BOARD_AVATAR_URLS', 'sampleBoardAvatarUrls', 'list'],
];

/**
 * Turns one variable's text into its setting's value; buildSettings calls it only for text that is
 * not empty.
 */
function read(name: string, value: string, kind: Kind): unknown {
  if (kind === 'text') return value;
  // Blank entries are dropped after trimming, so " a, b ,,c" gives a, b and c, and a lone comma
  // gives an empty list.
  if (kind === 'list')
    return value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean);
  try {
    return JSON.parse(value);
  } catch {
    // The message names the variable and the expected shape but leaves out the value, which can
    // hold secret keys.
    throw new Error(`${name} must be JSON, e.g. {"gameId":{"gameKey":"","secretKey":""}}`);
  }
}

/**
 * The default is read at call time, so a caller that loads a .env file must do so before calling.
 */
export function buildSettings(env: NodeJS.ProcessEnv = process.env): Partial<Settings> {
  const out: Record<string, unknown> = {};
  // Only variables in the table are looked up; other names in the environment are ignored.
  for (const [name, key, kind] of SETTING_VARIABLES) {
    const value = env[name];
    // An unset or empty variable leaves its key out altogether, so the result never overrides a
    // default with an empty text.
    if (value) out[key] = read(name, value, kind);
  }
  // The compiler cannot check values collected as unknown, so the table's kind must suit the
  // setting's type.
  return out as Partial<Settings>;
}
