/*
 * Describes the data for showing a leaderboard view and carries no `logic` rows, so it holds just
 * the rules and their samples.
 */
import type { EventRecord } from '../../../../src/lib/types';
import { isFunction, isNumber, isList } from '../../lib/predicates';
import { mandatory, callbackAttr, sampleFn, EXTRA_MEMBER } from '../../lib/schema';

export function createLeaderboardViewRecord(): EventRecord {
  // Both functions are mandatory: `onPlayAgain` is checked apart from `callback`. An empty
  // `entries` list is valid, while a plain object or the score `'1'` is not.
  const validInputSample = { currentScore: 1, entries: [], onPlayAgain: sampleFn, callback: sampleFn };
  return {
    data: {
      currentScore: mandatory('currentScore must be a number', isNumber),
      entries: mandatory('entries must be an array', isList),
      onPlayAgain: mandatory('onPlayAgain must be a function', isFunction),
      callback: callbackAttr(true),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, currentScore: '1' },
      { ...validInputSample, entries: {} },
      { ...validInputSample, onPlayAgain: 'not a function' },
      { ...validInputSample, callback: 'not a function' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
