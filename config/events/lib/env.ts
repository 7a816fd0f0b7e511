// What logic rows read of the page and call outside the SDK: the platform
// predicates, the URL lookup, the old portal's page objects, the HTTP
// transport, the score service address and a timer. Records take one of
// these, so tests hand in fakes instead of a page.

import {
  isBrevant,
  isBrevantLegacy,
  isBrevantOldPlatform,
  isFacebookInstant,
  isOK,
  isSandbox,
} from '../../../src/lib/env-detector';
import { oldPortal, type OldPortal } from '../../../src/lib/apis/old-portal';
import { postJson } from '../../../src/lib/http/transport';
import { getURLParameter } from '../../../src/lib/tools/browser';
import { hasSubPlatform, isSubPlatformBBM } from '../../../src/platforms/subplatforms';
import { settings } from '../../../src/settings';

export interface RowEnv {
  isSandbox(): unknown;
  isFacebookInstant(): unknown;
  isOK(): unknown;
  isBrevant(): unknown;
  isBrevantLegacy(): unknown;
  isBrevantOldPlatform(): unknown;
  hasSubPlatform(): unknown;
  isSubPlatformBBM(): unknown;
  getURLParameter(name: string): string | null;
  oldPortal: OldPortal;
  postJson(url: string, body: unknown): Promise<unknown>;
  /** Base address of the messenger sub-platform's score service; empty when not configured. */
  subPlatformScoreUrl(): string;
  setTimer(fn: () => void, ms: number): unknown;
}

export const pageRowEnv: Readonly<RowEnv> = Object.freeze({
  isSandbox,
  isFacebookInstant,
  isOK,
  isBrevant,
  isBrevantLegacy,
  isBrevantOldPlatform,
  hasSubPlatform,
  isSubPlatformBBM,
  getURLParameter: (name: string) => getURLParameter(name),
  oldPortal,
  postJson: (url: string, body: unknown) => postJson(url, body),
  subPlatformScoreUrl: () => settings.subPlatformScoreUrl,
  setTimer: (fn: () => void, ms: number) => setTimeout(fn, ms),
});

/** The page's services with some replaced. */
export function rowEnvOf(overrides: Partial<RowEnv> = {}): RowEnv {
  return { ...pageRowEnv, ...overrides };
}
