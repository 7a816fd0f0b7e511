/*
 * Builds small happy-dom pages and checks what `createEnvDetector` makes of their URL, script and
 * meta tags, and globals. `page` turns a spec into a window and `detect` puts a fresh detector on
 * it, so table cases share no page. The first group tests the order in which `getPlatform` weighs
 * the signs, the second the single predicates, which do not follow that order. The last one
 * captures log lines around the legacy check.
 */
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { createEnvDetector } from './env-detector';
import { captureLogs } from '../../test-support/log-capture';

interface PageSpec {
  url?: string;
  head?: string;
  globals?: Record<string, unknown>;
}

function page({ url = 'https://games.test/play/', head = '', globals = {} }: PageSpec = {}): Window {
  const win = new Window({ url, settings: { disableJavaScriptFileLoading: true } });
  win.document.head.innerHTML = head;
  // The globals become own properties of the window, which is the only kind the detector reads.
  Object.assign(win, globals);
  return win;
}

const detect = (spec: PageSpec = {}) => createEnvDetector(page(spec) as unknown as globalThis.Window);

/**
 * The empty `gameLangs` still counts as set, and the start call keeps the legacy check from
 * logging.
 */
const legacy = { gameLangs: [], gameJS: ['game.js'], gameOnLoadScript: 'start()' };
const testModeTag = '<script id="bv-sdk" data-test-mode="true"></script>';

describe('getPlatform', () => {
  // Several rows add a second, weaker sign to show which one wins. `?platform=brevant` is not an
  // accepted URL value, so it is dropped and the legacy globals beside it decide. A sandbox flag
  // of 0 is present but does not count as set.
  it.each<[string, PageSpec, string]>([
    ['the URL names ok', { url: 'https://g.test/?platform=ok', globals: { bvPlatform: 'fbinstant' } }, 'ok'],
    ['the URL names vk', { url: 'https://g.test/?platform=vk' }, 'vk'],
    [
      'the URL may not name brevant',
      { url: 'https://g.test/?platform=brevant', globals: legacy },
      'brevantLegacy',
    ],
    [
      'an old-portal script',
      { head: '<script src="/cdn/rovemark.js"></script>', globals: legacy },
      'brevantOldPlatform',
    ],
    [
      'the old-portal meta mark',
      { head: '<meta name="supported-platform" content="p1">' },
      'brevantOldPlatform',
    ],
    ['a meta mark of another value', { head: '<meta name="supported-platform" content="p2">' }, 'brevant'],
    ['test mode on the SDK script', { head: testModeTag, globals: legacy }, 'sandbox'],
    ['the sandbox flag', { globals: { isBvSandbox: true, bvPlatform: 'fbinstant' } }, 'sandbox'],
    ['a false sandbox flag', { globals: { isBvSandbox: 0 } }, 'brevant'],
    ['legacy globals with an empty list', { globals: { gameLangs: [], gameJS: [] } }, 'brevantLegacy'],
    ['only one legacy global', { globals: { gameLangs: ['en'] } }, 'brevant'],
    ['the instant flag', { globals: { bvPlatform: 'fbinstant' } }, 'facebookInstant'],
    ['no sign', {}, 'brevant'],
  ])('%s', (_, spec, expected) => {
    expect(detect(spec).getPlatform()).toBe(expected);
  });

  it('keeps the URL value read when it was made, and reads page signs at each call', () => {
    const win = page({ url: 'https://g.test/?platform=sandbox' });
    const detector = createEnvDetector(win as unknown as globalThis.Window);
    // `replaceState` changes the address without a reload, so the same detector meets a new URL
    // and must still give the old answer.
    win.history.replaceState(null, '', '/?platform=ok');
    expect(detector.getPlatform()).toBe('sandbox');

    const plain = page();
    const later = createEnvDetector(plain as unknown as globalThis.Window);
    expect(later.isBrevant()).toBe('isBrevant');
    Object.assign(plain, { bvPlatform: 'fbinstant' });
    expect(later.getPlatform()).toBe('facebookInstant');
    expect(later.isBrevant()).toBe(false);
  });

  // With no window every probe comes out as "no", which leaves the fallback name.
  it('answers brevant with no page at all', () => {
    const detector = createEnvDetector(undefined);
    expect(detector.getPlatform()).toBe('brevant');
    expect(detector.isTestMode()).toBe(false);
    expect(detector.isScriptLoaded('x')).toBe(false);
  });
});

