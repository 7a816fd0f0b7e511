/*
 * Lets a player start a game with friends, in the way each platform offers. Facebook Instant opens
 * a context choice, switches the configuration to the chosen context and may announce it with an
 * update; OK sends a chat invite to one given friend; the sandbox just calls back. Each row reads
 * its fields from the validated data and sends failures to the optional callback. The success
 * answers differ: null and true on Facebook Instant, no arguments on OK and in the sandbox.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { getFapi } from '../../../src/lib/apis/ok';
import { createLogger } from '../../../src/lib/logger';
import { isString, isNumber, isList, isPayload, isBase64Image } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely } from '../lib/rows';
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

export const NO_FRIEND = 'no friendId specified';

/** The context choice: sizes only when neither 0 nor NaN, filters whenever given. */
export function chooseOptionsOf(data: unknown): FBInstant.ContextOptions {
  const options: Record<string, unknown> = {};
  for (const name of ['minSize', 'maxSize']) {
    const size = ownMember(data, name);
    // With `minSize` 0 and `maxSize` 5 only `maxSize` is copied. Absent members are left out
    // altogether, not set to undefined.
    if (size !== undefined && size !== 0 && !Number.isNaN(size)) options[name] = size;
  }
  const filters = ownMember(data, 'filters');
  if (filters !== undefined) options.filters = filters;
  return options as FBInstant.ContextOptions;
}

function facebookPlay(platforms: MessagingPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    const fail = (error: unknown) => callBackSafely(logger, callback, error);
    try {
      // The final `then` takes success and failure side by side, so `fail` covers a refused
      // choice, a throw during the switch and a failed update, and success is answered only when
      // all of these went through.
      platforms.fb
        .chooseContext(chooseOptionsOf(data))
        .then(async () => {
          // The id is read only after the choice has resolved, since before that it would still
          // name the old context. The switch also precedes the update.
          platforms.switchContext(platforms.fb.getContextId());
          const shareImage = ownMember(data, 'shareImage');
          const shareText = ownMember(data, 'shareText');
          // An announcement needs both text and picture. With one missing this ends the step
          // early, yet the callback still gets null and true, because the choice itself succeeded.
          if (!shareImage || !shareText) return;
          logger.log('new context notification is enabled');
          // Awaited so that the success answer waits for the update and a rejected update reaches
          // `fail`; the context switch made above is not undone.
          await platforms.fb.updateGame(
            customUpdateOf(data, {
              cta: 'Play Now',
              image: shareImage,
              text: shareText,
              strategy: 'IMMEDIATE',
            }),
          );
        })
        .then(() => callBackSafely(logger, callback, null, true), fail);
    } catch (error) {
      // Reached when something throws before a promise exists, such as a platform call that fails
      // at once; the promise's own handler cannot see that.
      fail(error);
    }
  };
}

function okPlay(platforms: MessagingPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const friendId = ownMember(data, 'friendId');
      // The field is optional in the record because other platforms do not need it, so its
      // presence is checked here, before OK is touched.
      if (friendId === undefined || friendId === '') {
        // Without a callback the log is the only place where the missing friend can be noticed.
        if (callback) callBackSafely(logger, callback, new Error(NO_FRIEND));
        else logger.log(NO_FRIEND);
        return;
      }
      const fapi = getFapi(platforms.okPage());
      // Thrown inside the `try`, so a page without OK's client ends as an error in the callback
      // and not as an exception in the dispatcher.
      if (!fapi) throw new Error('FAPI is not available');
      // Returns before OK has answered; `okSend` calls back later, with nothing on an "ok" status
      // and with the answer's error otherwise.
      okSend(
        fapi,
        {
          method: 'messagesV2.sendGameInvite',
          fid: friendId,
          state: okStateOf(data),
          timeout: 30000,
          platform: 'CHAT',
        },
        logger,
        callback,
        {
          sent: 'Inviting a user to chat play room, data',
          failed: 'Could not invite a user to chat play room, error',
        },
      );
    } catch (error) {
      callBackSafely(logger, callback, error);
    }
  };
}

const sandboxPlay: EventAction = (data) => callBackSafely(logger, callbackOf(data));

export function createSocialPlayWithFriendsRecord(
  env: MessagingEnv = pageMessagingEnv,
  platforms: MessagingPlatforms = pageMessagingPlatforms,
): EventRecord {
  const validInputSample = {
    shareText: 'text',
    shareImage: 'data:image/png;base64,iVBORw0KGgo=',
    friendId: 'text',
    filters: [],
    minSize: 1,
    maxSize: 1,
    payload: { level: 1 },
    callback: sampleFn,
  };
  // Every field is optional, so empty data is valid, and the invalid samples each spoil one member
  // or add an unknown one. An environment outside the three rows gets no action and no callback.
  return {
    data: {
      shareText: optional('shareText must be a string', isString),
      shareImage: optional('shareImage must be a base64 string for an image', isString, isBase64Image),
      friendId: optional('friendId must be a string', isString),
      filters: optional('filters must be a array', isList),
      minSize: optional('minSize must be a number', isNumber),
      maxSize: optional('maxSize must be a number', isNumber),
      payload: optional('payload can be a number, a string or an object', isPayload),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      { ...validInputSample, shareText: 1 },
      { ...validInputSample, shareImage: 'data:image/;base64,' },
      { ...validInputSample, friendId: 1 },
      { ...validInputSample, filters: {} },
      { ...validInputSample, minSize: '1' },
      { ...validInputSample, maxSize: '1' },
      { ...validInputSample, payload: true },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isFacebookInstant(), action: facebookPlay(platforms) },
      { env: () => env.isOK(), action: okPlay(platforms) },
      { env: () => env.isSandbox(), action: sandboxPlay },
    ],
  };
}
