/*
 * Builds the record that creates a Facebook Instant shortcut. Its single row gives whenAllowed the
 * permission check, the creation call and the list [null, true], and platformRow turns the outcome
 * into an action.
 */
import type { EventRecord } from '../../../src/lib/types';
import * as facebookInstant from '../../../src/lib/apis/facebook-instant';
import { callbackRecord } from '../lib/schema';
import { pageRowEnv, type RowEnv } from '../lib/env';
import { platformRow, whenAllowed, type ContextPlatform } from './platform-calls';

export function createSocialCreateShortcutRecord(
  env: RowEnv = pageRowEnv,
  fb: Pick<ContextPlatform, 'canCreateShortcut' | 'createShortcut'> = facebookInstant,
): EventRecord {
  return callbackRecord([
    {
      env: () => env.isFacebookInstant(),
      action: platformRow(
        whenAllowed(
          () => fb.canCreateShortcut(),
          () => fb.createShortcut(),
          [null, true],
        ),
      ),
    },
  ]);
}
