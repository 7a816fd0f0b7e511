// The messenger sub-platform is told apart from the portals by the URL alone,
// read afresh at every call.
import { getURLParameter } from '../lib/tools/browser';

export interface SubPlatforms {
  hasSubPlatform(): string | null;
  isSubPlatformBBM(): boolean | null;
}

export function createSubPlatforms(lookup: (name: string) => string | null): SubPlatforms {
  const hasSubPlatform = () => lookup('subPlatform');
  return {
    hasSubPlatform,
    isSubPlatformBBM: () => {
      const value = hasSubPlatform();
      return value === null ? null : value === 'bbm';
    },
  };
}

const pageSubPlatforms = createSubPlatforms(getURLParameter);

export const hasSubPlatform = pageSubPlatforms.hasSubPlatform;
export const isSubPlatformBBM = pageSubPlatforms.isSubPlatformBBM;
