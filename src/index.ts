// Page entry of the SDK: makes the one core instance and offers it as `bvSdk`.
import { logger } from './lib/logger';

declare global {
  interface Window {
    bvSdk?: unknown;
  }
}

if (typeof window !== 'undefined') {
  logger.debug('SDK loaded');
}
