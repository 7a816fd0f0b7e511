// What the save and restore rows share: where a value lives on the page and
// the two stores they reach, the platform's player data and the page storage.

import type { FacebookInstantWrapper } from '../../../src/lib/apis/facebook-instant';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import * as pageStorage from '../../../src/lib/tools/storage';
import type { StorageWrapper } from '../../../src/lib/tools/storage';
import type { DeveloperData } from '../../../src/lib/types';
import { ownMember } from '../../../src/lib/own-member';

export interface KeyedValueStores {
  fb: Pick<FacebookInstantWrapper, 'setData' | 'getData'>;
  storage: Pick<StorageWrapper, 'getItem' | 'setItem'>;
}

export const pageKeyedValueStores: KeyedValueStores = { fb: facebookInstant, storage: pageStorage };

/**
 * The page storage key: the event's prefix, else the game id and "_", else
 * "bv_", followed directly by the key.
 */
export function pageStorageKey(data: unknown, developerData: DeveloperData): string {
  const key = String(ownMember(data, 'key'));
  const prefix = ownMember(data, 'prefix');
  if (typeof prefix === 'string' && prefix !== '') return prefix + key;
  const id = ownMember(developerData, 'id');
  if (id !== undefined && id !== null && String(id) !== '') return `${String(id)}_${key}`;
  return `bv_${key}`;
}
