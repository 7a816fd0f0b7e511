/*
 * Passes the game's loading percentage on to Facebook Instant, the one platform with a row for
 * this event. The data rules describe an optional number up to 100, and the single row action
 * forwards whatever value the event carries. If the platform throws on the report, the failure is
 * logged and the platform is asked to quit.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { createLogger } from '../../../src/lib/logger';
import { isNumber, atLeast, atMost } from '../lib/predicates';
import { optional, EXTRA_MEMBER } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger();

export type ProgressPlatform = Pick<FacebookInstantWrapper, 'setLoadingProgress' | 'quit'>;

// A platform that refuses the progress report is gone; leave it.
function facebookProgress(fb: ProgressPlatform): EventAction {
  return (data) => {
    try {
      // With no data or no percentage this passes undefined on; the cast does not convert or check
      // anything.
      fb.setLoadingProgress(ownMember(data, 'progressPercentage') as number);
    } catch (error) {
      logger.error('setLoadingProgress failed, quitting.', error);
      // Quitting may throw as well; the inner catch logs that so it does not escape the action.
      try {
        fb.quit();
      } catch (quitError) {
        logger.error(quitError);
      }
    }
  };
}

export function createLoadingUpdateRecord(
  env: RowEnv = pageRowEnv,
  fb: ProgressPlatform = facebookInstant,
): EventRecord {
  const validInputSample = { progressPercentage: 0 };
  return {
    data: {
      progressPercentage: optional(
        'progressPercentage must be a number between 1 and 100',
        isNumber,
        atMost(100),
        atLeast(0),
      ),
    },
    invalidInputSamples: [
      { ...validInputSample, progressPercentage: 101 },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [{ env: () => env.isFacebookInstant(), action: facebookProgress(fb) }],
  };
}
