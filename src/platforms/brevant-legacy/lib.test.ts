/*
 * Checks how the legacy page start turns page-supplied text and script lists into ordered loads
 * and one function call. Start text is first parsed into a path and arguments, then resolved
 * against a scope object; plain objects serve as that scope, so the lookups need no real page.
 * Loaders and timers are mostly stubs that the tests settle or fire by hand, which makes order and
 * delays visible without waiting. The configuration's text form is checked by decoding it again.
 */
import { Window as HappyWindow } from 'happy-dom';
import { decodeBase64 } from '../../lib/tools/base64';
import {
  createScriptLoader,
  getLegacyGameStartFunc,
  loadLegacyGameScripts,
  parseStartCall,
  transformGameConfigToLegacy,
  triggerPlatformReadyTest,
  type StartArg,
} from './lib';
import { captureLogs, recordLogs } from '../../../test-support/log-capture';

captureLogs();

const lit = (literal: string | number | boolean): StartArg => ({ literal });

describe('start call parsing', () => {
  // The rows pin the parser's exact reading, odd results included. Whitespace goes even inside
  // quotes ('x y' gives 'xy'), and a trailing comma leaves an empty piece that Number() reads as
  // 0. Text is split at dots first, so 'f(1.5)' falls into 'f(1' and '5)' with no arguments. With
  // several argument lists the last non-empty one wins: 'a(1).b(2)' keeps 2, while 'a(1).b()'
  // keeps 1.
  it.each<[string, string[], StartArg[]]>([
    ['startGame()', ['startGame'], []],
    ['startGame();', ['startGame'], []],
    [' startGame ( ) ; ', ['startGame'], []],
    ["a.b.c(1,'x y',true,foo,)", ['a', 'b', 'c'], [lit(1), lit('xy'), lit(true), { global: 'foo' }, lit(0)]],
    ["app.boot('en', 2, false, lang)", ['app', 'boot'], [lit('en'), lit(2), lit(false), { global: 'lang' }]],
    ['f(0x1F,0o17,0b101,Infinity,-3e2,"q",\'m")', ['f'], [31, 15, 5, Infinity, -300, 'q', 'm'].map(lit)],
    ['f(1.5)', ['f(1', '5)'], []],
    ['a().b()', ['a', 'b'], []],
    ['a(1).b(2)', ['a', 'b'], [lit(2)]],
    ['a(1).b()', ['a', 'b'], [lit(1)]],
    ["f('')", ['f'], [lit('')]],
  ])('%j reads as path %j with arguments %j', (text, path, args) => {
    expect(parseStartCall(text)).toEqual({ path, args });
  });
});

