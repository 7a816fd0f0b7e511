// Platform name -> the initializer that resolves that platform's game
// configuration. "vk" never has an entry: start-up there is unsupported.
import type { PlatformInitializer } from '../lib/types';

export type PlatformName =
  'facebookInstant' | 'ok' | 'brevant' | 'brevantLegacy' | 'brevantOldPlatform' | 'sandbox';

/** The table of the given platforms; a platform left out is unsupported, like "vk". */
export function createInitializers(
  table: Partial<Record<PlatformName, PlatformInitializer>>,
): ReadonlyMap<string, PlatformInitializer> {
  const entries = Object.entries(table).filter(
    (entry): entry is [PlatformName, PlatformInitializer] => typeof entry[1] === 'function',
  );
  return new Map(entries);
}
