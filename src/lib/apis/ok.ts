// Typed access to the OK platform's page interface: `FAPI` (put on the page by
// the platform's API script), the answer hook `API_callback` that the platform
// calls for every `UI` dialog, and the OK web SDK `OKSDK` used outside a frame.
// Only own members of the page are read, so nothing inherited is ever taken
// for a platform object.
import { ownMember } from '../own-member';

/** Answer of a client call: status "ok" with the result in `data`, else failure with `error`. */
export type OkCallAnswer = (status: unknown, data: unknown, error: unknown) => void;

/** The platform's answer hook for `UI` dialogs. */
export type OkApiCallback = (method: unknown, result: unknown, data: unknown) => void;

export interface OkFapi {
  init(
    apiServer: unknown,
    apiConnection: unknown,
    onSuccess: () => void,
    onFailure: (error: unknown) => void,
  ): void;
  Client: {
    call(params: Record<string, unknown>, answer: OkCallAnswer): void;
  };
  Util: {
    /** The launch parameters as the platform gave them to the page. */
    getRequestParameters(): Record<string, unknown>;
  };
  UI: {
    showInvite(text: unknown, ...rest: unknown[]): void;
    postMediatopic(post: unknown, silent: boolean): void;
  };
}

export interface OkWebSdkInit {
  app_id: unknown;
  app_key: unknown;
}

export interface OkWebSdk {
  init(args: OkWebSdkInit, onSuccess: () => void, onFailure: (error: unknown) => void): void;
  Widgets: {
    invite(returnUrl: string, ...rest: unknown[]): void;
  };
}

/** The page members this module reads and writes. */
export interface OkPage {
  FAPI?: unknown;
  OKSDK?: unknown;
  API_callback?: unknown;
}

function hasMethods(value: unknown, names: string[]): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return names.every((name) => typeof record[name] === 'function');
}

function isFapi(value: unknown): value is OkFapi {
  if (!hasMethods(value, ['init'])) return false;
  const fapi = value as Record<string, unknown>;
  return hasMethods(fapi.Client, ['call']) && hasMethods(fapi.Util, ['getRequestParameters']);
}

/** The page's `FAPI`, or undefined when the page has none (or something else under that name). */
export function getFapi(page: object | undefined): OkFapi | undefined {
  const fapi = ownMember(page, 'FAPI');
  return isFapi(fapi) ? fapi : undefined;
}

/** The page's `OKSDK`, or undefined when the page has none. */
export function getOkSdk(page: object | undefined): OkWebSdk | undefined {
  const sdk = ownMember(page, 'OKSDK');
  return hasMethods(sdk, ['init']) ? (sdk as OkWebSdk) : undefined;
}

export function setOkSdk(page: object, sdk: OkWebSdk): void {
  (page as OkPage).OKSDK = sdk;
}

/** The hook currently installed; the latest installer receives the platform's answers. */
export function getApiCallback(page: object | undefined): OkApiCallback | undefined {
  const hook = ownMember(page, 'API_callback');
  return typeof hook === 'function' ? (hook as OkApiCallback) : undefined;
}

export function setApiCallback(page: object, hook: OkApiCallback): void {
  (page as OkPage).API_callback = hook;
}

/** Reads one launch parameter through `FAPI` at each call; only own text members count. */
export function getLaunchParameter(fapi: OkFapi, name: string): string | undefined {
  const params: unknown = fapi.Util.getRequestParameters();
  const value = ownMember(params, name);
  return typeof value === 'string' ? value : undefined;
}
