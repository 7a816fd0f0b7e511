// The completed hooks facade, put together from its parts by concern.
import type { FacadeContext } from './context';
import { createLanguageMembers } from './language';
import {
  createHandlerSetters,
  createLifecycleMembers,
  createLogOnlyMembers,
  facadeConstants,
} from './lifecycle';
import { createScoreAndOfferMembers } from './scores-and-offers';
import { createStorageMembers } from './storage';
import type { BVHooks } from './types';

/** Every member of the completed facade. */
export function createFacadeMembers(ctx: FacadeContext): BVHooks {
  // Spread order decides a name clash, since a later group overwrites an earlier one. The setters
  // are built anew here, but over the same kind of shared slots: they write to `ctx.state`, and
  // nothing in this assembly resets it, so handlers the game registered there earlier stay in
  // place.
  return {
    ...createHandlerSetters(ctx.state),
    ...facadeConstants(),
    ...createLifecycleMembers(ctx),
    ...createScoreAndOfferMembers(ctx),
    ...createLanguageMembers(ctx),
    ...createStorageMembers(ctx),
    ...createLogOnlyMembers(),
  };
}

export { createHandlerSetters } from './lifecycle';
export { DEFAULT_LANG, logger, type FacadeContext, type LegacyState, type SdkHandle } from './context';
export type { BVHooks } from './types';
