/*
 * Checks the sub-platform lookup against literal query strings, passing parseURLParameter as the
 * lookup so that no page address is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseURLParameter } from '../lib/tools/browser';
import { createSubPlatforms } from './subplatforms';

describe('sub-platform tests', () => {
  // Columns are the query, the raw value and the BBM answer. Null means no sub-platform was given,
  // false means a different one; the comparison is case-sensitive, so 'BBM' is false.
  it.each<[string, string | null, boolean | null]>([
    ['?subPlatform=bbm', 'bbm', true],
    ['?subPlatform=BBM', 'BBM', false],
    ['?subPlatform=', null, null],
    ['?x=1', null, null],
  ])('%s', (query, sub, bbm) => {
    const tests = createSubPlatforms((name) => parseURLParameter(query, name));
    expect(tests.hasSubPlatform()).toBe(sub);
    expect(tests.isSubPlatformBBM()).toBe(bbm);
  });

  it('reads the parameter afresh at every call', () => {
    let query = '?subPlatform=bbm';
    const tests = createSubPlatforms((name) => parseURLParameter(query, name));
    expect(tests.isSubPlatformBBM()).toBe(true);
    // The lookup closes over this variable, so a cached first answer would show up here.
    query = '';
    expect(tests.isSubPlatformBBM()).toBeNull();
  });
});
