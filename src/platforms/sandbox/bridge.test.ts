import { describe, expect, it, vi } from 'vitest';
import { installSandboxBridge, readAnswer, triggerName } from './bridge';
import { getParamNames, paramNamesIn, storeFunction } from './functions';
import { HOST, testPage } from '../../../test-support/framed-page';
import { captureLogs, joinedLine } from '../../../test-support/log-capture';

const lines = captureLogs(joinedLine);
const logged = (level: string, text: string) => lines.some(([l, line]) => l === level && line.includes(text));

function bridgePage(hostOrigin: string = HOST, framed = true) {
  const page = testPage({ framed });
  installSandboxBridge({ win: page.win, hostOrigin });
  return page;
}

describe('parameter names', () => {
  it.each([
    ['function (error, result) {}', ['error', 'result']],
    ['(a,b) => a + b', ['a', 'b']],
    ['function () { return f(x); }', []],
    ['function (a /* , hidden) */, // c)\n b) {}', ['a', 'b']],
    ['function (a /* // */, b) {}', ['a', 'b']],
    ['function (a = 1,\tb) {}', ['a', '=', '1', 'b']],
    // A lone arrow parameter has no brackets; brackets in the body are not its list.
    ['x => x', ['x']],
    ['async result => log(a, b)', ['result']],
    ['async => 1', ['async']],
  ])('of %j', (source, names) => {
    expect(paramNamesIn(source)).toEqual(names);
  });

  it('reads a real callable and nothing else', () => {
    expect(
      getParamNames(function named(first: unknown, second: unknown) {
        return [first, second];
      }),
    ).toEqual(['first', 'second']);
    expect(getParamNames('function (a) {}')).toEqual([]);
  });
});

describe('prompt answers', () => {
  it.each([
    ['7', 7],
    [' 7 ', 7],
    ['{"a":1}', { a: 1 }],
    ['word', 'word'],
    ['', 0],
    ['  ', 0],
    [null, 0],
    ['true', 1],
    ['false', 0],
    ['[]', 0],
    ['[5]', 5],
    ['["6"]', 6],
    ['[1,2]', [1, 2]],
    ['"x"', 'x'],
    ['[{"toString":1}]', [{ toString: 1 }]],
  ])('%j reads as %j', (answer, value) => {
    expect(readAnswer(answer)).toEqual(value);
  });
});

describe('bridge messages', () => {
  it('lists the store keys to the parent, "[]" when empty', () => {
    const page = bridgePage();
    page.send('get-localstorage-keys');
    page.store.set('a', '1').set('b', '2');
    page.send('get-localstorage-keys');
    expect(page.posted).toEqual([
      ['bvSdk-localstorageKeys###[]', HOST],
      [`bvSdk-localstorageKeys###${JSON.stringify(['a', 'b'], null, 4)}`, HOST],
    ]);
    expect(logged('log', 'received get-localstorage-keys')).toBe(true);
  });

  it.each([
    ['another origin', HOST, true, { origin: 'http://127.0.0.1:9999' }],
    ['a window that is not the parent', HOST, true, { source: {} }],
    ['an unframed page', HOST, false, {}],
    ['an empty host origin', '', true, {}],
    ['a malformed host origin', '*', true, { origin: '*' }],
  ])('answers nothing to %s', (_name, hostOrigin, framed, from) => {
    const page = bridgePage(hostOrigin, framed);
    page.store.set('a', '1');
    const called = vi.fn();
    storeFunction(page.win, 'callback', called);
    page.send('get-localstorage-keys', from);
    page.send('sandbox-trigger-callback', from);
    expect(page.posted).toEqual([]);
    expect(called).not.toHaveBeenCalled();
    expect(page.prompts).toEqual([]);
  });

  it('prompts for each parameter and calls the stored callable with the typed answers', () => {
    const page = bridgePage();
    const seen: unknown[] = [];
    storeFunction(page.win, 'callback', function (this: unknown, error: unknown, result: unknown) {
      seen.push(error, result, this);
    });
    page.answers.push('', '{"score":7}');
    page.send('sandbox-trigger-callback');
    expect(page.prompts).toEqual(['Enter error', 'Enter result']);
    expect(seen).toEqual([0, { score: 7 }, undefined]);
    expect(page.focus).toHaveBeenCalledTimes(1);
    expect(logged('info', 'stored function execution requested sandbox-trigger-callback')).toBe(true);
  });

  it('asks by position for a callable without source', () => {
    const page = bridgePage();
    const target = vi.fn(function (this: unknown, one: unknown, two: unknown) {
      return [one, two];
    });
    storeFunction(page.win, 'bound', target.bind({}) as (...args: unknown[]) => unknown);
    page.send('sandbox-trigger-bound');
    expect(page.prompts).toEqual(['Enter arg 1', 'Enter arg 2']);
    expect(target).toHaveBeenCalledWith(0, 0);
  });

  it.each([
    ['sandbox-trigger-missing', 'missing'],
    ['sandbox-trigger-constructor', 'constructor'],
    ['sandbox-trigger-__proto__', '__proto__'],
    ['xx sandbox-trigger-toString', 'toString'],
    ['sandbox-trigger-', ''],
  ])('does nothing for %j', (text, name) => {
    const page = bridgePage();
    storeFunction(page.win, 'callback', vi.fn());
    expect(triggerName(text)).toBe(name);
    page.send(text);
    expect(page.prompts).toEqual([]);
    expect(page.focus).not.toHaveBeenCalled();
    expect(logged('error', '')).toBe(false);
  });

  it('reads the name up to a second mark', () => {
    const page = bridgePage();
    const callback = vi.fn();
    storeFunction(page.win, 'callback', callback);
    page.send('sandbox-trigger-callbacksandbox-trigger-other');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('logs a stored callable that fails and leaves the focus alone', () => {
    const page = bridgePage();
    storeFunction(page.win, 'callback', () => {
      throw new Error('game bug');
    });
    page.send('sandbox-trigger-callback');
    expect(logged('error', 'failed to execute stored function Error: game bug')).toBe(true);
    expect(page.focus).not.toHaveBeenCalled();
  });

  it.each([[{ text: 'get-localstorage-keys' }], [42], [null], [['get-localstorage-keys']]])(
    'ignores the non-text message %j',
    (data) => {
      const page = bridgePage();
      page.send(data);
      expect(page.posted).toEqual([]);
    },
  );

  it('listens once per page', () => {
    const page = testPage();
    installSandboxBridge({ win: page.win, hostOrigin: HOST });
    expect(installSandboxBridge({ win: page.win, hostOrigin: HOST })).toBeUndefined();
    page.send('get-localstorage-keys');
    expect(page.posted).toHaveLength(1);
  });
});
