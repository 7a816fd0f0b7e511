/*
 * Builds the record for sending a custom message and holds its actions for Facebook Instant, OK
 * and everything else. On Facebook Instant the event data becomes an update of the current game,
 * with defaults for cta and strategy. On OK a receiver is needed first: the given friendId, or
 * else the opponent named in the launch parameters; okSend then sends the message and takes over
 * the callback. Elsewhere the action logs and hands the callback an error.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { getFapi } from '../../../src/lib/apis/ok';
import { createLogger } from '../../../src/lib/logger';
import { isString, isPayload, lengthBetween } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { always, callbackOf, callBackSafely } from '../lib/rows';
import {
  customUpdateOf,
  okSend,
  okStateOf,
  pageMessagingEnv,
  pageMessagingPlatforms,
  type MessagingEnv,
  type MessagingPlatforms,
} from './message-rows';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger();

/**
 * Used both as the log text for a failed lookup and as the message of the error given to the
 * callback.
 */
export const NO_OPPONENT = "Couldn't extract opponentId from custom args";
export const NO_CUSTOM_MESSAGE = 'No custom message available for this platform';

/**
 * The opponent named in OK's `custom_args`: the first "&" item that mentions
 * "opponentId", read from its first "=" to the next one, undecoded.
 */
export function opponentFromCustomArgs(customArgs: string | undefined): string | undefined {
  // The two throws tell a missing parameter from one without an opponent, and okMessage logs which
  // it was. An item without "=" returns undefined and "opponentId=" returns an empty string, both
  // without a throw.
  if (customArgs === undefined) throw new Error('no custom_args launch parameter');
  const item = customArgs.split('&').find((part) => part.includes('opponentId'));
  if (item === undefined) throw new Error('no opponentId in custom_args');
  const parts = item.split('=');
  return parts.length > 1 ? parts[1] : undefined;
}

/** The launch parameter `custom_args` when it is an own text member. */
function customArgsOf(params: unknown): string | undefined {
  // A value that is not a string counts as missing, so split is not called on it.
  const value = ownMember(params, 'custom_args');
  return typeof value === 'string' ? value : undefined;
}

/**
 * Only undefined and the empty string are replaced; other values pass through unchanged.
 */
const orDefault = (value: unknown, fallback: string): unknown =>
  value === undefined || value === '' ? fallback : value;

function facebookMessage(platforms: MessagingPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const update = customUpdateOf(data, {
        cta: orDefault(ownMember(data, 'cta'), 'Play Now'),
        image: ownMember(data, 'image'),
        text: ownMember(data, 'text'),
        strategy: orDefault(ownMember(data, 'strategy'), 'IMMEDIATE'),
      });
      // A rejection is handled by the second function here; the catch below covers a throw while
      // building or starting the update.
      platforms.fb.updateGame(update).then(
        () => callBackSafely(logger, callback),
        (error: unknown) => callBackSafely(logger, callback, error),
      );
    } catch (error) {
      if (callback) callBackSafely(logger, callback, error);
      else logger.error(error);
    }
  };
}

function okMessage(platforms: MessagingPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const fapi = getFapi(platforms.okPage());
      if (!fapi) throw new Error('FAPI is not available');
      // The parameters are read even when a friend is given, so a failure here ends the send in
      // either case.
      const params: unknown = fapi.Util.getRequestParameters();
      const friendId = ownMember(data, 'friendId');
      let receiver: unknown = friendId;
      // A given friend wins over the launch parameters; an empty string counts as not given.
      if (friendId === undefined || friendId === '') {
        try {
          receiver = opponentFromCustomArgs(customArgsOf(params));
        } catch (failure) {
          // A failed lookup is logged here and turned into undefined, so that the check below
          // reports it like an empty opponent. Without this inner catch the callback would get the
          // lookup's own error instead.
          logger.log(NO_OPPONENT, failure);
          receiver = undefined;
        }
      }
      if (receiver === undefined || receiver === '') {
        callBackSafely(logger, callback, new Error(NO_OPPONENT));
        return;
      }
      // From here okSend owns the callback, and the two texts are its log messages for success and
      // failure.
      okSend(
        fapi,
        {
          method: 'messagesV2.sendGameUpdate',
          text: ownMember(data, 'text'),
          fid: receiver,
          state: okStateOf(data),
          platform: 'CHAT',
          timeout: 30000,
        },
        logger,
        callback,
        { sent: 'Custom message has been sent, data', failed: 'Could not sent custom message, error' },
      );
    } catch (error) {
      callBackSafely(logger, callback, error);
    }
  };
}

const noMessage: EventAction = (data) => {
  logger.log(NO_CUSTOM_MESSAGE);
  callBackSafely(logger, callbackOf(data), new Error(NO_CUSTOM_MESSAGE));
};

export function createSocialCustomMessageRecord(
  env: MessagingEnv = pageMessagingEnv,
  platforms: MessagingPlatforms = pageMessagingPlatforms,
): EventRecord {
  // The text must itself satisfy the length rule: it has 22 characters, within 12 to 128, while
  // the invalid 'Too short' has 9.
  const validInputSample = {
    text: 'Come and play with me!',
    image: 'text',
    friendId: 'text',
    cta: 'text',
    strategy: 'text',
    payload: { level: 1 },
    callback: sampleFn,
  };
  return {
    data: {
      text: mandatory(
        'shareText must be a string between 12 and 128 character',
        isString,
        lengthBetween(12, 128),
      ),
      image: mandatory('shareImage must be a valid base64 string', isString),
      friendId: optional('friendId must be a valid string', isString),
      cta: optional('cta must be a valid string', isString),
      strategy: optional('strategy must be a valid string', isString),
      payload: optional('payload can be a number, a string or an object', isPayload),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, text: 'Too short' },
      { ...validInputSample, image: 1 },
      { ...validInputSample, friendId: 1 },
      { ...validInputSample, cta: 1 },
      { ...validInputSample, strategy: 1 },
      { ...validInputSample, payload: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: facebookMessage(platforms) },
      { env: () => env.isOK(), action: okMessage(platforms) },
      { env: always, action: noMessage },
    ],
  };
}
