/*
 * Describes an event that carries a config object and has no logic rows.
 */
import type { EventRecord } from '../../src/lib/types';
import { isObject } from './lib/predicates';
import { mandatory, EXTRA_MEMBER } from './lib/schema';

export function createConfigReadyRecord(): EventRecord {
  // An empty object is enough: the rule checks the type of config, not its contents.
  const validInputSample = { config: {} };
  return {
    data: {
      config: mandatory('config must be an object', isObject),
    },
    invalidInputSamples: [
      {},
      { ...validInputSample, config: 'object' },
      { ...validInputSample, [EXTRA_MEMBER]: true },
    ],
    validInputSample,
  };
}
