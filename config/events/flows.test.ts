// Paths through the real dispatcher and registry, with the platform faked.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../src/bv-sdk';
import { postJson } from '../../src/lib/http/transport';
import type { RowEnv } from './lib/env';
import { fakeEnv, type FakeEnvOptions, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createEventRegistry } from './index';

// Keeps the rows' log lines out of the test output.
captureLogs(levelText);

/**
 * Builds a core with the real registry over a fake platform. The core's own setTimer does nothing,
 * so no timer of the core fires during a test; the rows use the timer from the env options
 * instead.
 */
function coreOn(platform: FakePlatform, options: FakeEnvOptions = {}) {
  const env: RowEnv = fakeEnv(platform, options);
  const core = createSdkCore({ registry: createEventRegistry({ env }), setTimer: () => undefined });
  // Listeners write here as pairs of name and data, and the tests' own callbacks push into it too,
  // so one array shows the order across both.
  const heard: unknown[][] = [];
  const listen = (...names: string[]) =>
    names.forEach((name) => core.on(name, (data: unknown) => heard.push([name, data])));
  return { core, heard, listen };
}

describe('through the dispatcher', () => {
  // The host signal comes first, and the run waits for loading to complete. The callback must be
  // answered before runGame starts, and listeners of loading.completed hear the event after its
  // rows have finished.
  it('loading.completed after the host signal runs the game once and reports the run first', () => {
    const { core, heard, listen } = coreOn('brevant');
    const runGame = vi.fn(() => heard.push(['runGame']));
    core.developerData = { runGame };
    core.gameConfig = { user: { userId: 'u1' } };
    listen('private.signalRunGame', 'private.runGameCalled', 'loading.completed');
    // Records its arguments in the shared list and also in the mock, since the order and the
    // values are checked separately.
    const callback = vi.fn((...args: unknown[]) => heard.push(['callback', ...args]));

    core.trigger('private.signalRunGame');
    core.trigger('super.loading.completed', { callback });
    expect(heard.map(([name]) => name)).toEqual([
      'private.signalRunGame',
      'callback',
      'runGame',
      'private.runGameCalled',
      'loading.completed',
    ]);
    // The callback gets null first and then the user object from gameConfig.
    expect(callback.mock.calls).toEqual([[null, { userId: 'u1' }]]);
    // The second trigger exceeds the event's execution limit and throws, which is why runGame
    // still has a single call afterwards.
    expect(() => core.trigger('super.loading.completed')).toThrow(
      'Execution limit exceeded for event: loading.completed',
    );
    expect(runGame).toHaveBeenCalledOnce();
  });

  it('levelFinish on the legacy platform emits private.playStop, calls back, then emits itself', () => {
    const { core, heard, listen } = coreOn('brevantLegacy');
    listen('private.playStop', 'levelFinish');
    const callback = vi.fn(() => heard.push(['callback']));
    core.trigger('super.levelFinish', { state: 'lose', level: 1, score: 250, callback });
    expect(heard.map(([name]) => name)).toEqual(['private.playStop', 'callback', 'levelFinish']);
    // The signal carries level and score alone: state and callback from the trigger's data are
    // left out.
    expect(heard[0][1]).toEqual({ level: 1, score: 250 });
    expect(callback.mock.calls).toEqual([[]]);
  });

  // The row queues its answer of true while the event is triggered, then the listener answers
  // false. When the timer fires later, the game must not hear a second answer.
  it('a sandbox answer after a listener has answered reaches the game once', () => {
    // Holds the queued functions so that they can be fired after the listener has answered.
    const timers: (() => void)[] = [];
    const { core } = coreOn('sandbox', { setTimer: (fn) => timers.push(fn) });
    core.on('beforePlayButtonDisplay', (data: unknown) =>
      (data as { callback: (ok: boolean) => void }).callback(false),
    );
    const callback = vi.fn();
    core.trigger('super.beforePlayButtonDisplay', { slotKey: 'IN_GAME', callback });
    timers.forEach((fire) => fire());
    expect(callback.mock.calls).toEqual([[false]]);
  });
});

describe('the sub-platform score post over HTTP', () => {
  let server: Server;
  let base: string;
  const received: unknown[] = [];
  // Each case sets this before it triggers the event, and the server reads it at the time of the
  // reply.
  let status = 201;

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      // A body may arrive in several chunks, so it is parsed once the end event has fired.
      req.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      req.on('end', () => {
        received.push([req.method, req.url, JSON.parse(body)]);
        res.writeHead(status).end();
      });
    });
    // Port 0 lets the system pick a free port. The port is known once listening has started, so
    // base is built after this wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // The promise makes the runner wait until the server has closed.
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it.each([
    [201, undefined],
    [503, 'Request failed with status code 503'],
  ])('with a reply of %i calls back with %s', async (reply, message) => {
    status = reply;
    // Both cases share the array that the server writes to, so it is emptied in place rather than
    // replaced.
    received.length = 0;
    const { core } = coreOn('brevantLegacy', {
      subPlatform: 'bbm',
      params: { bbmId: 'b-7' },
      // Puts the real transport in the fake environment, so the request goes over a local socket.
      postJson: (url, body) => postJson(url, body),
      subPlatformScoreUrl: () => base,
    });
    // The slug becomes gameId in the posted body, next to the bbmId taken from the page parameters
    // above.
    core.gameConfig = { game: { slug: 'klondike' } };
    const callback = vi.fn();
    core.trigger('super.levelFinish', { state: 'win', level: 2, score: 10, callback });
    // The reply arrives after trigger has returned, so the assertions have to wait for the
    // callback.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledOnce());
    expect(received).toEqual([
      ['POST', '/api/v1/general/scores', { level: 2, score: 10, gameId: 'klondike', bbmId: 'b-7' }],
    ]);
    // A 201 leaves the first argument undefined, while a 503 makes it an Error. The failed post
    // still calls back, so the game can go on.
    const [error] = callback.mock.calls[0] as unknown[];
    expect(error === undefined ? undefined : (error as Error).message).toBe(message);
  });
});
