// Pieces of the legacy page start: loading the game's scripts in order,
// reading the start call the page names (parsed, never evaluated), the
// configuration's text form, and two test aids for host pages under test.
import { settings } from '../../settings';
import { createLogger } from '../../lib/logger';
import { encodeBase64, escapeAboveLatin1 } from '../../lib/tools/base64';
import { getURLParameter } from '../../lib/tools/browser';
import { loadScriptElement } from '../../lib/tools/script-loader';
import type { GameConfig } from '../../lib/types';
import { isObject } from '../../lib/records';

const logger = createLogger();

export type ScriptLoader = (src: string) => Promise<void>;
export type ParamReader = (name: string) => string | null;
export type SetTimer = (fn: () => void, ms: number) => unknown;

export const defaultTimer: SetTimer = (fn, ms) => setTimeout(fn, ms);

/** The page's URL parameter lookup. */
export const readPageParam: ParamReader = (name) => getURLParameter(name);

/** Loads a script as a page script element, in insertion order. */
export function createScriptLoader(doc: Document): ScriptLoader {
  return (src) => loadScriptElement(doc, src, { async: false });
}

/**
 * Loads the addresses one after another; a failed load ends the chain. No
 * list (or an empty one) loads nothing and gives no promise.
 */
export function loadLegacyGameScripts(gameJS: unknown, loadScript: ScriptLoader): Promise<void> | undefined {
  if (!Array.isArray(gameJS) || gameJS.length === 0) return undefined;
  const load = (src: unknown): Promise<void> =>
    typeof src === 'string'
      ? loadScript(src)
      : Promise.reject(new Error(`Invalid script address: ${String(src)}`));
  let chain = load(gameJS[0]);
  for (const src of gameJS.slice(1)) chain = chain.then(() => load(src));
  return chain;
}

/** One argument of the start call: a literal, or the name of a page global read when the call is made. */
export type StartArg = { literal: string | number | boolean } | { global: string };

export interface StartCall {
  /** Member names from the page's global scope to the function. */
  path: string[];
  args: StartArg[];
}

const QUOTES = new Set(['"', "'"]);

function parseArg(piece: string): StartArg {
  if (piece.length >= 2 && QUOTES.has(piece[0]) && QUOTES.has(piece[piece.length - 1])) {
    return { literal: piece.slice(1, -1) };
  }
  // Number() reads decimal, exponent, 0x/0o/0b and Infinity forms, and '' as 0.
  const number = Number(piece);
  if (!Number.isNaN(number)) return { literal: number };
  if (piece === 'true') return { literal: true };
  if (piece === 'false') return { literal: false };
  return { global: piece };
}

/** Reads a start call such as "startGame()" or "app.boot('en', 2, true, lang)". */
export function parseStartCall(text: string): StartCall {
  const normalised = text
    .replace(/\(\s*\)/, '')
    .replace(/\s/g, '')
    .replace(';', '');
  const path: string[] = [];
  let args: StartArg[] = [];
  for (const segment of normalised.split('.')) {
    const open = segment.indexOf('(');
    const close = open >= 0 ? segment.indexOf(')', open + 1) : -1;
    if (close < 0) {
      path.push(segment);
      continue;
    }
    const argText = segment.slice(open + 1, close);
    if (argText) args = argText.split(',').map(parseArg);
    path.push(segment.slice(0, open) + segment.slice(segment.lastIndexOf(')') + 1));
  }
  return { path, args };
}

const BLOCKED_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A member of a page object: own members, or those of the object's own
 * classes; never the built-in members every object or function inherits.
 */
function pageMember(holder: unknown, name: string): unknown {
  if (BLOCKED_NAMES.has(name)) return undefined;
  let current: unknown = holder;
  while (isObject(current) && current !== Object.prototype && current !== Function.prototype) {
    if (Object.hasOwn(current, name)) return (current as Record<string, unknown>)[name];
    current = Object.getPrototypeOf(current);
  }
  return undefined;
}

function codeRunners(scope: object): Set<unknown> {
  const names = ['eval', 'Function', 'setTimeout', 'setInterval', 'execScript'];
  const found = new Set<unknown>([Function]);
  for (const holder of [scope, globalThis]) for (const name of names) found.add(pageMember(holder, name));
  found.delete(undefined);
  return found;
}

