import type { EventRecord } from '../../src/lib/types';
import { isString, isPayload } from './lib/predicates';
import { optional, callbackAttr, sampleFn, EXTRA_MEMBER } from './lib/schema';

export function createShareRecord(onFacebookInstant: unknown = false): EventRecord {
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
  };
}
