import type { EventRecord } from '../../../../src/lib/types';
import { isString, isObject } from '../../lib/predicates';
import { mandatory, optional, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createSwitchGameCrossPromoLoadRecord(): EventRecord {
  const validInputSample = { gameId: 'text', payload: {}, callback: sampleFn };
  return {
    data: {
      gameId: mandatory('gameId must be a string', isString),
      payload: optional('payload must be an object', isObject),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, gameId: 1 },
      { ...validInputSample, payload: 'object' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
