/*
 * Checks how buildSettings reads an environment object and that its variable table matches the
 * settings module. The environments are passed in as plain objects, so the real process
 * environment has no effect on the results.
 */
import { buildSettings, SETTING_VARIABLES } from './build-settings';
import { settings } from '../src/settings';

describe('build settings', () => {
  it('reads texts, comma lists and JSON from the environment, and nothing else', () => {
    expect(
      buildSettings({
        CORVALEN_HOST_ORIGIN: 'https://portal.example',
        CORVALEN_TEST_PANEL_GAME_IDS: ' a, b ,,c',
        CORVALEN_FALLBACK_ANALYTICS_KEYS: '{"g":{"gameKey":"k","secretKey":"s"}}',
        CORVALEN_OK_API_HOST: '',
        UNRELATED: 'x',
      }),
    ).toEqual({
      hostOrigin: 'https://portal.example',
      testPanelGameIds: ['a', 'b', 'c'],
      fallbackAnalyticsKeys: { g: { gameKey: 'k', secretKey: 's' } },
    });
  });

  it('refuses analytics keys that are not JSON', () => {
    expect(() => buildSettings({ CORVALEN_FALLBACK_ANALYTICS_KEYS: '{' })).toThrow(/must be JSON/);
  });

  it('names every setting once', () => {
    const keys = SETTING_VARIABLES.map(([, key]) => key);
    expect(new Set(keys).size).toBe(keys.length);
    // Sorting both sides makes table order irrelevant; a setting added without a variable fails
    // here.
    expect([...keys].sort()).toEqual(Object.keys(settings).sort());
  });
});
