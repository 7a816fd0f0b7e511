import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import type { SdkUserInterface } from '../../../src/lib/services/types';
import type { DeveloperData, DynamicRecord, GameConfig } from '../../../src/lib/types';
import { createFbInstantStandIn, type FbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { fakeEnv, runRow, type FakePlatform, settled, wrapperOf } from '../../../test-support/event-rows';
import { captureLogs, levelText } from '../../../test-support/log-capture';
import { createLoadingCompletedRecord } from './completed';
import { createLoadingUpdateRecord } from './update';
import type { FacebookLoadingDeps } from './facebook-flow';

const TAG = '[BV-GAME-DEV][BV-SDK][loading.completed]:';
const PICTURE = 'data:image/png;base64,cGljdHVyZQ==';

const lines = captureLogs(levelText);

interface Setup {
  entryData?: unknown;
  developerData?: DeveloperData;
  /**
   * Leaving this out gives the default configuration with game id `g-1`, so a run without any
   * configuration needs the explicit word 'none'; undefined would just select the default.
   */
  gameConfig?: GameConfig | 'none';
  setTimer?: (fn: () => void, ms: number) => unknown;
  /**
   * Spread over the default fakes last. A replaced service no longer writes to `order` unless the
   * replacement does so itself.
   */
  deps?: Partial<FacebookLoadingDeps>;
}

/** A Facebook Instant page over the stand-in; `order` holds the game's side in order. */
function setUp(setup: Setup = {}) {
  const fb = createFbInstantStandIn({ entryData: setup.entryData ?? null });
  const order: unknown[][] = [];
  // Timer callbacks are kept here instead of being run, so the pre-roll advert stays pending until
  // a test calls `timers[0][0]()` itself.
  const timers: [() => void, number][] = [];
  // The visit report reads the entry point, so keep what it saw at call time.
  const visits = vi.fn(async (user: SdkUserInterface, appName: string) => {
    order.push(['visit', user.entryPoint, appName]);
  });
  const bot = vi.fn(async (...args: unknown[]) => {
    order.push(['bot', ...args]);
    return { status: 200, statusText: 'OK', headers: new Headers(), data: null };
  });
  const toDataURL = vi.fn(async () => PICTURE);
  const deps: FacebookLoadingDeps = {
    fb: wrapperOf(fb),
    bot: { conversionTracking: bot },
    visits: { sendVisitDetails: visits },
    toDataURL,
    ...setup.deps,
  };
  const env = fakeEnv('facebookInstant', {
    setTimer: setup.setTimer ?? ((fn, ms) => timers.push([fn, ms])),
  });
  const developerData: DeveloperData = {
    id: 'dev-id',
    placementIdInterstitial: 'p-1',
    // Set before the scenario's own members are spread in, so passing `runGame: undefined` really
    // removes the command.
    runGame: () => order.push(['runGame']),
    ...setup.developerData,
  };
  const gameConfig: GameConfig | undefined =
    setup.gameConfig === 'none' ? undefined : (setup.gameConfig ?? { game: { id: 'g-1' } });
  const callback = vi.fn((...args: unknown[]) => order.push(['callback', ...args]));
  const record = createLoadingCompletedRecord(env, deps);
  // Runs the matching row action directly, without the dispatcher, so neither the execution limit
  // nor the once-guard on the callback applies here. The result is the index of the row that ran,
  // or -1 when none matched.
  const run = () => runRow(record, { callback }, { developerData, gameConfig });
  return { fb, order, timers, visits, bot, toDataURL, developerData, gameConfig, callback, record, run };
}

/** What the game itself saw: answers and runs. */
const gameSide = (order: unknown[][]) => order.filter(([what]) => what === 'callback' || what === 'runGame');

const PLAYER = {
  userId: 'player-1',
  name: 'Player One',
  avatar: 'https://127.0.0.1/p1.png',
  avatarBase64: PICTURE,
};

describe('loading.completed on Facebook Instant', () => {
  it('completes the platform load, keeps the player, reports the visit, answers and then runs', async () => {
    const changeLocale = vi.fn();
    const setEntryPointData = vi.fn();
    const entry = { entryPoint: 'botMessage', payload: { from: 'bot' } };
    const s = setUp({ entryData: entry, developerData: { changeLocale, setEntryPointData } });
    // Index 1 is the Facebook Instant row, which sits after the sandbox row and before the
    // catch-all.
    expect(s.run()).toBe(1);
    // Nothing has been reported or answered yet, because the action returns while the platform
    // load is still being awaited.
    expect(s.order).toEqual([]);
    await settled();

    // Both reports are started before the picture is awaited, and the answer needs the picture, so
    // the order is conversion, visit, answer, game start.
    expect(s.fb.state.started).toBe(true);
    expect(s.order).toEqual([
      ['bot', 'g-1', entry],
      ['visit', 'botMessage', 'dev-id'],
      ['callback', null, PLAYER],
      ['runGame'],
    ]);
    const player = s.callback.mock.calls[0][1] as DynamicRecord;
    expect(Object.keys(player)).toEqual(['userId', 'name', 'avatar', 'avatarBase64']);
    // Identity matters here: the configuration keeps the very record the callback received, not an
    // equal copy.
    expect(s.gameConfig!.user).toBe(player);
    const custom = s.developerData.custom as DynamicRecord;
    // The user object stored for the SDK is also the one given to the visit report, so the entry
    // point written onto it shows up in both places.
    expect(custom.sdkUser).toBe(s.visits.mock.calls[0][0]);
    expect((custom.sdkUser as SdkUserInterface).entryPoint).toBe('botMessage');
    expect(setEntryPointData.mock.calls).toEqual([[{ entryPoint: 'botMessage', payload: { from: 'bot' } }]]);
    expect(s.toDataURL.mock.calls).toEqual([['https://127.0.0.1/p1.png']]);
    expect(lines).toContain(`log ${TAG} User entry data after game start g-1 [object Object]`);
    expect(lines).toContain(`log ${TAG} ... tracked conversion!`);
    expect(lines).toContain(`log ${TAG} sendVisitDetails succeeded`);
  });

  // A conversion needs both the `botMessage` entry point and a game id. The second row has the
  // right entry point but an empty configuration, so its expected count is 0, and the game still
  // runs in all four cases.
  it.each<[string, unknown, GameConfig, number]>([
    ['a bot message with a game id', { entryPoint: 'botMessage' }, { game: { id: 'g-1' } }, 1],
    ['a bot message without a game id', { entryPoint: 'botMessage' }, {}, 0],
    ['another entry point', { entryPoint: 'share' }, { game: { id: 'g-1' } }, 0],
    ['no entry data', null, { game: { id: 'g-1' } }, 0],
  ])('tracks a conversion for %s: %i', async (_name, entryData, gameConfig, conversions) => {
    const s = setUp({ entryData, gameConfig });
    s.run();
    await settled();
    expect(s.bot).toHaveBeenCalledTimes(conversions);
    expect(s.order.at(-1)).toEqual(['runGame']);
    // The row with `{}` starts without a `game` member; the flow fills in an empty object before
    // reading the id from it.
    expect(gameConfig.game).toBeTypeOf('object');
  });

  // Four separate failures happen in one run, and none of them may stop the game from starting.
  // The two services fail differently, one by rejecting and one by throwing synchronously, and
  // both must end up as a logged error.
  it('only logs failed conversion and visit reports, and a throwing game command or callback', async () => {
    const s = setUp({
      entryData: { entryPoint: 'botMessage' },
      developerData: {
        setEntryPointData: () => {
          throw new Error('game refused');
        },
      },
      deps: {
        bot: { conversionTracking: () => Promise.reject(new Error('bot down')) },
        visits: {
          sendVisitDetails: () => {
            throw new Error('visits down');
          },
        },
      },
    });
    // This one-time implementation replaces the recording one, so the answer is missing from
    // `order` and has to be checked through `mock.calls`.
    s.callback.mockImplementationOnce(() => {
      throw new Error('callback broke');
    });
    s.run();
    await settled();
    expect(s.developerData.custom).toHaveProperty('sdkUser');
    expect(s.order).toEqual([['runGame']]);
    expect(s.callback.mock.calls).toEqual([[null, PLAYER]]);
    expect(lines.filter((line) => line.startsWith('error'))).toEqual([
      `error ${TAG} Failed in game to set entry point data game refused`,
      `error ${TAG} ... failed to track conversion bot down`,
      `error ${TAG} failed to sendVisitDetails visits down`,
      `error ${TAG} callback execution failed callback broke`,
    ]);
  });

  // These steps are essential to the player record or to the load itself, unlike the reports
  // above. A failure in one rejects the whole flow, so the callback gets the error, `user` stays
  // unset and `runGame` is never called.
  it.each<[string, (s: ReturnType<typeof setUp>) => void, Setup]>([
    ['the platform load', (s) => s.fb.fail('startGameAsync', new Error('boom')), {}],
    ['the entry point data', (s) => s.fb.fail('getEntryPointData', new Error('boom')), {}],
    ['the picture', () => undefined, { deps: { toDataURL: () => Promise.reject(new Error('boom')) } }],
    ['the player id', (s) => s.fb.fail('player.getID', new Error('boom')), {}],
  ])('a failure of %s goes to the callback and the game is not run', async (_name, breakIt, setup) => {
    const s = setUp(setup);
    breakIt(s);
    s.run();
    await settled();
    expect(gameSide(s.order)).toEqual([['callback', new Error('boom')]]);
    // An error answer carries the error as its sole argument, with no second argument for a
    // player.
    expect(s.callback.mock.calls[0]).toHaveLength(1);
    expect(s.gameConfig!.user).toBeUndefined();
    expect(lines).toContain(`error ${TAG} boom`);
  });

  it('without a configuration answers an error and does not run', async () => {
    const s = setUp({ gameConfig: 'none' });
    s.run();
    await settled();
    // The configuration is checked before the platform is touched, so no visit or conversion entry
    // appears ahead of the error.
    expect(s.order).toEqual([['callback', new Error('no game configuration to complete loading with')]]);
  });

  it('a missing runGame comes after the answer', async () => {
    const s = setUp({ developerData: { runGame: undefined } });
    s.run();
    await settled();
    // Both answers are visible because the row runs without a once-guard: first the player, then
    // the error raised when the command turned out not to be callable.
    expect(s.callback.mock.calls).toEqual([
      [null, PLAYER],
      [new TypeError('runGame command is not a function')],
    ]);
  });
});

describe('pre-roll', () => {
  const reports = (fb: FbInstantStandIn) =>
    fb.calls.filter((c) => c.name === 'logEvent' && c.args[0] === 'prerollError').map((c) => c.args);

  it('shows the interstitial 100 ms after the platform load, while the flow goes on', async () => {
    const s = setUp();
    s.run();
    await settled();
    expect(s.timers.map(([, ms]) => ms)).toEqual([100]);
    expect(s.order.at(-1)).toEqual(['runGame']);
    // The game has already started at this point, yet no advert was requested; the request is made
    // only inside the timer callback fired next.
    expect(s.fb.count('getInterstitialAdAsync')).toBe(0);
    s.timers[0][0]();
    await settled();
    const adCalls = s.fb.calls.filter((c) => /Interstitial|interstitial/.test(c.name));
    expect(adCalls).toEqual([
      { name: 'getInterstitialAdAsync', args: ['p-1'] },
      { name: 'interstitial.loadAsync', args: [] },
      { name: 'interstitial.showAsync', args: [] },
    ]);
    expect(reports(s.fb)).toEqual([]);
  });

  // The position names the step that was under way when the chain broke. For example, when
  // `loadAsync` rejects, the position has already moved from `getInterstitialAd` to
  // `ad.loadAsync`, and the shared catch reports that value.
  it.each([
    ['getInterstitialAdAsync', 'getInterstitialAd'],
    ['interstitial.loadAsync', 'ad.loadAsync'],
    ['interstitial.showAsync', 'ad.showAsync'],
  ])('a failing %s is reported at position %s', async (member, position) => {
    const s = setUp();
    const failure = new Error('no fill');
    s.fb.fail(member, failure);
    s.run();
    await settled();
    s.timers[0][0]();
    await settled();
    expect(reports(s.fb)).toEqual([['prerollError', 1, failure]]);
    // The position is written onto the original error object, so the instance the test created
    // carries it afterwards.
    expect(failure).toHaveProperty('position', position);
    expect(s.order.at(-1)).toEqual(['runGame']);
  });

  // Neither case gets as far as a pending timer, so the report is made during the flow itself and
  // no timer has to be fired. Partial matching is used because the second report is an Error with
  // a position added, not a plain record.
  it.each<[string, Setup, object]>([
    ['no placement id', { developerData: { placementIdInterstitial: '' } }, { position: 'no pre roll adId' }],
    [
      'a timer that cannot be set',
      {
        setTimer: () => {
          throw new Error('no timers');
        },
      },
      { message: 'no timers', position: 'pre roll catch' },
    ],
  ])('with %s reports at once and goes on', async (_name, setup, report) => {
    const s = setUp(setup);
    s.run();
    await settled();
    expect(reports(s.fb)).toEqual([['prerollError', 1, expect.objectContaining(report)]]);
    expect(s.order.at(-1)).toEqual(['runGame']);
  });

  it('logs a missing placement id', async () => {
    setUp({ developerData: { placementIdInterstitial: undefined } }).run();
    await settled();
    expect(lines).toContain(`log ${TAG} no preroll ad no placementIdInterstitial is set!`);
  });
});

describe('loading.completed through the dispatcher on Facebook Instant', () => {
  // Goes through the real core instead of calling the row directly, so listener timing, the single
  // answer and the execution limit are covered together.
  it('is heard before the platform load completes and answers once', async () => {
    const s = setUp();
    const core = createSdkCore({ registry: new Map([['loading.completed', s.record]]) });
    core.developerData = s.developerData;
    core.gameConfig = s.gameConfig;
    const heard: boolean[] = [];
    core.on('loading.completed', () => heard.push(s.fb.state.started));
    core.trigger('super.loading.completed', { callback: s.callback });
    // The listener ran once and saw the platform not yet started, since it is called during
    // `trigger` while the load is pending.
    expect(heard).toEqual([false]);
    await settled();
    expect(gameSide(s.order)).toEqual([['callback', null, PLAYER], ['runGame']]);
    // The record allows one execution, so a second trigger throws at the call instead of answering
    // again.
    expect(() => core.trigger('super.loading.completed')).toThrow(
      'Execution limit exceeded for event: loading.completed',
    );
  });
});

describe('loading.update', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a percentage', { progressPercentage: 42 }, [42]],
    ['no percentage', {}, [undefined]],
    ['no data', undefined, [undefined]],
  ])('on Facebook Instant reports %s', (_name, data, args) => {
    const fb = createFbInstantStandIn();
    // Index 0, because the record has a single row and it matches Facebook Instant.
    expect(runRow(createLoadingUpdateRecord(fakeEnv('facebookInstant'), wrapperOf(fb)), data)).toBe(0);
    // A missing percentage or missing data is still passed on, as an explicit undefined argument.
    expect(fb.calls).toEqual([{ name: 'setLoadingProgress', args }]);
  });

  it('quits the platform when the report fails', () => {
    const fb = createFbInstantStandIn();
    fb.fail('setLoadingProgress', new Error('gone'));
    runRow(createLoadingUpdateRecord(fakeEnv('facebookInstant'), wrapperOf(fb)), { progressPercentage: 5 });
    expect(fb.count('quit')).toBe(1);
    // The tag has no event name because this event's logger is created without one.
    expect(lines).toEqual(['error [BV-GAME-DEV][BV-SDK]: setLoadingProgress failed, quitting. gone']);
  });

  it.each<FakePlatform>(['sandbox', 'ok', 'brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'has no row on %s',
    (platform) => {
      // Plain mocks are enough, since no row matches and neither method is reached.
      const fb = { setLoadingProgress: vi.fn(), quit: vi.fn() };
      expect(runRow(createLoadingUpdateRecord(fakeEnv(platform), fb), { progressPercentage: 5 })).toBe(-1);
    },
  );
});
