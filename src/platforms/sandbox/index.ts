// Initializer of the development sandbox: mirrors every required event to the
// parent page and resolves the fixed sample configuration.
import { createLogger } from '../../lib/logger';
import type { PlatformInitializer } from '../../lib/types';
import { settings } from '../../settings';
import { createSandboxBridge } from './bridge';
import { createSandboxGameConfigBuilder, type SandboxGameConfigOptions } from './game-config';
import { mirrorEvents } from './mirror';

export { buildSandboxGameConfig, DEFAULT_SANDBOX_USER, type SandboxSampleUser } from './game-config';
export { createSandboxBridge, installSandboxBridge, type SandboxBridge } from './bridge';
export { getParamNames, SANDBOX_FUNCTIONS_GLOBAL } from './functions';

const log = createLogger();

export interface SandboxInitializerOptions extends SandboxGameConfigOptions {
  /** Asked at every start; the page's window by default. */
  getWin?: () => Window | undefined;
  hostOrigin?: unknown;
}

/**
 * The typeof test keeps a run without a global window from throwing a ReferenceError.
 */
const pageWindow = () => (typeof window !== 'undefined' ? window : undefined);

/**
 * The configuration builder is made once and shared by all runs of this initializer, while the
 * window, the bridge and the host origin are looked up again in each run. Anything thrown inside
 * the executor rejects the promise, so the start-up sees it as a failed initializer.
 */
export function createSandboxInitializer(options: SandboxInitializerOptions = {}): PlatformInitializer {
  const buildConfig = createSandboxGameConfigBuilder(options);
  return (developerData, required, on) =>
    new Promise((resolve) => {
      log.log('sandbox initializer running', developerData);
      const win = (options.getWin ?? pageWindow)();
      // Without a window nothing is mirrored, but the sample configuration still resolves.
      if (win) {
        const { sendMessage } = createSandboxBridge({
          win,
          hostOrigin: options.hostOrigin ?? settings.hostOrigin,
        });
        // Subscribing comes before resolving, so the mirror already listens when the start-up goes
        // on to trigger events. On a second run with the same `on`, names already mirrored keep
        // their first listener, and with it the first run's window and sender.
        mirrorEvents(on, required.requiredEvents, { win, send: sendMessage });
      }
      resolve(buildConfig());
    });
}

export const sandboxInitializer: PlatformInitializer = createSandboxInitializer();
