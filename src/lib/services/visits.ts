// Reports to the publisher's highscore service that a player opened the game.
import type { BasicAuth, HttpResponse } from '../http/transport';
import { createLogger } from '../logger';
import { settings as pageSettings } from '../../settings';
import { addressNotSet, failure, Final, hostAddress, isText, pageTransport, run } from './common';
import type { ServiceDeps } from './common';
import type { HighscoreSettings } from './highscores';
import type { SdkUserInterface, VisitRecord } from './types';
import { isObject } from '../records';

export type VisitsSettings = Pick<
  HighscoreSettings,
  'highscoreServiceUrl' | 'highscoreServiceUser' | 'highscoreServicePassword'
>;

export interface VisitsService {
  /** Resolves with no value once the service took the report. */
  sendVisitDetails(player: SdkUserInterface, appName: string): Promise<void>;
}

const log = createLogger('VISIT-SC');

export function createVisitsService({ transport, settings }: ServiceDeps<VisitsSettings>): VisitsService {
  // Failures up to the building of the record get run's prefix; those of the address and the
  // request bring their own and are wrapped in Final.
  const sendVisitDetails: VisitsService['sendVisitDetails'] = (player, appName) =>
    run('failed to remotely send visit info: ', async () => {
      log.log('visits service controller');
      // Both checks come before the getters are called, so a missing player gives a clear message
      // instead of a type error. With both arguments bad, the app name is reported.
      if (!isText(appName)) throw new Error('No appName (e.g game slug) available');
      if (!isObject(player)) throw new Error('No player passed');

      // The id keeps its type, so 41 is sent as a number. The String calls turn absent values into
      // text: a player without entryPoint is reported with 'undefined'.
      const record: VisitRecord = {
        userId: player.getId(),
        appId: String(appName),
        name: String(player.getNickname()),
        imageUrl: String(player.getPicture()),
        entryPoint: String(player.entryPoint),
      };
      log.log('Visit data:', record);

      const prefix = 'requesting visitEndpoint failed: ';
      const address = hostAddress(settings.highscoreServiceUrl);
      // Final keeps run from putting its own prefix before this one, so the caller reads
      // "requesting visitEndpoint failed: " followed directly by the cause.
      if (address === '') throw new Final(failure(prefix, addressNotSet('highscore')));
      const auth: BasicAuth = {
        username: settings.highscoreServiceUser,
        password: settings.highscoreServicePassword,
      };
      // Declared outside the try so that the try covers the request alone and the success line can
      // still log the response.
      let response: HttpResponse;
      try {
        response = await transport.putJson(`${address}/api/v1/visits`, record, { auth });
      } catch (error) {
        throw new Final(failure(prefix, error));
      }
      // Nothing is returned after this, so the reply body does not reach the caller.
      log.log('requesting visitEndpoint succeeded', response);
    });

  return { sendVisitDetails };
}

/** The page's client, over the page's transport and settings. */
export const visitsService: VisitsService = createVisitsService({
  transport: pageTransport,
  settings: pageSettings,
});

export const { sendVisitDetails } = visitsService;
