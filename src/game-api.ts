// What the SDK offers the games built beside it. A game imports the SDK
// through this module only, so the SDK's inner modules can move freely.
export { createLogger, type Logger } from './lib/logger';
export { ownMember } from './lib/own-member';
export { isObjectLike, isRecord } from './lib/records';
export type { BVHooks, Observer, ObserverCommand } from './platforms/brevant-legacy/facade/types';
