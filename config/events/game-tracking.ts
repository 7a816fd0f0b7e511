/*
 * Validates tracking reports and, on Facebook Instant, copies design reports to the platform's
 * event log. The row sorts a report by its event name: resource and progression names return
 * early, and any other name counts as a design report. Its name is then built from the event and
 * dimensions, and sent with the value and the raw dimensions. Failures are logged and do not reach
 * the game.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import type { FacebookInstantWrapper } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { createLogger } from '../../src/lib/logger';
import { isString, isStringOrNumber, startsWithCapital } from './lib/predicates';
import { mandatory, optional, EXTRA_MEMBER } from './lib/schema';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger('GAME-TRACKING');

/**
 * Narrowed to the one method used here, so a test can pass a plain object with a logEvent
 * function.
 */
export type TrackingPlatform = Pick<FacebookInstantWrapper, 'logEvent'>;

/**
 * Typed as unknown so that includes accepts the unchecked event value without a cast. Matching is
 * exact, including the capital letter.
 */
const RESOURCE_EVENTS: readonly unknown[] = ['Source', 'Sink'];
const PROGRESSION_EVENTS: readonly unknown[] = ['Start', 'Fail', 'Complete'];
/**
 * The order here is the order of the parts in the platform's event name.
 */
const DIMENSIONS = ['dimension1', 'dimension2', 'dimension3'] as const;

/**
 * Tests for undefined, null and the empty string rather than for falsy values, so a 0 would stay
 * as a part.
 */
const isPart = (part: unknown): boolean => part !== undefined && part !== null && part !== '';

/** The platform's event name of a design report: the given parts joined by "_", colons made "_". */
export function facebookEventName(data: unknown): string {
  // Empty parts are dropped before String runs, or null would turn into the text "null". For
  // example, event Shop with dimension1 a:b and dimension3 c gives Shop_a:b_c, and the final
  // replace makes it Shop_a_b_c.
  return ['event', ...DIMENSIONS]
    .map((name) => ownMember(data, name))
    .filter(isPart)
    .map(String)
    .join('_')
    .replace(/:/g, '_');
}

// Resource and progression reports only go to analytics; the rest is also the platform's event log.
function facebookLog(fb: TrackingPlatform): EventAction {
  return (data) => {
    try {
      // The event is compared as given, so a name such as Starter is not a progression report and
      // goes on to the platform log.
      const event = ownMember(data, 'event');
      if (RESOURCE_EVENTS.includes(event)) {
        logger.log('Source / Sink event detected... returning', event);
        return;
      }
      if (PROGRESSION_EVENTS.includes(event)) {
        logger.log('Start / Fail / Complete event detected... returning', event);
        return;
      }
      logger.log('Design event detected', event);
      const parameters: Record<string, string> = {};
      for (const name of DIMENSIONS) {
        const value = ownMember(data, name);
        // Only undefined is skipped here. An empty string still becomes a parameter, although
        // facebookEventName leaves it out of the name.
        if (value !== undefined) parameters[name] = value as string;
      }
      const value = ownMember(data, 'value') as number | undefined;
      const failure = fb.logEvent(facebookEventName(data), value, parameters);
      // logEvent may report a failure through its return value, which the catch below would not
      // see; null means there is nothing to log.
      if (failure) logger.error('facebook instant logEvent returned an error code', failure);
    } catch (error) {
      logger.error('failed to execute gameTracking for facebook instant', error);
    }
  };
}

/**
 * The record allows 30 reports per 3000 ms, and this limit is set for all platforms, not just the
 * one with a row.
 */
export function createGameTrackingRecord(
  env: RowEnv = pageRowEnv,
  fb: TrackingPlatform = facebookInstant,
): EventRecord {
  const validInputSample = {
    event: 'Start',
    dimension1: 'text',
    dimension2: 'text',
    dimension3: 'text',
    value: 'id',
  };
  return {
    data: {
      event: mandatory(
        'event name must be a string & first character must be Capital',
        isString,
        startsWithCapital,
      ),
      dimension1: mandatory('dimension1 must be a string', isString),
      dimension2: optional('dimension2 must be a string', isString),
      dimension3: optional('dimension3 must be a string', isString),
      value: optional('value must be a string or a number', isStringOrNumber),
    },
    executionLimit: 30,
    executionLimitResetAfterMs: 3000,
    invalidInputSamples: [
      {},
      { ...validInputSample, event: 'start' },
      { ...validInputSample, dimension1: 1 },
      { ...validInputSample, dimension2: 1 },
      { ...validInputSample, dimension3: 1 },
      { ...validInputSample, value: true },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookLog(fb) }],
  };
}
