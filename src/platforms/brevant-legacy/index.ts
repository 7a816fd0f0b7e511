// Initializer of the legacy portal: the portal rule, plus the sample
// configuration event for host pages under test.
import type { PlatformInitializer } from '../../lib/types';
import { createPortalInitializer } from '../brevant';
import { readPageParam, triggerConfigReadyTest, type ParamReader, type SetTimer } from './lib';

export interface LegacyInitializerDeps {
  /** The page receiving the test event; the current window by default. */
  win?: object;
  getParam?: ParamReader;
  setTimer?: SetTimer;
}

export function createBrevantLegacyInitializer(deps: LegacyInitializerDeps = {}): PlatformInitializer {
  return createPortalInitializer({
    label: 'brevant legacy',
    onWaiting: () =>
      triggerConfigReadyTest({
        win: deps.win ?? globalThis,
        getParam: deps.getParam ?? readPageParam,
        setTimer: deps.setTimer,
      }),
  });
}

export const brevantLegacyInitializer: PlatformInitializer = createBrevantLegacyInitializer();
