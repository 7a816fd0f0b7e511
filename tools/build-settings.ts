// Settings baked into a build come from the environment (or an untracked
// .env file loaded by the caller), never from the page at run time.
import type { Settings } from '../src/settings';

const list = (value: string | undefined): string[] =>
  value
    ? value
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : [];

export function buildSettings(env: NodeJS.ProcessEnv = process.env): Partial<Settings> {
  const out: Partial<Settings> = {};
  if (env.CORVALEN_HOST_ORIGIN) out.hostOrigin = env.CORVALEN_HOST_ORIGIN;
  if (env.CORVALEN_TEST_PANEL_GAME_IDS) out.testPanelGameIds = list(env.CORVALEN_TEST_PANEL_GAME_IDS);
  if (env.CORVALEN_TEST_PANEL_USER_IDS) out.testPanelUserIds = list(env.CORVALEN_TEST_PANEL_USER_IDS);
  if (env.CORVALEN_TEST_PANEL_SWITCH_GAME_ID)
    out.testPanelGameIdToSwitch = env.CORVALEN_TEST_PANEL_SWITCH_GAME_ID;
  if (env.CORVALEN_TEST_PANEL_LEADERBOARD_NAME)
    out.testPanelLeaderboardName = env.CORVALEN_TEST_PANEL_LEADERBOARD_NAME;
  if (env.CORVALEN_SUBPLATFORM_SCORE_URL) out.subPlatformScoreUrl = env.CORVALEN_SUBPLATFORM_SCORE_URL;
  if (env.CORVALEN_HIGHSCORE_SERVICE_URL) out.highscoreServiceUrl = env.CORVALEN_HIGHSCORE_SERVICE_URL;
  if (env.CORVALEN_HIGHSCORE_SECOND_SERVICE_URL)
    out.highscoreSecondServiceUrl = env.CORVALEN_HIGHSCORE_SECOND_SERVICE_URL;
  if (env.CORVALEN_HIGHSCORE_SECOND_APP_ID) out.highscoreSecondAppId = env.CORVALEN_HIGHSCORE_SECOND_APP_ID;
  if (env.CORVALEN_HIGHSCORE_SERVICE_USER) out.highscoreServiceUser = env.CORVALEN_HIGHSCORE_SERVICE_USER;
  if (env.CORVALEN_HIGHSCORE_SERVICE_PASSWORD)
    out.highscoreServicePassword = env.CORVALEN_HIGHSCORE_SERVICE_PASSWORD;
  if (env.CORVALEN_INVENTORY_SERVICE_URL) out.inventoryServiceUrl = env.CORVALEN_INVENTORY_SERVICE_URL;
  if (env.CORVALEN_INVENTORY_SERVICE_USER) out.inventoryServiceUser = env.CORVALEN_INVENTORY_SERVICE_USER;
  if (env.CORVALEN_INVENTORY_SERVICE_PASSWORD)
    out.inventoryServicePassword = env.CORVALEN_INVENTORY_SERVICE_PASSWORD;
  if (env.CORVALEN_TEAM_BATTLE_SERVICE_URL) out.teamBattleServiceUrl = env.CORVALEN_TEAM_BATTLE_SERVICE_URL;
  if (env.CORVALEN_BOT_SERVICE_URL) out.botServiceUrl = env.CORVALEN_BOT_SERVICE_URL;
  if (env.CORVALEN_BOT_SERVICE_USER) out.botServiceUser = env.CORVALEN_BOT_SERVICE_USER;
  if (env.CORVALEN_BOT_SERVICE_PASSWORD) out.botServicePassword = env.CORVALEN_BOT_SERVICE_PASSWORD;
  if (env.CORVALEN_OK_API_HOST) out.okApiHost = env.CORVALEN_OK_API_HOST;
  if (env.CORVALEN_FB_INSTANT_SCRIPT_HOST) out.fbInstantScriptHost = env.CORVALEN_FB_INSTANT_SCRIPT_HOST;
  if (env.CORVALEN_SHARE_IMAGE_ASSETS_URL) out.shareImageAssetsUrl = env.CORVALEN_SHARE_IMAGE_ASSETS_URL;
  if (env.CORVALEN_SAMPLE_BANNER_LOGO_URL) out.sampleBannerLogoUrl = env.CORVALEN_SAMPLE_BANNER_LOGO_URL;
  if (env.CORVALEN_SAMPLE_AVATAR_URL) out.sampleAvatarUrl = env.CORVALEN_SAMPLE_AVATAR_URL;
  if (env.CORVALEN_SANDBOX_USER_TOKEN) out.sandboxUserToken = env.CORVALEN_SANDBOX_USER_TOKEN;
  if (env.CORVALEN_SANDBOX_USER_NAME) out.sandboxUserName = env.CORVALEN_SANDBOX_USER_NAME;
  if (env.CORVALEN_SANDBOX_USER_AVATAR_URL) out.sandboxUserAvatarUrl = env.CORVALEN_SANDBOX_USER_AVATAR_URL;
  if (env.CORVALEN_SANDBOX_FRIEND_AVATAR_URL)
    out.sandboxFriendAvatarUrl = env.CORVALEN_SANDBOX_FRIEND_AVATAR_URL;
  if (env.CORVALEN_SAMPLE_BOARD_AVATAR_URLS)
    out.sampleBoardAvatarUrls = list(env.CORVALEN_SAMPLE_BOARD_AVATAR_URLS);
  if (env.CORVALEN_FALLBACK_ANALYTICS_KEYS) {
    try {
      out.fallbackAnalyticsKeys = JSON.parse(env.CORVALEN_FALLBACK_ANALYTICS_KEYS);
    } catch {
      throw new Error(
        'CORVALEN_FALLBACK_ANALYTICS_KEYS must be JSON: {"gameId":{"gameKey":"","secretKey":""}}',
      );
    }
  }
  return out;
}
