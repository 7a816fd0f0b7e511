import type { EventRecord } from '../../src/lib/types';
import { isString, isStringOrNumber, startsWithCapital } from './lib/predicates';
import { mandatory, optional, EXTRA_MEMBER } from './lib/schema';

export function createGameTrackingRecord(): EventRecord {
  const validInputSample = {
    event: 'Start',
    dimension1: 'text',
    dimension2: 'text',
    dimension3: 'text',
    value: 'id',
  };
  return {
    data: {
      event: mandatory(
        'event name must be a string & first character must be Capital',
        isString,
        startsWithCapital,
      ),
      dimension1: mandatory('dimension1 must be a string', isString),
      dimension2: optional('dimension2 must be a string', isString),
      dimension3: optional('dimension3 must be a string', isString),
      value: optional('value must be a string or a number', isStringOrNumber),
    },
    executionLimit: 30,
    executionLimitResetAfterMs: 3000,
    invalidInputSamples: [
      {},
      { ...validInputSample, event: 'start' },
      { ...validInputSample, dimension1: 1 },
      { ...validInputSample, dimension2: 1 },
      { ...validInputSample, dimension3: 1 },
      { ...validInputSample, value: true },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
