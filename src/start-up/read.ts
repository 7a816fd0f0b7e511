// Guarded member reads for dynamic records: own members only, never a throw.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The member `key` of `record`, or undefined when it has none or reading fails. */
export function getData(record: unknown, key: string): unknown {
  try {
    return isRecord(record) && Object.hasOwn(record, key) ? record[key] : undefined;
  } catch {
    return undefined;
  }
}
