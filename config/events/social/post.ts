/*
 * Describes the data of a post event: a text, an image address and a callback, all required.
 */
import type { EventRecord } from '../../../src/lib/types';
import { isString, isImageUrl } from '../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialPostRecord(): EventRecord {
  const validInputSample = {
    messageText: 'text',
    imageUrl: 'https://127.0.0.1/picture.png',
    callback: sampleFn,
  };
  // There are no `logic` rows here, so the record contributes field rules and samples but no
  // platform action. Apart from the empty object, each invalid sample changes one thing in the
  // valid one.
  return {
    data: {
      messageText: mandatory('messageText must be a string', isString),
      imageUrl: mandatory('imageUrl must be a valid image url resource', isString, isImageUrl),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, messageText: 1 },
      { ...validInputSample, imageUrl: 'picture.PNG' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
