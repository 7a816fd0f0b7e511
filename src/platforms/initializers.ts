// Platform name -> the initializer that resolves that platform's game
// configuration. "vk" has no entry: start-up there is unsupported.
import type { PlatformInitializer } from '../lib/types';

export type PlatformName =
  'facebookInstant' | 'ok' | 'brevant' | 'brevantLegacy' | 'brevantOldPlatform' | 'sandbox';

/** Stands in for a platform whose initializer is not built yet: every start-up there fails plainly. */
export function notBuiltYet(platform: string): PlatformInitializer {
  return () => Promise.reject(new Error(`The ${platform} platform initializer is not built yet`));
}

export function createInitializers(
  overrides: Partial<Record<PlatformName, PlatformInitializer>> = {},
): ReadonlyMap<string, PlatformInitializer> {
  const names: PlatformName[] = [
    'facebookInstant',
    'ok',
    'brevant',
    'brevantLegacy',
    'brevantOldPlatform',
    'sandbox',
  ];
  return new Map(names.map((name) => [name, overrides[name] ?? notBuiltYet(name)]));
}

/** The table the page uses. */
export const initializers: ReadonlyMap<string, PlatformInitializer> = createInitializers();