describe('start function', () => {
  class App {
    calls: unknown[][] = [];
    boot(...args: unknown[]) {
      this.calls.push(args);
    }
  }

  it('calls a global on the global scope with no arguments', () => {
    const scope = {
      startGame: vi.fn(function (this: unknown) {
        // Hands back its receiver, so the recorded result shows which object the call was made on.
        return this;
      }),
    };
    getLegacyGameStartFunc('startGame();', scope)();
    expect(scope.startGame).toHaveBeenCalledWith();
    expect(scope.startGame.mock.results[0].value).toBe(scope);
  });

  it('calls a class method on its owner with literals and globals', () => {
    const app = new App();
    const scope = { app, lang: { en: 1 } };
    // Bare names are read from the scope: `lang` arrives as the same object, and the absent
    // `missing` becomes undefined instead of failing the call.
    getLegacyGameStartFunc("app.boot('en', 2, true, lang, missing)", scope)();
    expect(app.calls).toEqual([['en', 2, true, scope.lang, undefined]]);
  });

  // An empty string and a non-string both skip parsing and get the stub, so a page without a start
  // call still starts without an error.
  it.each([undefined, '', 42])('falls back to a logging stub for %j', (text) => {
    const { lines, stop } = recordLogs((_level, args) => args);
    try {
      getLegacyGameStartFunc(text, {})();
    } finally {
      stop();
    }
    expect(lines).toEqual([['[BV-GAME-DEV][BV-SDK]: stub gameOnLoadScript function called']]);
  });

  // A path breaks in one of two ways. Stepping onward from a value that holds no members "leads
  // nowhere", as with 'f(1.5)', whose first name 'f(1' is not in the scope. A path that resolves
  // to its end but yields no function "names no function".
  it.each([
    ['missing.start()', /leads nowhere/],
    ['f(1.5)', /leads nowhere/],
    ['notAFunction()', /names no function/],
    ['app.nothing()', /names no function/],
  ])('%j fails plainly', (text, message) => {
    const scope = { f: () => undefined, notAFunction: 5, app: new App() };
    // Path errors are thrown while the function is being looked up and the others only when it is
    // called, so both steps sit inside the one closure.
    expect(() => getLegacyGameStartFunc(text, scope)()).toThrow(message);
  });

  // Three defences are covered. Functions that run text are found but refused by identity; blocked
  // names such as `constructor` read as undefined; and members inherited from the built-in
  // prototypes, such as `call` or `toString`, are not found.
  it.each([
    ["eval('__evaluated=1')", /may not run code/],
    ["Function('__evaluated=1')", /may not run code/],
    ["setTimeout('__evaluated=1',0)", /may not run code/],
    ["startGame.constructor('__evaluated=1')", /names no function/],
    ["__proto__.constructor.constructor('__evaluated=1')", /leads nowhere/],
    ["app.boot.call.apply('x')", /leads nowhere/],
    ['toString()', /names no function/],
  ])('never evaluates text: %j', (text, message) => {
    const scope = {
      eval: globalThis['eval' as keyof typeof globalThis],
      Function,
      setTimeout,
      // A real function is needed here, so that the `constructor` row fails because of the blocked
      // name and not because its holder is missing.
      startGame: () => undefined,
      app: new App(),
    };
    expect(() => getLegacyGameStartFunc(text, scope)()).toThrow(message);
    // Had the text run, its assignment would have left this global behind; the thrown message
    // alone would not prove that it did not.
    expect((globalThis as Record<string, unknown>).__evaluated).toBeUndefined();
  });
});

describe('game script loading', () => {
  it.each([
    [true, 'loaded'],
    [false, 'Failed to load script framework.js'],
  ])('adds a page script and settles on its outcome (loads %j)', async (succeeds, outcome) => {
    // File loading is off, so nothing is fetched; happy-dom reports success or an error event.
    const win = new HappyWindow({
      url: 'http://127.0.0.1/',
      settings: { disableJavaScriptFileLoading: true, handleDisabledFileLoadingAsSuccess: succeeds },
    });
    const load = createScriptLoader(win.document as unknown as Document);
    // Both outcomes become a string, so one table can compare success and failure alike.
    const result = await load('framework.js').then(
      () => 'loaded',
      (error: Error) => error.message,
    );
    expect(result).toBe(outcome);
    // The attribute keeps the address as written, whereas the `src` property would give the
    // resolved URL. The element is expected in the head after a failed load too.
    expect(win.document.head.querySelector('script')?.getAttribute('src')).toBe('framework.js');
  });

  // A bare string is not taken as a list of one. The result is undefined itself, not a resolved
  // promise, so callers must allow for both.
  it.each([[undefined], [[]], ['game.js']])('loads nothing for %j', (gameJS) => {
    const loader = vi.fn(() => Promise.resolve());
    expect(loadLegacyGameScripts(gameJS, loader)).toBeUndefined();
    expect(loader).not.toHaveBeenCalled();
  });

  it('starts each load only after the previous one finished', async () => {
    // Keeps each load's resolver under its address, so the test decides when that load ends.
    const finish = new Map<string, () => void>();
    const loader = vi.fn((src: string) => new Promise<void>((resolve) => finish.set(src, resolve)));
    const all = loadLegacyGameScripts(['framework.js', 'game.js'], loader);
    expect(loader.mock.calls).toEqual([['framework.js']]);
    // Gives queued promise callbacks a turn; a chain that did not wait for the first load could
    // start the second one here.
    await Promise.resolve();
    expect(loader).toHaveBeenCalledTimes(1);
    finish.get('framework.js')!();
    // The next load starts in a promise callback after the first resolves, not within the resolver
    // call, hence the polling.
    await vi.waitFor(() => expect(loader.mock.calls).toEqual([['framework.js'], ['game.js']]));
    finish.get('game.js')!();
    await expect(all).resolves.toBeUndefined();
  });

  it('stops at a failed load', async () => {
    const loader = vi.fn((src: string) =>
      src === 'a.js' ? Promise.reject(new Error('Failed to load script a.js')) : Promise.resolve(),
    );
    await expect(loadLegacyGameScripts(['a.js', 'b.js'], loader)).rejects.toThrow('a.js');
    // The rejection skips the remaining links of the chain, so 'b.js' is never requested.
    expect(loader.mock.calls).toEqual([['a.js']]);
  });
});

