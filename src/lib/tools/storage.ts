// Wrapper over the page's persistent key-value store. It never throws: private
// modes, blocked storage and full quotas are logged and read as "nothing stored".
import { createLogger } from '../logger';

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface StorageWrapper {
  setItem(key: string, value: string): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

const log = createLogger('Storage');

/** `getStore` is asked at every operation; it may answer nothing or throw. */
export function createStorage(getStore: () => KeyValueStore | null | undefined): StorageWrapper {
  return {
    setItem(key, value) {
      try {
        getStore()?.setItem(key, value);
      } catch (error) {
        log.error(`Failed to store data for key "${key}"`, error);
      }
    },
    getItem(key) {
      try {
        const value = getStore()?.getItem(key);
        return typeof value === 'string' ? value : null;
      } catch (error) {
        log.error(`Failed to fetch stored data for key "${key}"`, error);
        return null;
      }
    },
    removeItem(key) {
      try {
        getStore()?.removeItem(key);
      } catch (error) {
        log.error(`Failed to remove stored data for key "${key}"`, error);
      }
    },
  };
}

const pageStorage = createStorage(() => (typeof window !== 'undefined' ? window.localStorage : undefined));

export const setItem = pageStorage.setItem;
export const getItem = pageStorage.getItem;
export const removeItem = pageStorage.removeItem;
