// Fakes for the tests of logic rows: a platform chosen by name, a portal page
// made of plain records and a runner that picks the row as the dispatcher does.

import { vi } from 'vitest';
import { createFacebookInstantWrapper } from '../src/lib/apis/facebook-instant';
import { createOldPortal } from '../src/lib/apis/old-portal';
import { createStorage } from '../src/lib/tools/storage';
import type { FbInstantStandIn } from './stand-ins/fb-instant';
import type { DeveloperData, EventRecord, GameConfig, OnFn, TriggerFn } from '../src/lib/types';
import type { RowEnv } from '../config/events/lib/env';
import type { FriendsPlatforms } from '../config/events/social/friend-rows';

export type FakePlatform =
  'sandbox' | 'facebookInstant' | 'ok' | 'brevant' | 'brevantLegacy' | 'brevantOldPlatform';

export interface FakeEnvOptions extends Partial<RowEnv> {
  /** The `subPlatform` URL value; none by default. */
  subPlatform?: string | null;
  /** URL parameters other than `platform` and `subPlatform`. */
  params?: Record<string, string>;
  /** The page the old portal accessors read. */
  page?: unknown;
}

const tag = <T extends string>(holds: boolean, name: T): T | false => (holds ? name : false);

export function fakeEnv(platform: FakePlatform, options: FakeEnvOptions = {}): RowEnv {
  const { subPlatform = null, params = {}, page = {}, ...overrides } = options;
  return {
    isSandbox: () => tag(platform === 'sandbox', 'isSandbox'),
    isFacebookInstant: () => tag(platform === 'facebookInstant', 'isFacebookInstant'),
    isOK: () => tag(platform === 'ok', 'isOK'),
    isBrevant: () => tag(platform === 'brevant', 'isBrevant'),
    isBrevantLegacy: () => tag(platform === 'brevantLegacy', 'isBrevantLegacy'),
    isBrevantOldPlatform: () => tag(platform === 'brevantOldPlatform', 'isBrevantOldPlatform'),
    hasSubPlatform: () => subPlatform,
    isSubPlatformBBM: () => (subPlatform === null ? null : subPlatform === 'bbm'),
    getURLParameter: (name) => (Object.hasOwn(params, name) && params[name] !== '' ? params[name] : null),
    oldPortal: createOldPortal(() => page),
    postJson: () => Promise.reject(new Error('no request expected')),
    subPlatformScoreUrl: () => '',
    setTimer: () => {
      throw new Error('no timer expected');
    },
    ...overrides,
  };
}

/** A portal page whose members record their calls, in order, into `calls`. */
export function fakePortalPage(): { page: Record<string, Record<string, unknown>>; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const member =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const page = {
    BV: {
      EVENT_BEFORE_PLAY_BUTTON_DISPLAY: 'bv-before-play',
      EVENT_PLAY_BUTTON_PRESSED: 'bv-play-pressed',
      trigger: member('BV.trigger'),
      hideLoadScrn: member('BV.hideLoadScrn'),
      dispatchEvent: member('BV.dispatchEvent'),
      redirectToPortal: member('BV.redirectToPortal'),
    },
    brevant: { eventIncentiviseTriggered: 'incentivise', trigger: member('brevant.trigger') },
    BV_Hooks: { levelStarted: member('BV_Hooks.levelStarted') },
  };
  return { page, calls };
}

/** Lets every pending promise step run. */
export const settled = () => new Promise((resolve) => setImmediate(resolve));

/** The SDK's Facebook Instant wrapper over a stand-in page object, its script taken as loaded. */
export function wrapperOf(fb: FbInstantStandIn) {
  return createFacebookInstantWrapper({
    getWin: () => ({ FBInstant: fb.sdk }) as unknown as Window,
    isScriptLoaded: () => true,
    loadScript: async () => undefined,
    getBrowserLocale: () => null,
    storage: createStorage(() => undefined),
    options: { scriptHost: '127.0.0.1' },
  });
}

export interface RunContext {
  developerData?: DeveloperData;
  gameConfig?: GameConfig;
  on?: OnFn;
  trigger?: TriggerFn;
}

/** Runs the first row whose test holds, as a pass of the dispatcher would; the row's index or -1. */
export function runRow(record: EventRecord, data: unknown, context: RunContext = {}): number {
  const index = record.logic?.findIndex((row) => Boolean(row.env())) ?? -1;
  if (index < 0) return -1;
  record.logic![index].action(
    data,
    context.developerData ?? {},
    context.gameConfig,
    context.on ?? vi.fn(),
    context.trigger ?? vi.fn(),
  );
  return index;
}

/** The friends rows' platforms over a stand-in page object; no page of OK and no service unless given. */
export function friendsPlatformsOver(
  fb: FbInstantStandIn,
  overrides: Partial<FriendsPlatforms> = {},
): FriendsPlatforms {
  return {
    fb: {
      getFriends: () => fb.sdk.player.getConnectedPlayersAsync(),
      getPlayers: () => fb.sdk.context.getPlayersAsync(),
    },
    getLevelsProgress: () => Promise.reject(new Error('no request expected')),
    okPage: () => undefined,
    sampleAvatarUrl: () => 'https://127.0.0.1/sample.png',
    random: () => 0,
    ...overrides,
  };
}
