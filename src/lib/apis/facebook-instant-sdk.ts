// The SDK's one road to the Facebook Instant Games interface object that the
// platform's own script puts on the page as `FBInstant`.
import { createLogger } from '../logger';
import { ownMember } from '../own-member';

export type FbInstantSdk = typeof FBInstant;

export const SDK_MISSING = 'FBInstant SDK now loaded';

const log = createLogger('FBIG-SDK');

export interface FacebookInstantSdk {
  /** The interface object; throws when the page has none. */
  getSdk(): FbInstantSdk;
  /** The interface object, or null (logged) when the page has none. */
  getFbSdk(): FbInstantSdk | null;
}

export function createFacebookInstantSdk(getWin: () => Window | undefined): FacebookInstantSdk {
  const getSdk = (): FbInstantSdk => {
    const sdk = ownMember(getWin(), 'FBInstant');
    if (!sdk || typeof sdk !== 'object') throw new Error(SDK_MISSING);
    return sdk as FbInstantSdk;
  };
  return {
    getSdk,
    getFbSdk() {
      try {
        return getSdk();
      } catch (error) {
        log.error('External sdk retrieval failed', error);
        return null;
      }
    },
  };
}

const pageSdk = createFacebookInstantSdk(() => (typeof window !== 'undefined' ? window : undefined));

export const getSdk = pageSdk.getSdk;
export const getFbSdk = pageSdk.getFbSdk;
