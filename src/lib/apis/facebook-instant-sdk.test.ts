/*
 * Pins how the interface object is found: `createFacebookInstantSdk` takes a getter for the page,
 * so each test hands in a plain object, or undefined, in place of a window. `getSdk` throws when
 * there is nothing usable, and `getFbSdk` turns that throw into null plus one error line.
 */
import { describe, expect, it } from 'vitest';
import { createFacebookInstantSdk, SDK_MISSING } from './facebook-instant-sdk';
import { captureLogs } from '../../../test-support/log-capture';

describe('Facebook Instant interface object', () => {
  const lines = captureLogs();

  it('is read from the page afresh at each call', () => {
    const win: Record<string, unknown> = {};
    const sdk = createFacebookInstantSdk(() => win as unknown as Window);
    expect(sdk.getFbSdk()).toBeNull();
    const platform = { getSDKVersion: () => '6.1' };
    win.FBInstant = platform;
    expect(sdk.getFbSdk()).toBe(platform);
    expect(sdk.getSdk()).toBe(platform);
  });

  // The inherited row fails because only an own `FBInstant` property counts, and the string row
  // because a value must also be an object.
  it.each<[string, unknown]>([
    ['no page', undefined],
    ['no global', {}],
    ['an inherited global', Object.create({ FBInstant: {} })],
    ['a global that is no object', { FBInstant: 'fb' }],
  ])('with %s: getFbSdk logs and answers null, getSdk throws', (_, win) => {
    const sdk = createFacebookInstantSdk(() => win as Window | undefined);
    expect(sdk.getFbSdk()).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).toBe('error');
    expect(lines[0][1][0]).toBe('[BV-GAME-DEV][BV-SDK][FBIG-SDK]: External sdk retrieval failed');
    expect((lines[0][1][1] as Error).message).toBe(SDK_MISSING);
    expect(() => sdk.getSdk()).toThrow(SDK_MISSING);
  });
});
