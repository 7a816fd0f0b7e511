// Initializer of the OK social network: brings the platform's page interface
// (and, outside OK's frame, the OK web SDK) up, fetches the player, builds the
// configuration and, for a chat start, invites the opponent. Each step waits
// for the platform's answer; every failure rejects with an Error that names
// the step, so the start-up always reports something readable.
import {
  getFapi,
  getLaunchParameter,
  getOkSdk,
  setApiCallback,
  setOkSdk,
  type OkFapi,
  type OkWebSdk,
} from '../../lib/apis/ok';
import type { DeveloperData, DynamicRecord, GameConfig, PlatformInitializer } from '../../lib/types';
import { OkUser } from '../../models/ok-user';
import { settings } from '../../settings';
import { createScriptLoader, type ScriptLoader } from '../brevant-legacy/lib';
import { buildOkGameConfig, findOpponentId, log, okGameConfig } from './game-config';

export {
  buildOkGameConfig,
  createOkGameConfig,
  findOpponentId,
  getEntryData,
  getEntryPoint,
  isReceivingOKChat,
  isReturnFromPayment,
  isReturnFromShare,
  isStartingOKChat,
  okGameConfig,
} from './game-config';
import { isObjectLike } from '../../lib/records';

export const OK_API_SCRIPT_PATH = '/js/fapi5.js';

/** Texts that open the error of each failed step. */
export const OK_STEP = {
  host: 'OK API host is not configured',
  script: 'OK API script failed to load',
  fapi: 'OK API script loaded without FAPI',
  fapiInit: 'FAPI init failed',
  webSdk: 'external js sdk ready initialization failed',
  player: 'users.getCurrentUser gave no player',
  page: 'OK start needs a page window',
} as const;

/** The page as the OK start sees it: a window, or a stand-in with the same members. */
export interface OkStartPage {
  top?: unknown;
  document?: Document;
}

export interface OkInitializerOptions {
  getPage?: () => OkStartPage | undefined;
  /** Loads a script by address; defaults to a script element on the page. */
  loadScript?: ScriptLoader;
  /** Host (no scheme) of the API script; defaults to the configured one. */
  apiHost?: string;
  /** The OK web SDK put on the page as `OKSDK` outside a frame; defaults to one the page already carries. */
  getWebSdk?: (page: OkStartPage) => OkWebSdk | undefined;
  /** The configuration record to fill; defaults to the page's one record. */
  config?: GameConfig;
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  try {
    const text = JSON.stringify(failure);
    if (typeof text === 'string') return text;
  } catch {
    // fall through to the plain form
  }
  return String(failure);
}

export function stepError(step: string, failure?: unknown): Error {
  return failure === undefined
    ? new Error(step)
    : new Error(`${step}: ${describe(failure)}`, { cause: failure });
}

const HOST = /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?(?::\d{1,5})?$/;

/** Always https on the configured host, whatever the page's own scheme or launch parameters say. */
export function okApiScriptAddress(apiHost: string): string {
  if (!HOST.test(apiHost)) throw stepError(OK_STEP.host, apiHost || undefined);
  return `https://${apiHost}${OK_API_SCRIPT_PATH}`;
}

export function isNotIframed(page: OkStartPage): boolean {
  try {
    return page.top === page;
  } catch {
    // A top window that cannot even be compared is a foreign frame.
    return false;
  }
}

function ensureCustom(developerData: DeveloperData): DynamicRecord {
  const custom = developerData.custom;
  if (isObjectLike(custom)) return custom;
  developerData.custom = {};
  return developerData.custom;
}

/** Runs a platform call that answers through a success and a failure callback; rejects with the raw failure. */
function callbackCall(
  start: (onSuccess: () => void, onFailure: (error: unknown) => void) => void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    try {
      start(() => resolve(), reject);
    } catch (error) {
      reject(error);
    }
  });
}

async function step<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw stepError(name, error);
  }
}

/** The current player; rejects when the platform answers without one. */
export function getUserData(fapi: OkFapi): Promise<unknown> {
  return new Promise((resolve, reject) => {
    try {
      fapi.Client.call(
        { fields: 'name,locale,pic128x128', method: 'users.getCurrentUser' },
        (_status, result, error) => {
          if (result !== undefined && result !== null) resolve(result);
          else reject(stepError(OK_STEP.player, error ?? 'no result'));
        },
      );
    } catch (error) {
      reject(stepError(OK_STEP.player, error));
    }
  });
}

