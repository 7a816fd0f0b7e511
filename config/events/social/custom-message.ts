import type { EventRecord } from '../../../src/lib/types';
import { isString, isPayload, lengthBetween } from '../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialCustomMessageRecord(): EventRecord {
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
  };
}
