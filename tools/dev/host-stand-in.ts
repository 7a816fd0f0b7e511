// Local stand-in for the portal's page controller. Served only on the dev
// page (before the SDK script): it queues one connector that hands the game a
// configuration and answers the play-button callbacks, as a portal would.
type Listener = (data: unknown) => void;
interface Controllers {
  on(name: string, fn: Listener): void;
  trigger(name: string, data?: unknown): void;
}
interface EntryQueue {
  pageControllerConnector?: unknown;
}

const params = new URLSearchParams(location.search);
const locale = params.get('locale') ?? navigator.language.slice(0, 2) ?? 'en';

/** A game configuration of the shape the portal hands over. */
export const sampleConfig = {
  game: { id: 'corvalen-local', slug: 'corvalen' },
  publisher: { id: 'local', name: 'Local host' },
  env: { type: 'local', locale, anotherTab: false },
  crossPromotion: { enabled: false, link: null },
  moreGames: { displayButton: false },
  bannerUrl: { logo: '' },
  abTesting: {},
  user: { userId: 'local-player', name: 'Player' },
  rewarded: { enabled: false },
};

function callBack(data: unknown, ...args: unknown[]): void {
  const callback = (data as { callback?: unknown } | undefined)?.callback;
  if (typeof callback === 'function') callback(...args);
}

function connector(sdk: Controllers): void {
  // Deal and exit buttons appear at once; a real portal may show an ad first.
  sdk.on('beforePlayButtonDisplay', (data) => callBack(data, true));
  sdk.on('playButtonPressed', (data) => callBack(data, true));
  sdk.on('gameOver', (data) => callBack(data));
  sdk.trigger('private.platformReady', { config: sampleConfig });
}

const w = window as unknown as { bvSdk?: EntryQueue };
const entry: EntryQueue = w.bvSdk ?? {};
const queue = Array.isArray(entry.pageControllerConnector) ? entry.pageControllerConnector : [];
queue.push(connector);
entry.pageControllerConnector = queue;
w.bvSdk = entry;