/** Invites the chat opponent to the game; never fails the start, and sends nothing without an opponent id. */
export function inviteOpponent(fapi: OkFapi): Promise<void> {
  let fid: string | undefined;
  try {
    const customArgs = getLaunchParameter(fapi, 'custom_args');
    if (customArgs === undefined) throw new Error('no custom_args');
    fid = findOpponentId(customArgs);
    if (!fid) throw new Error('no opponentId in custom_args');
  } catch (error) {
    log.error('failed to send message to opponent', error);
    return Promise.resolve();
  }
  const state = JSON.stringify({ entryPoint: 'receivingChat', isCustomEntryData: true });
  return new Promise<void>((resolve) => {
    let answered = false;
    try {
      fapi.Client.call(
        { method: 'messagesV2.sendGameInvite', fid, state, timeout: 30000, platform: 'CHAT' },
        (status, data, error) => {
          if (answered) return;
          answered = true;
          if (status === 'ok') log.log('Inviting a user to chat play room, data', data);
          else log.error('Could not invite a user to chat play room, error', error);
          resolve();
        },
      );
    } catch (error) {
      log.error('failed to send message to opponent', error);
      resolve();
    }
  });
}

function defaultPage(): OkStartPage | undefined {
  return typeof window !== 'undefined' ? window : undefined;
}

async function startOk(
  page: OkStartPage,
  developerData: DeveloperData,
  options: OkInitializerOptions,
): Promise<GameConfig> {
  log.log('loading native js sdk');
  const src = okApiScriptAddress(options.apiHost ?? settings.okApiHost);
  const loadScript = options.loadScript ?? (page.document ? createScriptLoader(page.document) : undefined);
  if (!loadScript) throw stepError(OK_STEP.script, 'the page has no document');
  await step(OK_STEP.script, () => loadScript(src));
  log.log('OK native sdk loaded successfully');
  const fapi = getFapi(page);
  if (!fapi) throw stepError(OK_STEP.fapi);
  await step(OK_STEP.fapiInit, () =>
    callbackCall((onSuccess, onFailure) =>
      fapi.init(
        getLaunchParameter(fapi, 'api_server'),
        getLaunchParameter(fapi, 'apiconnection'),
        onSuccess,
        onFailure,
      ),
    ),
  );

  if (isNotIframed(page)) {
    ensureCustom(developerData).externalSdk = true;
    log.log('loading external js sdk');
    try {
      const webSdk = (options.getWebSdk ?? getOkSdk)(page);
      if (!webSdk) throw new Error('the OK web SDK is not available');
      setOkSdk(page, webSdk);
      await callbackCall((onSuccess, onFailure) =>
        webSdk.init({ app_id: developerData.id, app_key: developerData.publicKey }, onSuccess, onFailure),
      );
    } catch (error) {
      log.error(OK_STEP.webSdk, error);
      throw stepError(OK_STEP.webSdk, error);
    }
    log.log('external js sdk ready');
  }

  log.log('OK sdk initialized successfully');
  const player = await getUserData(fapi);
  const sdkUser = new OkUser(player);
  ensureCustom(developerData).sdkUser = sdkUser;
  log.log('sdkUser', sdkUser);

  const config = buildOkGameConfig(developerData, player, fapi, options.config ?? okGameConfig);
  if (config.entryPoint === 'startingChat') await inviteOpponent(fapi);
  return config;
}

export function createOkInitializer(options: OkInitializerOptions = {}): PlatformInitializer {
  return (developerData) => {
    const page = (options.getPage ?? defaultPage)();
    if (!page) return Promise.reject(stepError(OK_STEP.page));
    // Installed before anything else, so no early platform answer goes unheard.
    setApiCallback(page, (method, result, data) => {
      log.log('API_callback method', method);
      log.log('API_callback result', result);
      log.log('API_callback data', data);
    });
    return startOk(page, developerData, options);
  };
}

export const okInitializer: PlatformInitializer = createOkInitializer();
