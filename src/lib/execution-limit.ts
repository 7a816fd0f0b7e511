// A record's limit on passes: the first limit is kept for the restore timer,
// a spent limit refuses the pass, and a completed pass uses one up.
import { sins, throwSdkError } from './exceptions';
import type { EventRecord } from './types';

export interface ExecutionLimits {
  /** Refuses a pass of a record whose limit is spent; else arms its restore timer. */
  admit(record: EventRecord, name: string): void;
  /** Uses up one pass of a limited record. */
  consume(record: EventRecord): void;
}

export function createExecutionLimits(setTimer: (fn: () => void, ms: number) => unknown): ExecutionLimits {
  // At most one restore timer per record.
  const pendingRestore = new WeakSet<EventRecord>();

  const armRestore = (record: EventRecord): void => {
    const delay = record.executionLimitResetAfterMs;
    if (typeof delay !== 'number' || pendingRestore.has(record)) return;
    pendingRestore.add(record);
    setTimer(() => {
      record.executionLimit = record.originalExecutionLimit;
      pendingRestore.delete(record);
    }, delay);
  };

  return {
    admit(record, name) {
      const limit = record.executionLimit;
      // Kept from the first pass; a record without a limit keeps no value either way.
      if (limit !== undefined && record.originalExecutionLimit === undefined)
        record.originalExecutionLimit = limit;
      if (typeof limit === 'number' && limit <= 0) throwSdkError(sins.EXECUTION_LIMIT_EXCEEDED, name);
      armRestore(record);
    },
    consume(record) {
      // Read again: a nested pass of the same record may have used some up.
      const left = record.executionLimit;
      if (typeof left === 'number') record.executionLimit = Math.max(0, left - 1);
    },
  };
}