describe('predicates test only their own sign', () => {
  type Name =
    'isSandbox' | 'isFacebookInstant' | 'isBrevantLegacy' | 'isOK' | 'isVK' | 'isBrevantOldPlatform';
  // The false rows matter most: `?platform=facebookInstant` decides `getPlatform`, but
  // `isFacebookInstant` looks at the global alone. The other way round, `isSandbox` looks at the
  // URL alone and ignores test mode and the flag. The loader row needs its own entry in the script
  // list, as `bv-loader.js` is not a substring of `bv-loader-loader.js`.
  it.each<[string, PageSpec, Name, string | false]>([
    ['URL sandbox', { url: 'https://g.test/?platform=sandbox' }, 'isSandbox', 'isSandbox'],
    ['test mode alone', { head: testModeTag }, 'isSandbox', false],
    ['sandbox flag alone', { globals: { isBvSandbox: true } }, 'isSandbox', false],
    [
      'instant flag under URL ok',
      { url: 'https://g.test/?platform=ok', globals: { bvPlatform: 'fbinstant' } },
      'isFacebookInstant',
      'isFacebookInstant',
    ],
    [
      'URL facebookInstant alone',
      { url: 'https://g.test/?platform=facebookInstant' },
      'isFacebookInstant',
      false,
    ],
    ['URL brevantLegacy alone', { url: 'https://g.test/?platform=brevantLegacy' }, 'isBrevantLegacy', false],
    [
      'URL brevantOldPlatform alone',
      { url: 'https://g.test/?platform=brevantOldPlatform' },
      'isBrevantOldPlatform',
      false,
    ],
    [
      'loader script',
      { head: '<script src="https://cdn.test/bv-loader-loader.js"></script>' },
      'isBrevantOldPlatform',
      'isBrevantOldPlatform',
    ],
    ['URL ok', { url: 'https://g.test/?platform=ok' }, 'isOK', 'isOK'],
    ['URL vk', { url: 'https://g.test/?platform=vk' }, 'isVK', 'isVK'],
    ['URL Platform=ok (case)', { url: 'https://g.test/?Platform=ok' }, 'isOK', false],
  ])('%s', (_, spec, name, expected) => {
    expect(detect(spec)[name]()).toBe(expected);
  });

  it('reads globals by own key and survives a throwing getter', () => {
    const win = page();
    // Replaces the global with a getter that throws when read, which has to come out as an absent
    // value.
    Object.defineProperty(win, 'bvPlatform', {
      get() {
        throw new Error('blocked');
      },
    });
    const detector = createEnvDetector(win as unknown as globalThis.Window);
    expect(detector.isFacebookInstant()).toBe(false);
    // Both legacy globals sit on the prototype, so a plain property read would find them and a
    // read by own key does not.
    const inherited = Object.create({ gameLangs: [], gameJS: [] }) as globalThis.Window;
    expect(createEnvDetector(inherited).isBrevantLegacy()).toBe(false);
  });

  it('isScriptLoaded is a substring test on resolved addresses', () => {
    const detector = detect({
      head: '<script src="/sdk/en_US/fbinstant.6.1.js"></script><script>1</script>',
    });
    expect(detector.isScriptLoaded('games.test/sdk/en_US/fbinstant.6.1.js')).toBe(true);
    expect(detector.isScriptLoaded('fbinstant.6.0.js')).toBe(false);
  });
});

describe('legacy page without a start call', () => {
  const lines = captureLogs();

  it('logs at every check and still answers the tag', () => {
    const detector = detect({ globals: { gameLangs: [], gameJS: [] } });
    expect(detector.isBrevantLegacy()).toBe('isBrevantLegacy');
    expect(detector.isBrevantLegacy()).toBe('isBrevantLegacy');
    // Two checks give two lines: the warning is not held back after the first. The second item of
    // a captured entry is the argument list, whose first argument is the full text with its
    // prefix.
    expect(lines.map(([, args]) => args[0])).toEqual([
      '[BV-GAME-DEV][BV-SDK]: no gameOnLoadScript for this game!!!',
      '[BV-GAME-DEV][BV-SDK]: no gameOnLoadScript for this game!!!',
    ]);
  });

  it('stays silent when the start call is set', () => {
    expect(detect({ globals: legacy }).isBrevantLegacy()).toBe('isBrevantLegacy');
    expect(lines).toEqual([]);
  });
});
