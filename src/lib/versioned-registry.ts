// The core's own event registry. Every change bumps `version`, so what the
// dispatcher works out from the registry can be kept until the next change,
// told apart at each pass by one comparison.
import type { EventRecord, EventRegistry } from './types';

export class VersionedRegistry extends Map<string, EventRecord> {
  version = 0;

  /** A table with the entries of `from`, which is left as it is. */
  static from(from: EventRegistry): VersionedRegistry {
    const table = new VersionedRegistry();
    for (const [name, record] of from) table.set(name, record);
    return table;
  }

  override set(name: string, record: EventRecord): this {
    this.version += 1;
    return super.set(name, record);
  }

  override delete(name: string): boolean {
    this.version += 1;
    return super.delete(name);
  }

  override clear(): void {
    this.version += 1;
    super.clear();
  }
}
