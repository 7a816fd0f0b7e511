// The old portal's script on the game page: hands the game configuration to
// the SDK. The start itself waits for the parent's "platformReady" message.
export const oldPortalConfig = {
  game: { id: 'corvalen-local', slug: 'corvalen' },
  publisher: { id: 'old-portal', name: 'Old portal stand-in' },
  env: { type: 'oldPortal', locale: 'en', anotherTab: false },
  crossPromotion: { enabled: false, link: null },
  moreGames: { displayButton: false },
  bannerUrl: { logo: null },
  abTesting: {},
  user: { userId: 'old-portal-player', name: 'Player' },
  rewarded: { enabled: false },
};

const sdk = (window as unknown as { bvSdk?: { passGameConfig?: (config: unknown) => void } }).bvSdk;
sdk?.passGameConfig?.(oldPortalConfig);
