import { getApiCallback, getOkSdk } from '../../lib/apis/ok';
import type { DeveloperData, RequiredSets } from '../../lib/types';
import { captureLogs } from '../../../test-support/log-capture';
import { createOkStandIn, type OkStandIn } from '../../../test-support/stand-ins/ok';
import { createOkGameConfig } from './game-config';
import { createOkInitializer, OK_STEP, okApiScriptAddress } from '.';

/**
 * Keeps the full argument list of each log call; `logged` looks at the first argument only.
 */
const lines = captureLogs((_level, args) => args);

const required: RequiredSets = { requiredCommands: [], requiredEvents: [] };
const on = () => undefined;
/**
 * Matches the end of the text, because the logger puts its own prefix in front.
 */
const logged = (text: string) => lines.some((args) => String(args[0]).endsWith(text));

interface Page {
  top?: unknown;
  FAPI?: unknown;
  OKSDK?: unknown;
  API_callback?: unknown;
}

/**
 * Builds a separate page, platform and record per test. The start is wrapped in `run` rather than
 * launched here, so that `ok.fail` can be called first.
 */
function setup(options: { framed?: boolean; params?: Record<string, string>; apiHost?: string } = {}) {
  const ok: OkStandIn = createOkStandIn({ params: options.params ?? {} });
  const page: Page = {};
  // A window outside any frame is its own `top`; a different object there makes the page count as
  // framed.
  page.top = options.framed ? {} : page;
  const config = createOkGameConfig();
  const start = createOkInitializer({
    getPage: () => page,
    loadScript: ok.loader(page),
    apiHost: options.apiHost ?? 'api.ok.test',
    getWebSdk: () => ok.webSdk,
    config,
  });
  // Handed back to the tests because the start writes `sdkUser` and `externalSdk` into its
  // `custom` record.
  const developerData: DeveloperData = { id: 'game-1', publicKey: 'PUB' };
  const run = () => start(developerData, required, on);
  return { ok, page, config, developerData, run };
}

describe('OK start', () => {
  it('runs the platform steps in order and resolves the filled record', async () => {
    const { ok, page, config, developerData, run } = setup({
      params: { api_server: 'https://api.ok.test/', apiconnection: 'conn_1' },
    });
    await expect(run()).resolves.toBe(config);
    expect(ok.scripts).toEqual(['https://api.ok.test/js/fapi5.js']);
    // Compares the complete list, so an extra, missing or reordered platform call fails the test.
    // FAPI has to be initialised before the player can be requested.
    expect(ok.calls.map((call) => call.name)).toEqual([
      'FAPI.init',
      'OKSDK.init',
      'Client.call',
      'users.getCurrentUser',
    ]);
    // Both arguments come from the launch parameters `api_server` and `apiconnection`, while the
    // web SDK below gets the developer's id and public key.
    expect(ok.callsOf('FAPI.init')[0].args).toEqual(['https://api.ok.test/', 'conn_1']);
    expect(ok.callsOf('OKSDK.init')[0].args).toEqual([{ app_id: 'game-1', app_key: 'PUB' }]);
    expect(ok.callsOf('users.getCurrentUser')[0].args).toEqual([
      { fields: 'name,locale,pic128x128', method: 'users.getCurrentUser' },
    ]);
    expect(getOkSdk(page)).toBe(ok.webSdk);
    const user = developerData.custom?.sdkUser as {
      getId(): unknown;
      getNickname(): unknown;
      getPicture(): unknown;
    };
    expect([user.getId(), user.getNickname(), user.getPicture()]).toEqual([
      '100',
      'Ada',
      'https://127.0.0.1/ada.png',
    ]);
    expect(developerData.custom?.externalSdk).toBe(true);
    expect(config).toMatchObject({ game: { id: 'game-1', slug: 'game-1' }, env: { locale: 'ru' } });
  });

  it('installs a logging API_callback before the script is even asked for', () => {
    const { page, ok, run } = setup();
    // The script load never settles, so whatever is on the page afterwards was put there before
    // loading finished.
    ok.fail('load', 'never');
    // The promise stays open for good and is deliberately not awaited. The hook is read in the
    // same synchronous turn, so it must be installed before the start first yields.
    void run();
    const hook = getApiCallback(page);
    expect(hook).toBeTypeOf('function');
    hook?.('showInvite', 'ok', 'x');
    expect(['API_callback method', 'API_callback result', 'API_callback data'].every(logged)).toBe(true);
  });

  it('inside a frame skips the web SDK', async () => {
    // The page's `top` is another object here, and the start still resolves without the web SDK.
    const { ok, page, developerData, run } = setup({ framed: true });
    await run();
    expect(ok.callsOf('OKSDK.init')).toEqual([]);
    expect(page).not.toHaveProperty('OKSDK');
    expect(developerData.custom).not.toHaveProperty('externalSdk');
  });

  it.each([
    ['load', OK_STEP.script],
    ['FAPI.init', OK_STEP.fapiInit],
    ['OKSDK.init', OK_STEP.webSdk],
    ['users.getCurrentUser', OK_STEP.player],
  ])('a failure of %s rejects with an Error naming the step', async (member, step) => {
    const { ok, run } = setup();
    ok.fail(member, new Error('boom'));
    // Turns the rejection into a value, so that both its class and its exact message can be
    // checked.
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    // The message joins step and cause, so the planted `boom` must survive behind the step name.
    expect((error as Error).message).toBe(`${step}: boom`);
  });

  it('rejects when the player request answers no result, and when the script brings no FAPI', async () => {
    const noPlayer = setup();
    // The request itself succeeds but carries no player, which has to be treated as a failure of
    // the player step.
    noPlayer.ok.state.player = null;
    await expect(noPlayer.run()).rejects.toThrow(new RegExp(`^${OK_STEP.player}: .*no session`));

    const noFapi = setup();
    const start = createOkInitializer({
      getPage: () => noFapi.page,
      // The load succeeds without putting a FAPI on the page, so the start has to check for it
      // instead of relying on the resolved promise.
      loadScript: () => Promise.resolve(),
      apiHost: 'api.ok.test',
    });
    await expect(start({}, required, on)).rejects.toThrow(OK_STEP.fapi);
  });

  it('rejects without the web SDK outside a frame, logging the failure', async () => {
    const { ok, page } = setup();
    // No `getWebSdk` is passed, and the page from `setup` is unframed, so the web SDK is required
    // but unavailable.
    const start = createOkInitializer({
      getPage: () => page,
      loadScript: ok.loader(page),
      apiHost: 'api.ok.test',
    });
    await expect(start({}, required, on)).rejects.toThrow(OK_STEP.webSdk);
    expect(logged(OK_STEP.webSdk)).toBe(true);
  });

  it('waits while the platform does not answer', async () => {
    const { ok, run } = setup();
    ok.fail('FAPI.init', 'never');
    // The start races a 20 ms timer. The third argument of `setTimeout` is handed to `r`, which
    // makes `waiting` the result when the platform stays silent.
    const outcome = await Promise.race([
      run().then(() => 'settled'),
      new Promise((r) => setTimeout(r, 20, 'waiting')),
    ]);
    expect(outcome).toBe('waiting');
  });
});

