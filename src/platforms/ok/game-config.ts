// The OK game configuration and the launch-parameter readings that fill it:
// how the game was opened (entry data the SDK sent itself, a chat, a payment,
// a share) and who the chat opponent is.
import { getLaunchParameter, type OkFapi } from '../../lib/apis/ok';
import { createLogger } from '../../lib/logger';
import type { DeveloperData, GameConfig } from '../../lib/types';
import { ownMember } from '../../lib/own-member';
import { isRecord } from '../../lib/records';

export const log = createLogger('OK');

export type OkEntryPoint = 'startingChat' | 'receivingChat' | 'payment' | 'share';

export interface OkEntryData {
  isCustomEntryData: true;
  entryPoint?: unknown;
  payload?: unknown;
}

/** A fresh OK configuration, as it stands before the start fills it. */
export function createOkGameConfig(): GameConfig {
  return {
    game: { id: null, slug: null },
    publisher: { id: 'ok-canvas', name: 'ok-canvas' },
    env: { type: 'OK', locale: null, anotherTab: false },
    crossPromotion: { enabled: false, link: null },
    moreGames: { displayButton: false },
    bannerUrl: { logo: null },
    abTesting: {},
    rewarded: { enabled: false },
  };
}

/** The page's one OK configuration record. */
export const okGameConfig: GameConfig = createOkGameConfig();

function asEntryData(value: unknown): OkEntryData | undefined {
  return isRecord(value) && value.isCustomEntryData === true ? (value as unknown as OkEntryData) : undefined;
}

/** Parsed JSON, or undefined for text that is not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function items(customArgs: string): string[] {
  return customArgs.split('&');
}

/** The text after an item's first "=", up to a second "=" if any. */
function itemValue(item: string): string | undefined {
  return item.split('=')[1];
}

/** The value of the first `custom_args` item that contains "opponentId"; undefined without one. */
export function findOpponentId(customArgs: string | undefined): string | undefined {
  if (customArgs === undefined) return undefined;
  const item = items(customArgs).find((piece) => piece.includes('opponentId'));
  return item === undefined ? undefined : itemValue(item);
}

/** Entry data the SDK sent through OK itself: `custom_args` whole, or its last "state=" item. */
export function getEntryData(fapi: OkFapi): OkEntryData | undefined {
  try {
    const customArgs = getLaunchParameter(fapi, 'custom_args');
    if (customArgs === undefined) return undefined;
    const whole = asEntryData(parseJson(customArgs));
    if (whole) return whole;
    const states = items(customArgs).filter((piece) => piece.startsWith('state='));
    if (states.length === 0) return undefined;
    const text = states[states.length - 1].slice('state='.length);
    let decoded: string;
    try {
      decoded = decodeURIComponent(text);
    } catch {
      return undefined;
    }
    return asEntryData(parseJson(decoded));
  } catch {
    return undefined;
  }
}

export function isStartingOKChat(fapi: OkFapi): boolean {
  const refplace = getLaunchParameter(fapi, 'refplace');
  return refplace === 'chat_start' || refplace === 'chat_play_again';
}

export function isReceivingOKChat(fapi: OkFapi): boolean {
  if (getLaunchParameter(fapi, 'header_widget') === 'mobile-header-ios') {
    const customArgs = getLaunchParameter(fapi, 'custom_args');
    if (customArgs === undefined) return false;
    const item = items(customArgs).find((piece) => piece.startsWith('state'));
    const value = item === undefined ? undefined : itemValue(item);
    return value !== undefined && value !== '';
  }
  return getLaunchParameter(fapi, 'refplace') === 'chat';
}

export function isReturnFromPayment(fapi: OkFapi): boolean {
  return getLaunchParameter(fapi, 'custom_args')?.startsWith('payment') ?? false;
}

export function isReturnFromShare(fapi: OkFapi): boolean {
  return getLaunchParameter(fapi, 'result')?.includes('id') ?? false;
}

export function getEntryPoint(fapi: OkFapi): OkEntryPoint | undefined {
  if (isStartingOKChat(fapi)) return 'startingChat';
  if (isReceivingOKChat(fapi)) return 'receivingChat';
  if (isReturnFromPayment(fapi)) return 'payment';
  if (isReturnFromShare(fapi)) return 'share';
  return undefined;
}

function subRecord(config: GameConfig, name: string): Record<string, unknown> {
  const current = config[name];
  if (isRecord(current)) return current;
  const fresh: Record<string, unknown> = {};
  config[name] = fresh;
  return fresh;
}

/**
 * Fills `config` in place from the launch parameters, the developer data and
 * the player record, and returns it. A failure on the way is logged and the
 * members filled so far stay.
 */
export function buildOkGameConfig(
  developerData: DeveloperData,
  user: unknown,
  fapi: OkFapi,
  config: GameConfig = okGameConfig,
): GameConfig {
  try {
    const entryData = getEntryData(fapi);
    if (entryData) {
      log.log('found entry data', entryData);
      config.entryPoint = entryData.entryPoint;
      config.payload = entryData.payload;
    } else {
      log.log('no entry data available');
      config.entryPoint = getEntryPoint(fapi);
    }

    const opponentId = findOpponentId(getLaunchParameter(fapi, 'custom_args'));
    if (opponentId !== undefined) config.opponentId = opponentId;

    const game = subRecord(config, 'game');
    game.id = developerData.id;
    game.slug = developerData.id;
    const locale = ownMember(user, 'locale');
    subRecord(config, 'env').locale = locale || 'en';
    config.user = {
      userId: ownMember(user, 'uid'),
      name: ownMember(user, 'name'),
      avatar: ownMember(user, 'pic128x128'),
    };
  } catch (error) {
    log.error('failed to override gameConfig with OK api data', error);
  }
  log.log('passing back game config', config);
  return config;
}
