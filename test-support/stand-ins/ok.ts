// A small stand-in for OK's page interface (`FAPI`) and the OK web SDK
// (`OKSDK`), for tests and the local OK page. It offers just the members the
// SDK calls, answers asynchronously like the platform, and lets a test make
// any member fail or never answer. Tests steer it through `state` and `fail`.
import { getApiCallback, type OkFapi, type OkWebSdk } from '../../src/lib/apis/ok';
import type { ScriptLoader } from '../../src/platforms/brevant-legacy/lib';

/** How a member misbehaves: fail with the error, or never answer. */
export type Failure = Error | 'never';

/**
 * What can fail: "load" (the API script), "FAPI.init", "OKSDK.init",
 * "Util.getRequestParameters" (throws), a client method such as
 * "users.getCurrentUser", or a dialog "UI.showInvite" / "UI.postMediatopic".
 */
export type OkMember = string;

export interface OkStandInPlayer {
  uid: string;
  name?: string;
  locale?: string;
  pic128x128?: string;
}

export interface OkStandInState {
  /** The launch parameters `Util.getRequestParameters` gives. */
  params: Record<string, string>;
  /** The current player; null makes `users.getCurrentUser` answer an error. */
  player: OkStandInPlayer | null;
  /** Players known to `users.getInfo`. */
  users: OkStandInPlayer[];
  /** Friend ids (`friends.get`), those who play (`friends.getAppUsers`) and those online. */
  friends: string[];
  appUsers: string[];
  onlineFriends: string[];
}

export interface OkCall {
  name: string;
  args: unknown[];
}

export interface OkStandIn {
  readonly fapi: OkFapi;
  readonly webSdk: OkWebSdk;
  readonly state: OkStandInState;
  /** Every platform call in order: "FAPI.init", "Client.call", "OKSDK.init", ... */
  readonly calls: OkCall[];
  /** Script addresses asked of `loader`. */
  readonly scripts: string[];
  fail(member: OkMember, failure: Failure): void;
  /** A script loader that puts `FAPI` on the page as the platform's script would. */
  loader(page: object): ScriptLoader;
  /** Puts `FAPI` on the page at once. */
  install(page: object): void;
  /** Calls made to one member ("Client.call" calls are also listed by method). */
  callsOf(name: string): OkCall[];
  /** Makes every later client call of the method answer exactly so. */
  reply(method: string, answer: OkAnswer): void;
}

/** What a client call hands to its answer function. */
export interface OkAnswer {
  status: unknown;
  data: unknown;
  error: unknown;
}

const later = (fn: () => void): void => {
  void Promise.resolve().then(fn);
};

export function createOkStandIn(initial: Partial<OkStandInState> = {}): OkStandIn {
  const state: OkStandInState = {
    params: {},
    player: { uid: '100', name: 'Ada', locale: 'ru', pic128x128: 'https://127.0.0.1/ada.png' },
    users: [],
    friends: [],
    appUsers: [],
    onlineFriends: [],
    ...initial,
  };
  const failures = new Map<OkMember, Failure>();
  const replies = new Map<string, OkAnswer>();
  const calls: OkCall[] = [];
  const scripts: string[] = [];
  let page: object | undefined;

  const record = (name: string, args: unknown[]): Failure | undefined => {
    calls.push({ name, args });
    return failures.get(name);
  };

  const settle = (
    name: string,
    args: unknown[],
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void => {
    const failure = record(name, args);
    if (failure === 'never') return;
    later(() => (failure ? onFailure(failure) : onSuccess()));
  };

  const clientAnswer = (
    params: Record<string, unknown>,
  ): { status: string; data: unknown; error: unknown } => {
    const ok = (data: unknown) => ({ status: 'ok', data, error: null });
    switch (params.method) {
      case 'users.getCurrentUser':
        return state.player
          ? ok({ ...state.player })
          : { status: 'error', data: null, error: { error_code: 102, error_msg: 'no session' } };
      case 'users.getInfo': {
        const wanted = new Set(String(params.uids ?? '').split(','));
        return ok(state.users.filter((user) => wanted.has(user.uid)).map((user) => ({ ...user })));
      }
      case 'friends.get':
        return ok([...state.friends]);
      case 'friends.getAppUsers':
        return ok({ uids: [...state.appUsers] });
      case 'friends.getAppUsersOnline':
        return ok({ friends: [...state.onlineFriends] });
      case 'messagesV2.sendGameInvite':
      case 'messagesV2.sendGameUpdate':
        return ok({ success: true });
      default:
        return {
          status: 'error',
          data: null,
          error: { error_code: 3, error_msg: `unknown method ${String(params.method)}` },
        };
    }
  };

  const dialog = (name: string, method: string, args: unknown[]): void => {
    const failure = record(name, args);
    if (failure === 'never') return;
    later(() => {
      const hook = getApiCallback(page);
      if (failure) hook?.(method, 'error', failure.message);
      else hook?.(method, 'ok', method === 'showInvite' ? 'invited' : 'posted');
    });
  };

  const fapi: OkFapi = {
    init(apiServer, apiConnection, onSuccess, onFailure) {
      settle('FAPI.init', [apiServer, apiConnection], onSuccess, onFailure);
    },
    Client: {
      call(params, answer) {
        calls.push({ name: 'Client.call', args: [params] });
        const failure = record(String(params.method), [params]);
        if (failure === 'never') return;
        later(() => {
          if (failure) answer('error', null, failure);
          else {
            const { status, data, error } = replies.get(String(params.method)) ?? clientAnswer(params);
            answer(status, data, error);
          }
        });
      },
    },
    Util: {
      getRequestParameters() {
        const failure = failures.get('Util.getRequestParameters');
        if (failure instanceof Error) throw failure;
        return { ...state.params };
      },
    },
    UI: {
      showInvite(text, ...rest) {
        dialog('UI.showInvite', 'showInvite', [text, ...rest]);
      },
      postMediatopic(post, silent) {
        dialog('UI.postMediatopic', 'postMediatopic', [post, silent]);
      },
    },
  };

  const webSdk: OkWebSdk = {
    init(args, onSuccess, onFailure) {
      settle('OKSDK.init', [args], onSuccess, onFailure);
    },
    Widgets: {
      invite(returnUrl, ...rest) {
        record('OKSDK.Widgets.invite', [returnUrl, ...rest]);
      },
    },
  };

  const install = (target: object): void => {
    page = target;
    (target as { FAPI?: unknown }).FAPI = fapi;
  };

  return {
    fapi,
    webSdk,
    state,
    calls,
    scripts,
    fail(member, failure) {
      failures.set(member, failure);
    },
    loader(target) {
      return (src) =>
        new Promise<void>((resolve, reject) => {
          scripts.push(src);
          const failure = failures.get('load');
          if (failure === 'never') return;
          later(() => {
            if (failure) reject(failure);
            else {
              install(target);
              resolve();
            }
          });
        });
    },
    install,
    callsOf(name) {
      return calls.filter((call) => call.name === name);
    },
    reply(method, answer) {
      replies.set(method, answer);
    },
  };
}
