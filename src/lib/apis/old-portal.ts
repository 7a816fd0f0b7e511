// Typed access to the old portal's page objects: `BV`, `brevant` and the
// page's own `BV_Hooks`. A missing global, member or constant throws, and so
// does whatever the page itself throws; every caller catches. No result of
// the page is read.
import { ownMember } from '../own-member';
import { isObject } from '../records';

/** The plain record handed to the portal page's `trigger`. */
export interface PortalEvent {
  type: unknown;
  [member: string]: unknown;
}

/** What the portal page's `BV` offers, as far as the SDK uses it. */
export interface PortalPageObject {
  trigger?(event: PortalEvent, callback?: unknown): unknown;
  hideLoadScrn?(): unknown;
  dispatchEvent?(eventType: unknown, payload: unknown, callback: unknown): unknown;
  redirectToPortal?(): unknown;
  EVENT_BEFORE_PLAY_BUTTON_DISPLAY?: unknown;
  EVENT_PLAY_BUTTON_PRESSED?: unknown;
}

/** The portal page's `brevant`. */
export interface PortalBrevantObject {
  trigger?(event: PortalEvent, callback?: unknown): unknown;
  eventIncentiviseTriggered?: unknown;
}

export type PortalConstant = 'EVENT_BEFORE_PLAY_BUTTON_DISPLAY' | 'EVENT_PLAY_BUTTON_PRESSED';

export interface OldPortal {
  /** Whether the page has a `BV` object at all. */
  hasBV(): boolean;
  /** `BV.trigger(event)`, or `BV.trigger(event, callback)` when a callback is given. */
  trigger(event: PortalEvent, ...callback: [] | [unknown]): void;
  hideLoadScrn(): void;
  /** `BV.dispatchEvent(BV[constant], payload, callback)`. */
  dispatchEvent(constant: PortalConstant, payload: unknown, callback: unknown): void;
  redirectToPortal(): void;
  /** `brevant.trigger({ type: brevant.eventIncentiviseTriggered }, callback)`. */
  triggerIncentivise(callback: unknown): void;
  /** The page's own `BV_Hooks.levelStarted(level)`. */
  hooksLevelStarted(level: unknown): void;
}

type Page = Record<string, unknown>;

/** A page global, own keys only; reading may throw where a getter does. */
function pageGlobal(page: unknown, name: string): Record<string, unknown> {
  const value = ownMember(page, name);
  if (!isObject(value)) throw new Error(`window.${name} is not available`);
  return value as Page;
}

// Member names are fixed here, never taken from input, so the page object's
// own methods and those of its class are both found.
function method(
  owner: Record<string, unknown>,
  ownerName: string,
  name: string,
): (...args: unknown[]) => unknown {
  const value = owner[name];
  if (typeof value !== 'function') throw new Error(`window.${ownerName}.${name} is not a function`);
  return value as (...args: unknown[]) => unknown;
}

function constant(owner: Record<string, unknown>, ownerName: string, name: string): unknown {
  const value = owner[name];
  if (value === undefined) throw new Error(`window.${ownerName}.${name} is not defined`);
  return value;
}

/** Accessors over the page that `getPage` gives at each call. */
export function createOldPortal(getPage: () => unknown): OldPortal {
  const call = (globalName: string, name: string, ...args: unknown[]): void => {
    const owner = pageGlobal(getPage(), globalName);
    method(owner, globalName, name).apply(owner, args);
  };
  return {
    hasBV: () => {
      try {
        pageGlobal(getPage(), 'BV');
        return true;
      } catch {
        return false;
      }
    },
    trigger: (event, ...callback) => call('BV', 'trigger', event, ...callback),
    hideLoadScrn: () => call('BV', 'hideLoadScrn'),
    dispatchEvent: (name, payload, callback) => {
      const bv = pageGlobal(getPage(), 'BV');
      const dispatch = method(bv, 'BV', 'dispatchEvent');
      dispatch.call(bv, constant(bv, 'BV', name), payload, callback);
    },
    redirectToPortal: () => call('BV', 'redirectToPortal'),
    triggerIncentivise: (callback) => {
      const brevant = pageGlobal(getPage(), 'brevant');
      const trigger = method(brevant, 'brevant', 'trigger');
      const event: PortalEvent = { type: constant(brevant, 'brevant', 'eventIncentiviseTriggered') };
      trigger.call(brevant, event, callback);
    },
    hooksLevelStarted: (level) => call('BV_Hooks', 'levelStarted', level),
  };
}

/** Over the page this script runs in. */
export const oldPortal: OldPortal = createOldPortal(() =>
  typeof window !== 'undefined' ? window : undefined,
);
