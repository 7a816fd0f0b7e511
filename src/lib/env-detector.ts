// Tells which host the page runs on. Only the `platform` URL value is read
// once, when the detector is made; every other sign is read at each call, so
// globals or elements added later change later answers. Nothing here throws:
// a probe that fails counts as "no".
import { logger } from './logger';
import { parseURLParameter, queryOf } from './tools/browser';
import { ownMember } from './own-member';

/**
 * The values accepted in the URL, matched exactly, case included. 'brevant' is not among them, so
 * a URL cannot ask for it: `?platform=brevant` counts as no value, and the page's signs decide.
 */
export const environments = [
  'brevantLegacy',
  'brevantOldPlatform',
  'sandbox',
  'facebookInstant',
  'vk',
  'ok',
] as const;

export type UrlPlatform = (typeof environments)[number];
export type PlatformName = UrlPlatform | 'brevant';

/** Scripts of the old portal; any of them on the page marks it. */
export const OLD_PLATFORM_SCRIPTS = [
  'legacy/js/bv-pc.js',
  'rovemark.js',
  'bv-loader.js',
  'bv-loader-loader.js',
] as const;

/**
 * The `is...` methods for platforms answer their own name or false, not true, so test them for
 * truth; a comparison with `true` would fail even on a match.
 */
export interface EnvDetector {
  getPlatform(): PlatformName;
  getPlatformFromUrl(): UrlPlatform | false;
  isBrevant(): 'isBrevant' | false;
  isBrevantOldPlatform(): 'isBrevantOldPlatform' | false;
  isBrevantLegacy(): 'isBrevantLegacy' | false;
  isSandbox(): 'isSandbox' | false;
  isFacebookInstant(): 'isFacebookInstant' | false;
  isVK(): 'isVK' | false;
  isOK(): 'isOK' | false;
  isTestMode(): boolean;
  isScriptLoaded(url: unknown): boolean;
  oldPlatformMetaTagExists(): boolean;
}

function isUrlPlatform(value: unknown): value is UrlPlatform {
  // The cast widens the list because `includes` on a tuple of literals does not accept an
  // arbitrary string.
  return typeof value === 'string' && (environments as readonly string[]).includes(value);
}

/** A page global by its own key only; a getter that throws reads as absent. */
function readGlobal(win: Window | undefined, name: string): unknown {
  try {
    return ownMember(win, name);
  } catch {
    return undefined;
  }
}

/** "Set": present and counting as true; an empty list is set. */
function isSet(value: unknown): boolean {
  return Boolean(value);
}

export function createEnvDetector(win: Window | undefined): EnvDetector {
  let fromUrl: UrlPlatform | false = false;
  try {
    // A missing window or address becomes an empty text here, and an unknown value becomes false,
    // so `fromUrl` holds an accepted name or false.
    const value = parseURLParameter(queryOf(String(win?.location?.href ?? '')), 'platform');
    fromUrl = isUrlPlatform(value) ? value : false;
  } catch {
    fromUrl = false;
  }

  const isScriptLoaded = (url: unknown): boolean => {
    if (typeof url !== 'string') return false;
    try {
      const scripts = win?.document?.getElementsByTagName('script');
      if (!scripts) return false;
      for (const script of Array.from(scripts)) {
        const src = script.src;
        if (typeof src === 'string' && src !== '' && src.includes(url)) return true;
      }
      return false;
    } catch {
      return false;
    }
  };

  const oldPlatformMetaTagExists = (): boolean => {
    try {
      const metas = win?.document?.getElementsByTagName('meta');
      if (!metas) return false;
      return Array.from(metas).some(
        (meta) => meta.getAttribute('name') === 'supported-platform' && meta.getAttribute('content') === 'p1',
      );
    } catch {
      return false;
    }
  };

  const isTestMode = (): boolean => {
    try {
      // A missing page or element gives undefined here, which is not 'true'; only that exact text
      // turns test mode on.
      return win?.document?.getElementById('bv-sdk')?.getAttribute('data-test-mode') === 'true';
    } catch {
      return false;
    }
  };

  const isBrevantOldPlatform = (): 'isBrevantOldPlatform' | false =>
    OLD_PLATFORM_SCRIPTS.some(isScriptLoaded) || oldPlatformMetaTagExists() ? 'isBrevantOldPlatform' : false;

  const isBrevantLegacy = (): 'isBrevantLegacy' | false => {
    // Both globals are needed; either one alone is not a legacy page.
    if (!isSet(readGlobal(win, 'gameLangs')) || !isSet(readGlobal(win, 'gameJS'))) return false;
    // A missing start call only warns and the answer stands. `getPlatform` and `isBrevant` come
    // through here too when no stronger sign is found, so each such call logs again.
    if (!isSet(readGlobal(win, 'gameOnLoadScript'))) logger.warn('no gameOnLoadScript for this game!!!');
    return 'isBrevantLegacy';
  };

  const isFacebookInstant = (): 'isFacebookInstant' | false =>
    readGlobal(win, 'bvPlatform') === 'fbinstant' ? 'isFacebookInstant' : false;

  // The first sign found wins, so the order is part of the result: a page with legacy globals and
  // a test mode tag is 'sandbox', because test mode is asked before the legacy globals. Moving a
  // line changes the answer for pages that carry several signs.
  const getPlatform = (): PlatformName => {
    if (fromUrl) return fromUrl;
    if (isBrevantOldPlatform()) return 'brevantOldPlatform';
    if (isTestMode() || isSet(readGlobal(win, 'isBvSandbox'))) return 'sandbox';
    if (isBrevantLegacy()) return 'brevantLegacy';
    if (isFacebookInstant()) return 'facebookInstant';
    return 'brevant';
  };

  return {
    getPlatform,
    getPlatformFromUrl: () => fromUrl,
    // Runs the whole chain of `getPlatform`, as this platform has no sign of its own and is what
    // remains when the others fail.
    isBrevant: () => (getPlatform() === 'brevant' ? 'isBrevant' : false),
    isBrevantOldPlatform,
    isBrevantLegacy,
    // Looks at the URL value only. On a page in test mode without that value `getPlatform` gives
    // 'sandbox' while this gives false.
    isSandbox: () => (fromUrl === 'sandbox' ? 'isSandbox' : false),
    isFacebookInstant,
    isVK: () => (fromUrl === 'vk' ? 'isVK' : false),
    isOK: () => (fromUrl === 'ok' ? 'isOK' : false),
    isTestMode,
    isScriptLoaded,
    oldPlatformMetaTagExists,
  };
}

/**
 * Made once, on import, which fixes the URL value for all the exports below. `typeof` can be asked
 * of an undeclared name without an error, so the module also loads where there is no `window`.
 */
const pageDetector = createEnvDetector(typeof window !== 'undefined' ? window : undefined);

/**
 * The methods work on the detector's closure and not on `this`, so they can be exported and called
 * on their own.
 */
export const getPlatform = pageDetector.getPlatform;
export const getPlatformFromUrl = pageDetector.getPlatformFromUrl;
export const isBrevant = pageDetector.isBrevant;
export const isBrevantOldPlatform = pageDetector.isBrevantOldPlatform;
export const isBrevantLegacy = pageDetector.isBrevantLegacy;
export const isSandbox = pageDetector.isSandbox;
export const isFacebookInstant = pageDetector.isFacebookInstant;
export const isVK = pageDetector.isVK;
export const isOK = pageDetector.isOK;
export const isTestMode = pageDetector.isTestMode;
export const isScriptLoaded = pageDetector.isScriptLoaded;
export const oldPlatformMetaTagExists = pageDetector.oldPlatformMetaTagExists;
