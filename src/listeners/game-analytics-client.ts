// The real analytics client, bound once for the page. Importing this module
// loads the client library, which reads `navigator` at once; page code only.
import { GameAnalytics } from 'gameanalytics';
import { createGameAnalytics, type AnalyticsClient } from './game-analytics';

/** The client object itself, handed to the game unchanged as `GA`. */
export const GA = GameAnalytics;

const client: AnalyticsClient = GameAnalytics;

export const { initializeGameAnalytics, gameAnalyticsListener } = createGameAnalytics(client);
