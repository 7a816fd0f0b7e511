// Guarded member reads for dynamic records: own members only, never a throw.
import { ownMember } from '../lib/own-member';
import { isRecord } from '../lib/records';

/** The member `key` of `record`, or undefined when it has none or reading fails. */
export function getData(record: unknown, key: string): unknown {
  try {
    return isRecord(record) ? ownMember(record, key) : undefined;
  } catch {
    return undefined;
  }
}
