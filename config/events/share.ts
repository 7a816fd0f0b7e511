/*
 * Builds the record for the share event: field rules, samples and a logic table that pairs
 * environment tests with actions. The Facebook Instant action turns the event data into a share
 * payload and reports when the returned promise settles. The OK action first sets an answer hook
 * on the page and then posts a media topic, so the platform's answer reaches the callback through
 * that hook. The last row, tested with always, just logs.
 */
import type { EventAction, EventRecord } from '../../src/lib/types';
import type { FacebookInstantWrapper, SharePayload } from '../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../src/lib/apis/facebook-instant';
import { getFapi, setApiCallback } from '../../src/lib/apis/ok';
import { createLogger } from '../../src/lib/logger';
import { isString, isPayload } from './lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';
import { always, callbackOf, callBackSafely } from './lib/rows';
import { pageRowEnv, type RowEnv } from './lib/env';
import { ownMember } from '../../src/lib/own-member';

const logger = createLogger();

export interface SharePlatforms {
  fb: Pick<FacebookInstantWrapper, 'share'>;
  /** The page that holds OK's `FAPI` and answer hook. */
  okPage: () => object | undefined;
}

const pagePlatforms: SharePlatforms = {
  fb: facebookInstant,
  // Reading an undeclared window would throw outside a browser, so typeof is asked first; the
  // resulting undefined becomes an error inside okShare.
  okPage: () => (typeof window !== 'undefined' ? window : undefined),
};

/** Members of the data that are present, as the platform records want them. */
function withPayload<T extends object>(data: unknown, base: T): T & { payload?: unknown } {
  // Presence of the key decides, not its value, so a payload of 0 gives { entryPoint: 'share',
  // payload: 0 }. Object(data) turns null or undefined into an empty object, which keeps hasOwn
  // from throwing.
  return Object.hasOwn(Object(data), 'payload') ? { ...base, payload: ownMember(data, 'payload') } : base;
}

export function sharePayloadOf(data: unknown): SharePayload {
  return {
    intent: 'SHARE',
    image: ownMember(data, 'shareImage') as string,
    text: ownMember(data, 'shareText') as string,
    data: withPayload(data, { entryPoint: 'share' }),
  };
}

/** The OK media topic; its picture's mark brings the game back with the share's entry data. */
export function okPostOf(data: unknown): Record<string, unknown> {
  const shareText = ownMember(data, 'shareText');
  // The payload leads the entry data's keys; an absent one is left out of the text.
  const entryData = { payload: ownMember(data, 'payload'), entryPoint: 'share', isCustomEntryData: true };
  // The mark is JSON text: a payload of 5 gives
  // {"payload":5,"entryPoint":"share","isCustomEntryData":true}.
  return {
    media: [
      { type: 'text', text: shareText },
      {
        type: 'app',
        images: [{ url: ownMember(data, 'shareImage'), mark: JSON.stringify(entryData), title: shareText }],
        text: ' ',
      },
    ],
  };
}

function facebookShare(platforms: SharePlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      // A rejected promise goes to the second handler, while a throw before there is a promise
      // goes to the catch below.
      platforms.fb.share(sharePayloadOf(data)).then(
        () => callBackSafely(logger, callback),
        (error: unknown) => callBackSafely(logger, callback, error),
      );
    } catch (error) {
      if (callback) callBackSafely(logger, callback, error);
      else logger.error(error);
    }
  };
}

function okShare(platforms: SharePlatforms): EventAction {
  return (data, developerData) => {
    const callback = callbackOf(data);
    try {
      const page = platforms.okPage();
      if (!page) throw new Error('no page for the OK interface');
      // The hook is set before the post goes out, so an answer finds it in place.
      setApiCallback(page, (method, result, answer) => {
        try {
          logger.log('API_callback method', method);
          logger.log('API_callback result', result);
          logger.log('API_callback data', answer);
          logger.log(result === 'ok' ? 'Share is done' : "Share hasn't been completed");
          // The result is passed on as it is, with null in the error place, so an answer other
          // than 'ok' also arrives as a result and not as an error.
          callback?.(null, result);
        } catch (error) {
          callBackSafely(logger, callback, error);
        }
      });
      const post = okPostOf(data);
      // Outside the OK frame the web SDK has no posting dialog.
      if (ownMember(developerData.custom, 'externalSdk')) return;
      const fapi = getFapi(page);
      if (!fapi) throw new Error('FAPI is not available');
      fapi.UI.postMediatopic(post, false);
    } catch (error) {
      callBackSafely(logger, callback, error);
    }
  };
}

const noShare: EventAction = () => logger.log('No share available for this platform');

/**
 * onFacebookInstant only decides whether text and image are mandatory; env, asked separately in
 * the rows, decides which action fits.
 */
export function createShareRecord(
  onFacebookInstant: unknown = false,
  env: RowEnv = pageRowEnv,
  platforms: SharePlatforms = pagePlatforms,
): EventRecord {
  // The invalid samples copy this object and spoil or add a single member, so one rule is broken
  // at a time.
  const validInputSample = {
    shareText: 'text',
    shareImage: 'text',
    payload: { level: 1 },
    callback: sampleFn,
  };
  return {
    data: {
      shareText: {
        isMandatory: onFacebookInstant,
        rule: 'shareText must be a string',
        validators: [isString],
      },
      shareImage: {
        isMandatory: onFacebookInstant,
        rule: 'shareImage must be a valid base64 string',
        validators: [isString],
      },
      payload: optional('payload can be a number, a string or an object', isPayload),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      { ...validInputSample, shareText: 1 },
      { ...validInputSample, shareImage: 1 },
      { ...validInputSample, payload: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: facebookShare(platforms) },
      { env: () => env.isOK(), action: okShare(platforms) },
      { env: always, action: noShare },
    ],
  };
}
