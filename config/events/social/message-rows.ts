// What the messaging and invitation records share: the platforms they reach
// (injectable for tests), the entry data a message carries back to the game,
// and OK client calls answered into the game's callback.
import type { CustomUpdate, FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import type { OkFapi } from '../../../src/lib/apis/ok';
import { isVK } from '../../../src/lib/env-detector';
import type { Logger } from '../../../src/lib/logger';
import type { Callable, DynamicRecord } from '../../../src/lib/types';
import { switchContext } from '../../../src/platforms/facebook-instant';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { callBackSafely } from '../lib/rows';
import { ownMember } from '../../../src/lib/own-member';

export interface MessagingEnv extends Pick<RowEnv, 'isFacebookInstant' | 'isOK' | 'isSandbox'> {
  isVK(): unknown;
}

export const pageMessagingEnv: MessagingEnv = { ...pageRowEnv, isVK };

export interface MessagingPlatforms {
  fb: Pick<FacebookInstantWrapper, 'updateGame' | 'chooseContext' | 'getContextId'>;
  /** Points the Facebook Instant configuration at another context. */
  switchContext(newContextId?: unknown): void;
  /** The page that holds OK's `FAPI`, `OKSDK` and answer hook. */
  okPage: () => object | undefined;
  /** The page that holds VK's `VK`. */
  vkPage: () => object | undefined;
  /** The page's full address, where the OK web SDK's invite brings friends back. */
  pageAddress: () => string;
}

const thePage = (): object | undefined => (typeof window !== 'undefined' ? window : undefined);

export const pageMessagingPlatforms: MessagingPlatforms = {
  fb: facebookInstant,
  switchContext: (newContextId) => switchContext(newContextId),
  okPage: thePage,
  vkPage: thePage,
  pageAddress: () => (typeof window !== 'undefined' ? window.location.href : ''),
};

export const RECEIVING_CHAT = 'receivingChat';

/** The update's entry data; a payload that was not given stays out. */
function updateDataOf(data: unknown): DynamicRecord {
  const entry: DynamicRecord = { entryPoint: RECEIVING_CHAT };
  if (Object.hasOwn(Object(data), 'payload')) entry.payload = ownMember(data, 'payload');
  return entry;
}

export function customUpdateOf(
  data: unknown,
  values: { cta: unknown; image: unknown; text: unknown; strategy: unknown },
): CustomUpdate {
  return {
    action: 'CUSTOM',
    cta: values.cta,
    template: 'play_turn',
    image: values.image,
    text: values.text,
    data: updateDataOf(data),
    strategy: values.strategy,
    notification: 'PUSH',
  } as CustomUpdate;
}

/** OK entry data as the `state` text: the payload first, left out when absent. */
export function okStateOf(data: unknown): string {
  return JSON.stringify({
    payload: ownMember(data, 'payload'),
    entryPoint: RECEIVING_CHAT,
    isCustomEntryData: true,
  });
}

/** A client call whose "ok" answer calls back with nothing and any other with the answer's error. */
export function okSend(
  fapi: OkFapi,
  params: DynamicRecord,
  logger: Logger,
  callback: Callable | undefined,
  texts: { sent: string; failed: string },
): void {
  fapi.Client.call(params, (status, answer, error) => {
    if (status === 'ok') {
      logger.log(texts.sent, answer);
      callBackSafely(logger, callback);
    } else {
      logger.log(texts.failed, error);
      callBackSafely(logger, callback, error);
    }
  });
}
