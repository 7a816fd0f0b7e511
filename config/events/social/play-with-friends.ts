import type { EventRecord } from '../../../src/lib/types';
import { isString, isNumber, isList, isPayload, isBase64Image } from '../lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../lib/schema';

export function createSocialPlayWithFriendsRecord(): EventRecord {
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
  };
}
