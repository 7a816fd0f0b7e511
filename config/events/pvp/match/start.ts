/*
 * Describes the input that starts a match: one rule per field, a sample that must pass and a list
 * of samples that must be refused. The record carries no logic rows, so it describes input and
 * performs nothing. The refused samples are derived from the valid one, which ties the two lists
 * together.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { isFunction, isString, isNumber, isBoolean, isObject, above, hasMembers } from '../../lib/predicates';
import { mandatory, optional, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

/**
 * Only court may be left out; the timeout and the seven functions are mandatory.
 */
export function createPvpMatchStartRecord(): EventRecord {
  // Spread into nearly every refused sample, so a new mandatory field has to be added here too, or
  // those samples would fail for the wrong reason. The spread is shallow, which is why the sample
  // with a wrong locked restates the whole court.
  const validInputSample = {
    court: {
      sort: 1,
      name: 'Park',
      pictureUrl: 'https://127.0.0.1/park.png',
      entryFee: 10,
      reward: 20,
      locked: false,
    },
    boosterSelectionTimeoutInSeconds: 2,
    onError: sampleFn,
    onArranged: sampleFn,
    onReady: sampleFn,
    onStart: sampleFn,
    onAction: sampleFn,
    showCountdown: sampleFn,
    getCurrentlySelectedBoosters: sampleFn,
  };
  // The timeout bound is exclusive: 2 passes and 0 is refused. Apart from the empty object, each
  // refused sample changes a single thing, so its refusal points to one rule.
  return {
    data: {
      court: optional(
        'court must be an object: {sort: Number, name: String, pictureUrl: String, entryFee: Number, reward: Number, locked: Boolean}',
        isObject,
        hasMembers({
          sort: isNumber,
          name: isString,
          pictureUrl: isString,
          entryFee: isNumber,
          reward: isNumber,
          locked: isBoolean,
        }),
      ),
      boosterSelectionTimeoutInSeconds: mandatory(
        'boosterSelectionTimeoutInSeconds amount must be a number (> 0)',
        isNumber,
        above(0),
      ),
      onError: mandatory('onError must be a function', isFunction),
      onArranged: mandatory('onArranged must be a function', isFunction),
      onReady: mandatory('onReady must be a function', isFunction),
      onStart: mandatory('onStart must be a function', isFunction),
      onAction: mandatory('onAction must be a function', isFunction),
      showCountdown: mandatory('showCountdown must be a function', isFunction),
      getCurrentlySelectedBoosters: mandatory('getCurrentlySelectedBoosters must be a function', isFunction),
    },
    invalidInputSamples: [
      {},
      {
        ...validInputSample,
        court: {
          sort: 1,
          name: 'Park',
          pictureUrl: 'https://127.0.0.1/park.png',
          entryFee: 10,
          reward: 20,
          locked: 'no',
        },
      },
      { ...validInputSample, boosterSelectionTimeoutInSeconds: 0 },
      { ...validInputSample, onError: 'not a function' },
      { ...validInputSample, onArranged: 'not a function' },
      { ...validInputSample, onReady: 'not a function' },
      { ...validInputSample, onStart: 'not a function' },
      { ...validInputSample, onAction: 'not a function' },
      { ...validInputSample, showCountdown: 'not a function' },
      { ...validInputSample, getCurrentlySelectedBoosters: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
