// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import * as library from 'gameanalytics';
import { GA } from './game-analytics-client';
import { ProgressionStatus, ResourceFlowType } from './game-analytics';

describe('the real analytics client', () => {
  it('uses the enum values the local shim mirrors', () => {
    // The double cast lets the enums be looked up by name even though the library's typings do not
    // export them. toMatchObject ignores extra keys on the library's side, so just the shim's
    // names must carry equal numbers.
    const runtime = library as unknown as Record<string, Record<string, number>>;
    expect(runtime.EGAResourceFlowType).toMatchObject(ResourceFlowType);
    expect(runtime.EGAProgressionStatus).toMatchObject(ProgressionStatus);
  });

  it('offers every operation the listener calls (never started here)', () => {
    for (const name of [
      'configureUserId',
      'configureBuild',
      'initialize',
      'addResourceEvent',
      'addDesignEvent',
    ]) {
      // An absent operation would show up here as 'undefined'; in the listener its call would be
      // caught and merely logged.
      expect(typeof (GA as unknown as Record<string, unknown>)[name]).toBe('function');
    }
  });
});
