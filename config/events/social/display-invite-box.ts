/*
 * Builds the record that opens the platform's invite box, with one action for VK and one for OK.
 * Both set up the way back before they open the dialog: VK gets a handler for the done event, OK
 * an answer hook on the page. A failure to open goes to the callback, or to the log if there is
 * none. There is no row for other platforms, so nothing runs there.
 */
import type { EventAction, EventRecord } from '../../../src/lib/types';
import { getFapi, getOkSdk, setApiCallback } from '../../../src/lib/apis/ok';
import { getVk, INVITE_BOX_DONE, SHOW_INVITE_BOX, type VkHandler } from '../../../src/lib/apis/vk';
import { createLogger } from '../../../src/lib/logger';
import { isString } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';
import { callbackOf, callBackSafely } from '../lib/rows';
import {
  pageMessagingEnv,
  pageMessagingPlatforms,
  type MessagingEnv,
  type MessagingPlatforms,
} from './message-rows';
import { ownMember } from '../../../src/lib/own-member';

const logger = createLogger();

const OPEN_FAILED = 'failed to open social invite box';

function vkInvite(platforms: MessagingPlatforms): EventAction {
  return (data) => {
    const callback = callbackOf(data);
    try {
      const vk = getVk(platforms.vkPage());
      if (!vk) throw new Error('VK is not available');
      // Each trigger has a handler of its own, gone once the box reports back.
      const handler: VkHandler = (result) => {
        logger.log('onInviteBoxDone callback res', result);
        try {
          // Removal has its own try so that a failure in it is only logged and the callback below
          // still runs.
          vk.removeCallback(INVITE_BOX_DONE, handler);
        } catch (error) {
          logger.error('failed to remove the invite box handler', error);
        }
        // The result of the box is logged but not passed on; the callback is called without
        // arguments.
        callBackSafely(logger, callback);
      };
      // The handler is added before the box opens, so that the report finds it registered.
      vk.addCallback(INVITE_BOX_DONE, handler);
      vk.callMethod(SHOW_INVITE_BOX);
    } catch (error) {
      if (callback) callBackSafely(logger, callback, error);
      else logger.log(OPEN_FAILED, error);
    }
  };
}

function okInvite(platforms: MessagingPlatforms): EventAction {
  return (data, developerData) => {
    const callback = callbackOf(data);
    try {
      const page = platforms.okPage();
      if (!page) throw new Error('no page for the OK interface');
      setApiCallback(page, (method, result, answer) => {
        try {
          logger.log('API_callback method', method);
          logger.log('API_callback result', result);
          logger.log('API_callback data', answer);
          // The hook also hears answers to other methods, such as "postMediatopic"; those are
          // logged but must not complete the invite. A cancelled invite gives callback(null,
          // 'cancel').
          if (method === 'showInvite') callback?.(null, result);
        } catch (error) {
          callBackSafely(logger, callback, error);
        }
      });
      // With the external SDK the widget gets the page address and the invitation text is not
      // used. The hook is already set, so both paths answer through it.
      if (ownMember(developerData.custom, 'externalSdk')) {
        const sdk = getOkSdk(page);
        if (!sdk) throw new Error('OKSDK is not available');
        sdk.Widgets.invite(platforms.pageAddress());
        return;
      }
      const fapi = getFapi(page);
      if (!fapi) throw new Error('FAPI is not available');
      fapi.UI.showInvite(ownMember(data, 'invitationText'));
    } catch (error) {
      if (callback) callBackSafely(logger, callback, error);
      else logger.log(OPEN_FAILED, error);
    }
  };
}

export function createSocialDisplayInviteBoxRecord(
  env: MessagingEnv = pageMessagingEnv,
  platforms: MessagingPlatforms = pageMessagingPlatforms,
): EventRecord {
  // The invalid samples start from this object, apart from the empty one, which lacks the
  // mandatory text.
  const validInputSample = { invitationText: 'text', callback: sampleFn };
  return {
    data: {
      invitationText: mandatory('invitationText must be a string', isString),
      callback: callbackAttr(false),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, invitationText: 1 },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
    logic: [
      { env: () => env.isVK(), action: vkInvite(platforms) },
      { env: () => env.isOK(), action: okInvite(platforms) },
    ],
  };
}