describe('API script address', () => {
  it('is https on the configured host, whatever the launch parameters say', async () => {
    // The launch parameter names another host and plain http; the script address must come from
    // `apiHost` alone.
    const { ok, run } = setup({ params: { api_server: 'http://evil.example/', apiconnection: 'c' } });
    await run();
    expect(ok.scripts).toEqual(['https://api.ok.test/js/fapi5.js']);
    // A port is part of an accepted host and is kept in the address.
    expect(okApiScriptAddress('api.ok.test:8443')).toBe('https://api.ok.test:8443/js/fapi5.js');
  });

  // None of these is a bare host: one is empty, the others bring a scheme, a path or a user part
  // before the `@`.
  it.each(['', 'http://api.ok.test', 'api.ok.test/x', 'evil.example@api.ok.test'])(
    'refuses the host %j before loading anything',
    async (apiHost) => {
      const { ok, run } = setup({ apiHost });
      await expect(run()).rejects.toThrow(OK_STEP.host);
      // An empty list shows that the host is checked before the loader is called.
      expect(ok.scripts).toEqual([]);
    },
  );
});

describe('chat invite', () => {
  // The marker lets `getEntryData` on the receiving side recognise this record and read
  // `receivingChat` from it.
  const invite = { entryPoint: 'receivingChat', isCustomEntryData: true };

  // The invite is an extra to the start: a refused one is logged, but the configuration still
  // resolves.
  it.each([
    ['ok', 'Inviting a user to chat play room, data'],
    ['error', 'Could not invite a user to chat play room, error'],
  ])('is sent to the opponent; answer %s still resolves', async (answer, line) => {
    // `chat_play_again` makes the entry point `startingChat`, and `opponentId=77` supplies the
    // `fid` of the invite; both are needed for sending.
    const { ok, config, run } = setup({
      params: { refplace: 'chat_play_again', custom_args: 'a=1&opponentId=77' },
    });
    if (answer === 'error') ok.fail('messagesV2.sendGameInvite', new Error('refused'));
    await expect(run()).resolves.toBe(config);
    expect(config.opponentId).toBe('77');
    const [params] = ok.callsOf('messagesV2.sendGameInvite')[0].args as [Record<string, unknown>];
    // The state travels as JSON text, so the string comparison also fixes the order of its keys.
    expect(params).toEqual({
      method: 'messagesV2.sendGameInvite',
      fid: '77',
      state: JSON.stringify(invite),
      timeout: 30000,
      platform: 'CHAT',
    });
    expect(JSON.parse(params.state as string)).toEqual(invite);
    expect(logged(line)).toBe(true);
  });

  // The first two cases give an undefined opponent id and the last an empty string; each counts as
  // having nobody to invite.
  it.each([
    ['no custom_args', {}],
    ['no opponentId item', { custom_args: 'a=1' }],
    ['an empty opponent id', { custom_args: 'opponentId=' }],
  ])('is not sent with %s, and the start resolves', async (_name, params) => {
    const { ok, config, run } = setup({ params: { refplace: 'chat_start', ...params } });
    await expect(run()).resolves.toBe(config);
    expect(ok.callsOf('messagesV2.sendGameInvite')).toEqual([]);
    expect(logged('failed to send message to opponent')).toBe(true);
  });

  it('is not sent for another entry point', async () => {
    // The opponent is known here, so only the entry point `receivingChat` holds the invite back.
    const { ok, run } = setup({ params: { refplace: 'chat', custom_args: 'opponentId=77' } });
    await run();
    expect(ok.callsOf('messagesV2.sendGameInvite')).toEqual([]);
  });
});