describe('configuration text', () => {
  // The samples mix letters above U+00FF, a character made of a surrogate pair, and 'é', which
  // Latin-1 holds. Base64 of raw text could not take the first two, so they must travel as JSON
  // escapes.
  it.each([
    [{ user: { name: 'Łucja Żak' } }],
    [{ user: { name: 'Ace 🂡' }, env: { locale: 'pl' } }],
    [{ game: { id: 123, slug: 'café' } }],
  ])('encodes %j so it parses back the same', (config) => {
    const text = decodeBase64(transformGameConfigToLegacy(config));
    expect(JSON.parse(text!)).toEqual(config);
  });

  it('keeps the exact text of Latin-1 configurations', () => {
    const config = { game: { slug: 'café' } };
    // 'é' is U+00E9, within what btoa accepts, so no escape may appear and the output must equal
    // plain btoa.
    expect(transformGameConfigToLegacy(config)).toBe(btoa(JSON.stringify(config)));
  });
});

describe('platformReady test aid', () => {
  const run = (win: object, param: string | null) => {
    const timers: Array<[() => void, number]> = [];
    // Timers are collected instead of started, so an empty list means nothing was armed and a
    // callback runs only when a test calls it.
    triggerPlatformReadyTest({ win, getParam: () => param, setTimer: (fn, ms) => timers.push([fn, ms]) });
    return timers;
  };

  it('triggers private.platformReady without data 2000 ms later through bvSdk', () => {
    const bvSdk = { trigger: vi.fn() };
    const timers = run({ bvSdk }, '1');
    expect(timers.map(([, ms]) => ms)).toEqual([2000]);
    timers[0][0]();
    // The match covers the whole argument list, so passing any data along with the event name
    // would fail it.
    expect(bvSdk.trigger).toHaveBeenCalledWith('private.platformReady');
  });

  it('lets no failure escape its timer', () => {
    const { lines: logged, stop } = recordLogs();
    try {
      const timers = run(
        {
          bvSdk: {
            trigger: () => {
              throw new Error('boom');
            },
          },
        },
        '1',
      );
      expect(() => timers[0][0]()).not.toThrow();
      // Here the page has no `bvSdk` at all, which is a different failure from a trigger that
      // throws; each must end as one logged error, giving the two counted below.
      expect(() => run({}, '1')[0][0]()).not.toThrow();
    } finally {
      stop();
    }
    expect(logged.filter(([level]) => level === 'error')).toHaveLength(2);
  });

  it('arms nothing unless the parameter is exactly "1"', () => {
    // The comparison is with the exact text "1", so other truthy-looking values leave the aid off.
    expect(run({}, 'true')).toEqual([]);
  });
});
