/*
 * Moves the saved record between its holder and host storage as JSON under one key, through the
 * guarded hooks. Both directions do nothing while there is no holder.
 */
import type { GuardedHooks } from './hooks';
import { getCleanData, parseSavedData, type SaveData } from './saved-data';

export const STORAGE_KEY = 'data';

export interface PStateDeps {
  hooks: GuardedHooks;
  /** The object that holds `data` (the game object). */
  holder: () => { data: SaveData } | undefined;
  leftHand: () => boolean;
}

export interface PStateApi {
  getCleanData(): SaveData;
  saveData(): void;
  loadData(): void;
}

export function createPState(deps: PStateDeps): PStateApi {
  return {
    getCleanData: () => getCleanData(deps.leftHand()),
    saveData(): void {
      const holder = deps.holder();
      if (!holder) return;
      deps.hooks.call('setStorageItem', STORAGE_KEY, JSON.stringify(holder.data));
    },
    loadData(): void {
      const holder = deps.holder();
      if (!holder) return;
      // A failed host call gives undefined, which parses to a fresh record, so the holder ends up
      // with a complete one; nothing is written back.
      holder.data = parseSavedData(deps.hooks.call('getStorageItem', STORAGE_KEY), deps.leftHand());
    },
  };
}
