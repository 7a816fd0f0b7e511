// Placeholder until the initialize record lands.
import type { EventRecord } from '../../../src/lib/types';

export function createInitializeRecord(): EventRecord {
  return { data: {}, executionLimit: 1, modules: {}, invalidInputSamples: [], validInputSample: {} };
}
