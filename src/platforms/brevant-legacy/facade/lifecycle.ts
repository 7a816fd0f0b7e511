// The game's flow through the facade: the handler setters, the page and offer
// constants, the calls that become events, and the members that only log.
import { guardCallback, hook, triggerOn, type FacadeContext, type LegacyState } from './context';
import {
  LOG_ONLY_MEMBERS,
  type FacadeConstants,
  type HandlerSetters,
  type LifecycleMembers,
  type LogOnlyMember,
  type LogOnlyName,
  type SocialMembers,
} from './types';

/** The five setters that exist from SDK load. */
export function createHandlerSetters(state: LegacyState): HandlerSetters {
  // Binds a member name for the log to the slot it fills, so the five setters share one body and
  // differ only in this pair.
  const setter =
    (name: string, slot: keyof LegacyState) =>
    (...args: unknown[]): void => {
      hook(name, args);
      // The first argument is stored as given, without a type check, and further arguments are
      // only logged. Whoever reads a slot has to cope with a value that is not a function.
      state[slot] = args[0];
    };
  return {
    registerObserver: setter('registerObserver', 'observer'),
    setPauseHandler: setter('setPauseHandler', 'pauseGame'),
    setUnpauseHandler: setter('setUnpauseHandler', 'unpauseGame'),
    setOrientationHandler: setter('setOrientationHandler', 'orientationHandler'),
    setResizeHandler: setter('setResizeHandler', 'resizeHandler'),
  };
}

/**
 * Builds a new record on each call; `debug` reflects whether a console exists at that moment.
 */
export function facadeConstants(): FacadeConstants {
  return {
    debug: typeof console !== 'undefined',
    PAGE_WELCOME_SCREEN: 'welcome-screen',
    PAGE_MODE_SELECTION: 'mode-selection',
    PAGE_MAIN_MENU: 'main-menu',
    PAGE_READY_FOR_MATCH: 'ready-for-match',
    PAGE_PAUSE: 'pause',
    PAGE_GAME_OVRE: 'game-over',
    PAGE_LEVELS_MAP: 'levels-map',
    PAGE_SHOP: 'shop',
    PAGE_DAILY_GIFT: 'daily-gift',
    OFFER_TYPE_BOOSTER: 'booster',
    OFFER_TYPE_ITEM: 'item',
    OFFER_TYPE_LIFE: 'life',
  };
}

/**
 * Each member logs its call first and then triggers an event on the core, so the log shows the
 * call even when a listener throws.
 */
export function createLifecycleMembers(ctx: FacadeContext): LifecycleMembers {
  const trigger = (name: string, data?: Record<string, unknown>) => triggerOn(ctx.sdk, name, data);
  // A member whose only argument is a callback that the event's listeners may answer.
  const withCallback = (member: string, event: string, data: Record<string, unknown> = {}) => {
    return (callback: unknown): void => {
      hook(member, [callback]);
      // The guard is made per call, so pressing play twice gives two callbacks that can each run
      // once. A callback that is not a function becomes undefined, yet the event still goes out.
      // Spreading `data` gives listeners a fresh object, which keeps a change to its top level
      // from leaking into the next call.
      trigger(event, { ...data, callback: guardCallback(member, callback) });
    };
  };
  return {
    loaded: (...args: unknown[]) => {
      hook('loaded', args);
      // The game's arguments are logged but not passed on; the event carries no data.
      trigger('loading.completed');
    },
    levelStarted: (level: unknown) => {
      hook('levelStarted', [level]);
      trigger('levelStart', { level });
    },
    beforePlayButtonDisplay: withCallback('beforePlayButtonDisplay', 'beforePlayButtonDisplay', {
      slotKey: 'IN_GAME',
    }),
    playButtonPressed: withCallback('playButtonPressed', 'playButtonPressed'),
    skipPlayButton: withCallback('skipPlayButton', 'playButtonSkipped'),
    triggerMoreGames: (...args: unknown[]) => {
      hook('triggerMoreGames', args);
      trigger('moreGames');
    },
    triggerWalkthrough: withCallback('triggerWalkthrough', 'triggerWalkthrough'),
    pageDisplayed: (page: unknown) => {
      hook('pageDisplayed', [page]);
      // The value is passed on unchecked, so a page name outside the `PAGE_` constants reaches the
      // listeners too.
      trigger('pageDisplay', { pageName: page });
    },
  };
}

/**
 * Returns nothing to the game, whatever it passes in; callbacks among the arguments are logged but
 * not called.
 */
const logOnly =
  (name: string): LogOnlyMember =>
  (...args: unknown[]): void =>
    hook(name, args);

export function createLogOnlyMembers(): Record<LogOnlyName, LogOnlyMember> & { social: SocialMembers } {
  // The cast holds only once the loop below has filled the record from `LOG_ONLY_MEMBERS`, so
  // nothing should read it before then.
  const members = {} as Record<LogOnlyName, LogOnlyMember>;
  for (const name of LOG_ONLY_MEMBERS) members[name] = logOnly(name);
  return {
    ...members,
    social: {
      getConfig: logOnly('getConfig'),
      friends: { displayInvite: logOnly('friends'), getList: logOnly('getList') },
      gameRequests: {
        displayGameRequest: logOnly('displayGameRequest'),
        sendGameRequest: logOnly('sendGameRequest'),
        registerCallback: logOnly('registerCallback'),
      },
      highscores: { sendScore: logOnly('sendScore'), getList: logOnly('getList') },
      messages: { postOnWall: logOnly('postOnWall') },
    },
  };
}
