// The game's saved data: base64 text under a key prefixed with the game's id.
import { ownMember } from '../../../lib/own-member';
import { isRecord } from '../../../lib/records';
import { decodeBase64, encodeBase64 } from '../../../lib/tools/base64';
import type { Callable } from '../../../lib/types';
import { guardCallback, hook, logger, type FacadeContext } from './context';
import type { StorageMembers } from './types';

/**
 * Guards the two async members; the synchronous ones take a key of any type and turn it into text.
 */
const isKey = (key: unknown): key is string => typeof key === 'string' && key !== '';

export function createStorageMembers(ctx: FacadeContext): StorageMembers {
  const { storage } = ctx;

  // Joins prefix and key with a dot: id `g7` and key `level` give `g7.level`. The errors thrown
  // inside are caught here as well, so without a usable prefix the bare key is returned and
  // storage keeps working under it.
  const buildKey = (key: unknown): string => {
    hook('buildKey', [key]);
    try {
      const game = ownMember(ctx.gameConfig, 'game');
      if (!isRecord(game)) throw new Error('the game configuration has no game record');
      // `||` makes an empty or zero id fall through to the slug.
      const prefix = ownMember(game, 'id') || ownMember(game, 'slug');
      if (!prefix) throw new Error('the game record has neither id nor slug');
      return `${String(prefix)}.${String(key)}`;
    } catch (error) {
      logger.error("could'nt build key", error);
      return String(key);
    }
  };
  // A page that replaced `buildKey` on the published facade is heard.
  const storageKey = (key: unknown): string => {
    // The lookup has to happen at call time, because the published facade is assigned only after
    // these members are created. A replacement's result is turned into text before it is used as a
    // key.
    const replaced = ownMember(ctx.self(), 'buildKey');
    return typeof replaced === 'function' ? String(replaced(key)) : buildKey(key);
  };
  const readStored = (key: unknown, noEncoding: unknown): string | null => {
    const stored = storage.getItem(storageKey(key));
    // A missing entry stays null and must not reach the decoder.
    if (stored === null) return null;
    // The flag has to match the one used for writing: text stored raw needs a raw read.
    return noEncoding ? stored : decodeBase64(stored);
  };

  return {
    buildKey,
    getStorageItem: (key: unknown) => {
      hook('getStorageItem', [key]);
      try {
        // Always decodes, so entries written with `noEncoding` are meant for the async reader.
        return readStored(key, false);
      } catch (error) {
        logger.error(`failed to read item: ${String(key)}`, error);
        return null;
      }
    },
    setStorageItem: (key: unknown, value?: unknown) => {
      hook('setStorageItem', [key, value]);
      try {
        // Null or nothing clears the entry, so a later read gives null.
        if (value === null || value === undefined) {
          storage.removeItem(storageKey(key));
          return value;
        }
        // The value is stored as text but returned as given: storing 5 returns the number 5, and a
        // later read gives the string `5`.
        storage.setItem(storageKey(key), encodeBase64(String(value)));
        return value;
      } catch (error) {
        logger.error(`failed to store item: ${String(key)}`, error);
        return undefined;
      }
    },
    getStorageItemAsync: (key: unknown, callback: unknown, noEncoding?: unknown) => {
      // Without a usable callback, a logging function takes its place, so the catch block below
      // can answer in every case.
      const answer = guardCallback(
        'getStorageItemAsync',
        typeof callback === 'function'
          ? callback
          : (error: unknown) => logger.error('getStorageItemAsync failed', error),
      ) as Callable;
      try {
        hook('getStorageItemAsync', [key, callback, noEncoding]);
        if (typeof callback !== 'function') throw new Error('callback is not a valid function');
        if (!isKey(key)) throw new Error('key is not a valid string');
        // The read is evaluated before `answer` runs, so a failing read reaches the catch block
        // with the one permitted call still unused. The callback runs before this member returns,
        // despite the name.
        answer(null, readStored(key, noEncoding));
      } catch (error) {
        answer(error);
      }
    },
    setStorageItemAsync: (key: unknown, value: unknown, callback?: unknown, noEncoding?: unknown) => {
      const answer = guardCallback(
        'setStorageItemAsync',
        typeof callback === 'function'
          ? callback
          : (error: unknown) => {
              // Success arrives as null and takes the other branch.
              if (error) logger.error(`failed to store item: ${String(key)}`, error);
              else logger.log(`successfully stored item: ${String(key)}`);
            },
      ) as Callable;
      try {
        hook('setStorageItemAsync', [key, value, callback, noEncoding]);
        if (!isKey(key)) throw new Error('key is not a valid string');
        // Null does not clear an entry here as it does in `setStorageItem`; anything but a
        // non-empty string is answered with an error and nothing is written.
        if (typeof value !== 'string' || value === '') throw new Error('value is not a valid string');
        storage.setItem(storageKey(key), noEncoding ? value : encodeBase64(value));
        // Reached only after the write went through, so null as the first argument means the item
        // is stored.
        answer(null);
      } catch (error) {
        answer(error);
      }
    },
  };
}
