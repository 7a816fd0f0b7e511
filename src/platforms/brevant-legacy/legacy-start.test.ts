// The legacy start over the real core, registry and start-up, with a host
// that passes its configuration and a game made of two fake scripts.
import { Window as HappyWindow } from 'happy-dom';
import { createEventRegistry } from '../../../config/events';
import { createSdkCore } from '../../bv-sdk';
import { createStorage } from '../../lib/tools/storage';
import type { Callable } from '../../lib/types';
import { createInitializers } from '../initializers';
import { createStartUp } from '../../start-up/initialize';
import type { StartUpServices } from '../../start-up/types';
import { startLegacyPage } from './bv-hooks-middleware';
import { createBrevantLegacyInitializer } from '.';
import { captureLogs } from '../../../test-support/log-capture';

// Registered at module level rather than inside the test, so the setup is in place before the
// start-up code logs anything.
captureLogs();

const services: StartUpServices = {
  initializeGameAnalytics: () => undefined,
  gameAnalyticsListener: () => undefined,
  GA: {},
  initLeaderboard: async () => true,
  getSdkUser: () => undefined,
  getFbSdk: () => undefined,
  testingFunctions: [],
};

it('starts the game in ghost mode and wires its commands to the observer', async () => {
  const win = new HappyWindow({ url: 'https://games.example.test/' }) as unknown as Window &
    Record<string, unknown>;
  // `startGame` is not on the page yet: the fake loader below defines it. The start call can
  // therefore only be resolved once loading is done; resolved earlier, it would name no function.
  Object.assign(win, { gameLangs: ['en', 'pl'], gameJS: ['game.js'], gameOnLoadScript: 'startGame()' });
  // Looked up afresh at each use, because the page has no `BV_Hooks` until the legacy start has
  // run.
  const hooks = () => win.BV_Hooks as Record<string, Callable>;
  const seen: string[] = [];

  const core = createSdkCore({ registry: createEventRegistry(), setTimer: () => undefined });
  const startUp = createStartUp({
    core,
    initializers: createInitializers({
      brevantLegacy: createBrevantLegacyInitializer({ getParam: () => null }),
    }),
    services,
    settings: { testPanelGameIds: [], testPanelUserIds: [], fallbackAnalyticsKeys: {} },
    getPlatform: () => 'brevantLegacy',
    isFacebookInstant: () => false,
    getRequired: (modules) => core.getRequired(modules),
    setTimer: () => undefined,
  });
  // Stands in for the game's script: handlers are registered while it loads, and storage and level
  // calls wait until the start call runs `startGame`.
  const loadScript = async () => {
    hooks().registerObserver((command: { action: string }) => seen.push(command.action));
    hooks().setPauseHandler(() => seen.push('pause handler'));
    win.startGame = () => {
      hooks().setStorageItem('data', '{"isLeftHand":false}');
      hooks().levelStarted(1);
    };
  };
  const started = startLegacyPage({
    win,
    initialize: startUp.initialize,
    core,
    state: {},
    loadScript,
    storage: createStorage(() => win.localStorage),
    getParam: () => null,
  });

  const playStarts: unknown[] = [];
  // Subscribed before the platform is ready, since `startGame` reports level 1 during the awaited
  // start and a later listener would miss it.
  core.on('levelStart', (data: unknown) => playStarts.push(data));
  // No configuration was passed beforehand, so the portal initializer waits for this event;
  // awaiting `started` first would hang.
  core.trigger('private.platformReady', { config: { game: { id: 42 }, env: { locale: 'pl' } } });
  await started;

  expect(core.ghost).toBe(true);
  expect(win.bvSdk).toMatchObject({ trigger: core.trigger, on: core.on });
  expect((win.BV as { lang: string }).lang).toBe('pl');
  // Game id 42 and key "data" make the storage key "42.data", and the value is stored as base64,
  // not as the plain text given.
  expect(win.localStorage.getItem('42.data')).toBe(btoa('{"isLeftHand":false}'));
  expect(playStarts).toEqual([{ level: 1 }]);

  core.trigger('private.command.pauseGame');
  // One command reaches both receivers, the observer first and the dedicated pause handler after
  // it.
  expect(seen).toEqual(['pauseGame', 'pause handler']);

  hooks().loaded();
  // The first `loaded()` uses up the limit of `loading.completed`, so the repeat throws to the
  // game instead of being dropped.
  expect(() => hooks().loaded()).toThrow('Execution limit exceeded for event: loading.completed');
});
