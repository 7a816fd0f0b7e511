// Reports to the publisher's bot service that a player came from a bot message.
// Its caller only logs the outcome, so failures pass up unchanged.
import type { HttpResponse } from '../http/transport';
import { settings as pageSettings, type Settings } from '../../settings';
import { addressNotSet, hostAddress, pageTransport, type ServiceDeps } from './common';

export type BotSettings = Pick<Settings, 'botServiceUrl' | 'botServiceUser' | 'botServicePassword'>;

export interface BotService {
  /** Posts the entry point data, unchanged, for the app id; resolves with the whole response. */
  conversionTracking(appId: unknown, payload: unknown): Promise<HttpResponse>;
}

export function createBotService({ transport, settings }: ServiceDeps<BotSettings>): BotService {
  return {
    conversionTracking: async (appId, payload) => {
      const base = hostAddress(settings.botServiceUrl);
      if (base === '') throw addressNotSet('bot');
      return transport.postJson(
        `${base}/api/v1/conversion/game/${encodeURIComponent(String(appId))}`,
        payload,
        { auth: { username: settings.botServiceUser, password: settings.botServicePassword } },
      );
    },
  };
}

/** The page's client, over the page's transport and settings. */
export const botMsg: BotService = createBotService({ transport: pageTransport, settings: pageSettings });
