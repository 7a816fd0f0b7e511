// Entries of the developer test panel: one button per entry, in list order.
// Each triggers an SDK event with fixed test data, as a game would, and logs
// what comes back. Errors of the trigger itself are left to the click: the
// button stays usable and the panel does nothing further.
import { createLogger } from '../lib/logger';
import type { TriggerFn } from '../lib/types';
import { settings } from '../settings';
import { overlay as pageOverlay, type Overlay } from './overlay';
import { ownMember } from '../lib/own-member';

export interface TestingFunction {
  /** The button's label. */
  actionName: string;
  /** Run when the button is clicked. */
  func: () => unknown;
}

export interface TestingFunctionsDeps {
  /** The dispatcher's trigger, looked up at every click; none means a click triggers nothing. */
  getTrigger: () => TriggerFn | undefined;
  /** Facebook Instant id of the game the first button switches to. */
  gameIdToSwitch: string;
  /** Platform leaderboard name of the leaderboard buttons. */
  leaderboardName: string;
  overlay: Overlay;
}

type Answer = (error?: unknown, result?: unknown) => void;

const log = createLogger();

/** Whether a value counts as true: present, and not false, 0, '' or NaN. */
const counts = (value: unknown): boolean => Boolean(value);

/** Logs an error answer as an error and anything else as the answer. */
const logAnswer =
  (label: string): Answer =>
  (error, result) => {
    if (counts(error)) log.error(`${label} failed`, error);
    else log.log(`${label} answered`, result);
  };

function friendsOf(answer: unknown): unknown[] {
  const friends = ownMember(answer, 'FRIENDS');
  return Array.isArray(friends) ? friends : [];
}

export function createTestingFunctions(deps: TestingFunctionsDeps): TestingFunction[] {
  const trigger = (eventName: string, data: Record<string, unknown>): void => {
    const run = deps.getTrigger();
    if (!run) {
      log.warn(`test panel: no SDK handle, ${eventName} not triggered`);
      return;
    }
    run(eventName, data);
  };

  const entry = (actionName: string, func: () => void): TestingFunction => ({ actionName, func });

  return [
    entry('switch game', () =>
      trigger('switch-game.cross-promo.load', {
        gameId: deps.gameIdToSwitch,
        callback: ((error) => {
          if (counts(error)) log.error('switch game failed', error);
          else log.log('switch game succeeded');
        }) satisfies Answer,
      }),
    ),
    entry('show my leaderboard entry', () =>
      trigger('leaderboard.facebook.get-me', {
        leaderBoardId: deps.leaderboardName,
        callback: logAnswer('leaderboard.facebook.get-me'),
      }),
    ),
    entry('show full leaderboard entries', () =>
      trigger('leaderboard.facebook.get-board', {
        leaderBoardId: deps.leaderboardName,
        callback: logAnswer('leaderboard.facebook.get-board'),
      }),
    ),
    entry('save me in leaderboard score 10 lvl 1', () =>
      trigger('leaderboard.facebook.set-score', {
        leaderBoardId: deps.leaderboardName,
        score: 10,
        level: 1,
        callback: logAnswer('leaderboard.facebook.set-score'),
      }),
    ),
    entry('create shortcut', () =>
      trigger('social.createShortcut', { callback: logAnswer('social.createShortcut') }),
    ),
    entry('bv leaderboard', () =>
      trigger('getLeaderboard', {
        scope: [{ name: 'FRIENDS', topPlayersCount: 20, beforePlayerCount: 2, afterPlayerCount: 3 }],
        callback: ((error, answer) => {
          if (counts(error)) {
            log.error('getLeaderboard failed', error);
            return;
          }
          log.log('getLeaderboard answered', answer);
          trigger('leaderboard.bv.getView', {
            currentScore: 109,
            entries: friendsOf(answer),
            onPlayAgain: () => log.log('leaderboard.bv.getView onPlayAgain called'),
            callback: logAnswer('leaderboard.bv.getView'),
          });
        }) satisfies Answer,
      }),
    ),
    entry('subscribe bot', () =>
      trigger('social.subscribeBot', { callback: logAnswer('social.subscribeBot') }),
    ),
    entry('supported functions', () => {
      const ask = (
        functionName: string,
        onAnswer: Answer = logAnswer(`supportedFunctions ${functionName}`),
      ) => trigger('supportedFunctions', { functionName, callback: onAnswer });
      ask('not.existing.function');
      ask('social.createShortcut', (error, supported) => {
        logAnswer('supportedFunctions social.createShortcut')(error, supported);
        if (!counts(error)) deps.overlay(`supportedFunctions - social.createShortcut: ${String(supported)}`);
      });
      ask('switch-game.cross-promo.load');
    }),
  ];
}

let boundTrigger: TriggerFn | undefined;

/** Hands the page's core trigger to the panel; until then the page's own handle is used. */
export function bindTestingTrigger(trigger: TriggerFn | undefined): void {
  boundTrigger = trigger;
}

interface TriggerHandle {
  trigger: (eventName: unknown, data?: unknown) => unknown;
}

/** The bound core trigger, else the `sdkHandler` handle a hosting page may set. */
export function pageTrigger(
  win: unknown = typeof window === 'undefined' ? undefined : window,
): TriggerFn | undefined {
  if (boundTrigger) return boundTrigger;
  const handle = ownMember(win, 'sdkHandler');
  if (
    handle === null ||
    typeof handle !== 'object' ||
    typeof (handle as TriggerHandle).trigger !== 'function'
  )
    return undefined;
  return (eventName, data) => void (handle as TriggerHandle).trigger(eventName, data);
}

export const testingFunctions: readonly TestingFunction[] = createTestingFunctions({
  getTrigger: () => pageTrigger(),
  gameIdToSwitch: settings.testPanelGameIdToSwitch,
  leaderboardName: settings.testPanelLeaderboardName,
  overlay: pageOverlay,
});
