// Forwards the game's `gameTracking` reports to the analytics service and
// configures the analytics client. The client comes in through a small
// interface so the logic runs against a recording fake; the real client is
// bound in `game-analytics-client`. Nothing here ever throws to the caller.
import { createLogger } from '../lib/logger';
import type { OnFn } from '../lib/types';
import { isObjectLike } from '../lib/records';

/**
 * The client's typings declare its enums without exporting them; these mirror
 * the values it uses at run time (checked against the library in a test).
 */
export const ResourceFlowType = { Source: 1, Sink: 2 } as const;
export const ProgressionStatus = { Start: 1, Complete: 2, Fail: 3 } as const;

export type ResourceFlowTypeValue = (typeof ResourceFlowType)[keyof typeof ResourceFlowType];
export type ProgressionStatusValue = (typeof ProgressionStatus)[keyof typeof ProgressionStatus];

/** The operations of the analytics client this module calls. */
export interface AnalyticsClient {
  configureUserId(userId: string): void;
  setEnabledInfoLog(flag: boolean): void;
  setEnabledVerboseLog(flag: boolean): void;
  configureBuild(build: string): void;
  configureAvailableResourceCurrencies(currencies: string[]): void;
  configureAvailableResourceItemTypes(itemTypes: string[]): void;
  configureAvailableCustomDimensions01(dimensions: string[]): void;
  configureAvailableCustomDimensions02(dimensions: string[]): void;
  configureAvailableCustomDimensions03(dimensions: string[]): void;
  initialize(gameKey: string, secretKey: string): void;
  addResourceEvent(
    flowType: ResourceFlowTypeValue,
    currency: string,
    amount: number,
    itemType: string,
    itemId: string,
  ): void;
  addProgressionEvent(
    status: ProgressionStatusValue,
    progression01: string,
    progression02?: string,
    progression03?: string,
    score?: number,
  ): void;
  addDesignEvent(eventId: string, value?: number): void;
}

/** The data of one `gameTracking` event as the dispatcher emits it. */
export interface GameTrackingData {
  event: string;
  dimension1: string;
  dimension2?: string;
  dimension3?: string;
  value?: string | number;
}

export type TrackingEventKind = 'resource' | 'progression' | 'design';

export function trackingEventKind(event: unknown): TrackingEventKind {
  if (event === 'Source' || event === 'Sink') return 'resource';
  if (event === 'Start' || event === 'Fail' || event === 'Complete') return 'progression';
  return 'design';
}

export interface GameAnalytics {
  initializeGameAnalytics(
    gameKey: unknown,
    secretKey: unknown,
    build: unknown,
    userId?: unknown,
    resourceCurrencies?: unknown,
    resourceItemTypes?: unknown,
    customDimensions1?: unknown,
    customDimensions2?: unknown,
    customDimensions3?: unknown,
  ): void;
  gameAnalyticsListener(on: OnFn): void;
}

const log = createLogger('GAME-ANALYTICS');

// The client's own key check. It prints a refused pair, secret included, to
// the console, so a pair it would refuse never reaches it.
const GAME_KEY = /^[A-z0-9]{32}$/;
const SECRET_KEY = /^[A-z0-9]{40}$/;

function checkKeys(gameKey: unknown, secretKey: unknown): void {
  if (typeof gameKey !== 'string' || !GAME_KEY.test(gameKey)) {
    throw new Error('the game key must be 32 letters or digits');
  }
  if (typeof secretKey !== 'string' || !SECRET_KEY.test(secretKey)) {
    throw new Error('the secret key must be 40 letters or digits');
  }
}

// Values reach the client exactly as the game gave them; the client validates.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

export function createGameAnalytics(client: AnalyticsClient): GameAnalytics {
  function handleResourceEvent(data: GameTrackingData): void {
    try {
      log.log('gameTracking handleResourceEvent event has been triggered', data);
      const flow = data.event === 'Source' ? ResourceFlowType.Source : ResourceFlowType.Sink;
      client.addResourceEvent(
        flow,
        data.dimension1,
        data.value as Loose,
        data.dimension2 as Loose,
        data.dimension3 as Loose,
      );
    } catch (error) {
      log.error('gameTracking handleResourceEvent failed', error);
    }
  }

  function handleProgressionEvent(data: GameTrackingData): void {
    try {
      log.log('gameTracking handleProgressionEvent event has been triggered', data);
      const status =
        data.event === 'Start'
          ? ProgressionStatus.Start
          : data.event === 'Fail'
            ? ProgressionStatus.Fail
            : ProgressionStatus.Complete;
      client.addProgressionEvent(
        status,
        data.dimension1,
        data.dimension2,
        data.dimension3,
        data.value as Loose,
      );
    } catch (error) {
      log.error('gameTracking handleProgressionEvent failed', error);
    }
  }

  function handleDesignEvent(data: GameTrackingData): void {
    try {
      log.log('gameTracking handleDesignEvent event has been triggered', data);
      if (data.value === undefined) client.addDesignEvent(data.dimension1);
      else client.addDesignEvent(data.dimension1, data.value as Loose);
    } catch (error) {
      log.error('gameTracking handleDesignEvent failed', error);
    }
  }

  const handlers: Record<TrackingEventKind, (data: GameTrackingData) => void> = {
    resource: handleResourceEvent,
    progression: handleProgressionEvent,
    design: handleDesignEvent,
  };

  function onGameTracking(payload: unknown): void {
    log.log('gameTracking event has been triggered', payload);
    // The event's field rules were checked by the dispatcher (skipped only in ghost mode).
    const data = (isObjectLike(payload) ? payload : {}) as GameTrackingData;
    handlers[trackingEventKind(data.event)](data);
  }

  return {
    initializeGameAnalytics(gameKey, secretKey, build, userId, currencies, itemTypes, dims1, dims2, dims3) {
      try {
        log.log('Initializing GameAnalytics');
        if (userId) client.configureUserId(`user${String(userId)}`);
        client.setEnabledInfoLog(true);
        client.setEnabledVerboseLog(true);
        client.configureBuild(build as Loose);
        client.configureAvailableResourceCurrencies(currencies as Loose);
        client.configureAvailableResourceItemTypes(itemTypes as Loose);
        if (dims1) client.configureAvailableCustomDimensions01(dims1 as Loose);
        if (dims2) client.configureAvailableCustomDimensions02(dims2 as Loose);
        if (dims3) client.configureAvailableCustomDimensions03(dims3 as Loose);
        checkKeys(gameKey, secretKey);
        client.initialize(gameKey as Loose, secretKey as Loose);
        log.log('GameAnalytics initialization Completed');
      } catch (error) {
        log.error('GameAnalytics initialization failed', error);
      }
    },
    gameAnalyticsListener(on) {
      try {
        on('gameTracking', onGameTracking);
      } catch (error) {
        log.error('GameAnalytics Listener failed', error);
      }
    },
  };
}