/**
 * The start function named by the page: calls the function at the parsed
 * path on its owner with the parsed arguments. Functions that run text as
 * code are refused, so a start call can never evaluate anything.
 */
export function getLegacyGameStartFunc(gameOnLoadScript: unknown, scope: object): () => unknown {
  if (typeof gameOnLoadScript !== 'string' || gameOnLoadScript === '') {
    return () => {
      logger.log('stub gameOnLoadScript function called');
    };
  }
  const { path, args } = parseStartCall(gameOnLoadScript);
  let owner: unknown = scope;
  let target: unknown = scope;
  path.forEach((name, index) => {
    if (index > 0 && (target === null || (typeof target !== 'object' && typeof target !== 'function'))) {
      throw new Error(`Start call "${gameOnLoadScript}" leads nowhere at "${path[index - 1]}"`);
    }
    owner = target;
    target = pageMember(owner, name);
  });
  const values = args.map((arg) => ('literal' in arg ? arg.literal : pageMember(scope, arg.global)));
  logger.log('extracted arguments', values);
  logger.log('extracted function', target);
  return () => {
    if (typeof target !== 'function') throw new Error(`Start call "${gameOnLoadScript}" names no function`);
    if (codeRunners(scope).has(target))
      throw new Error(`Start call "${gameOnLoadScript}" may not run code from text`);
    return (target as (...a: unknown[]) => unknown).apply(owner, values);
  };
}

/**
 * Base64 of the configuration's JSON text. Characters above U+00FF are
 * written as JSON escapes first, so every name encodes and parses back the same.
 */
export function transformGameConfigToLegacy(cfg: unknown): string {
  return encodeBase64(escapeAboveLatin1(JSON.stringify(cfg) ?? 'null'));
}

const SAMPLE_USER_ID = 412873905;

/** The sample configuration a host page under test receives. */
export function sampleGameConfig(): GameConfig {
  return {
    game: { id: 123, slug: 'sample-solitaire' },
    env: { locale: 'en', anotherTab: false },
    crossPromotion: { enabled: true, link: null },
    moreGames: { displayButton: true },
    bannerUrl: { logo: settings.sampleBannerLogoUrl },
    abTesting: {},
    user: {
      userId: SAMPLE_USER_ID,
      externalId: SAMPLE_USER_ID,
      authToken: 'sAmPlE0tOkEn1x2y3z4Q',
      name: 'Mara Lindqvist',
      known: true,
      avatar: settings.sampleAvatarUrl,
      validEmail: false,
      extUserId: '730194628',
    },
    rewarded: { enabled: false },
  };
}

export interface TestAidEnv {
  win: object;
  getParam: ParamReader;
  setTimer?: SetTimer;
}

const testAidsOn = (env: TestAidEnv): boolean => env.getParam('triggerPlatformEvents') === '1';

/** With triggerPlatformEvents=1: 1000 ms later the page receives "sdkConfigReady" with a sample configuration. */
export function triggerConfigReadyTest(env: TestAidEnv): void {
  if (!testAidsOn(env)) return;
  (env.setTimer ?? defaultTimer)(() => {
    try {
      const page = env.win as Window;
      const Ctor = (pageMember(page, 'CustomEvent') as typeof CustomEvent | undefined) ?? CustomEvent;
      page.dispatchEvent(new Ctor('sdkConfigReady', { detail: sampleGameConfig() }));
    } catch (error) {
      logger.error('failed to dispatch sdkConfigReady', error);
    }
  }, 1000);
}

/** With triggerPlatformEvents=1: 2000 ms later `private.platformReady` is triggered without data through `bvSdk`. */
export function triggerPlatformReadyTest(env: TestAidEnv): void {
  if (!testAidsOn(env)) return;
  (env.setTimer ?? defaultTimer)(() => {
    try {
      const sdk = pageMember(env.win, 'bvSdk');
      const trigger = pageMember(sdk, 'trigger');
      if (typeof trigger !== 'function') throw new Error('bvSdk offers no trigger');
      trigger.call(sdk, 'private.platformReady');
    } catch (error) {
      logger.error('failed to trigger private.platformReady', error);
    }
  }, 2000);
}
