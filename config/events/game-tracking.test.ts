/*
 * Checks how tracking reports are named, which ones reach the Facebook Instant log, and how
 * failures of that log are recorded. A mocked logEvent stands in for the platform API. The last
 * tests cover the platforms without a row, the report limit and the rule for event names.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeEnv, runRow, type FakePlatform } from '../../test-support/event-rows';
import { captureLogs, levelText } from '../../test-support/log-capture';
import { createGameTrackingRecord, facebookEventName } from './game-tracking';

const lines = captureLogs(levelText);

/**
 * The prefix that the logger puts before each message, kept here once for all the expected lines.
 */
const TAG = '[BV-GAME-DEV][BV-SDK][GAME-TRACKING]:';

describe('gameTracking', () => {
  // The first case skips the absent dimension2, so no double underscore appears: Click, menu:play
  // and x join to Click_menu:play_x, and then the colon is replaced. In the second, the empty
  // event leaves no leading underscore.
  it.each<[Record<string, unknown>, string]>([
    [{ event: 'Click', dimension1: 'menu:play', dimension3: 'x' }, 'Click_menu_play_x'],
    [{ event: '', dimension1: 'level:3' }, 'level_3'],
    [{ event: '7up', dimension1: '', dimension2: 'a:b:c' }, '7up_a_b_c'],
  ])('names the platform event of %o %s', (data, name) => {
    expect(facebookEventName(data)).toBe(name);
  });

  // Colons are replaced in the event name but kept in the parameters, so menu:play shows up in
  // both forms. The absent dimension2 gets no key.
  it('sends a design report to the platform log with its value and the given dimensions', () => {
    const logEvent = vi.fn(() => null);
    const data = { event: 'Click', dimension1: 'menu:play', dimension3: 'x', value: 4 };
    runRow(createGameTrackingRecord(fakeEnv('facebookInstant'), { logEvent }), data);
    expect(logEvent.mock.calls).toEqual([
      ['Click_menu_play_x', 4, { dimension1: 'menu:play', dimension3: 'x' }],
    ]);
    expect(lines).toEqual([`log ${TAG} Design event detected Click`]);
  });

  // These names return before logEvent is reached, and the log line ends with the event's own
  // name.
  it.each([
    ['Source', 'Source / Sink event detected... returning'],
    ['Sink', 'Source / Sink event detected... returning'],
    ['Start', 'Start / Fail / Complete event detected... returning'],
    ['Fail', 'Start / Fail / Complete event detected... returning'],
    ['Complete', 'Start / Fail / Complete event detected... returning'],
  ])('keeps a %s report off the platform log', (event, line) => {
    const logEvent = vi.fn(() => null);
    runRow(createGameTrackingRecord(fakeEnv('facebookInstant'), { logEvent }), { event, dimension1: 'd' });
    expect(logEvent).not.toHaveBeenCalled();
    expect(lines).toEqual([`log ${TAG} ${line} ${event}`]);
  });

  // The platform can fail in two ways, by returning an error object or by throwing, and each has
  // its own message. Both reports also log a design line first, so the comparison keeps just the
  // error lines.
  it('logs an error code the platform returns and a throw', () => {
    const data = { event: 'Click', dimension1: 'd' };
    const code: FBInstant.APIError = { code: 'INVALID_PARAM', message: 'bad' };
    runRow(createGameTrackingRecord(fakeEnv('facebookInstant'), { logEvent: () => code }), data);
    const throwing = () => {
      throw new Error('gone');
    };
    runRow(createGameTrackingRecord(fakeEnv('facebookInstant'), { logEvent: throwing }), data);
    expect(lines.filter((line) => line.startsWith('error'))).toEqual([
      `error ${TAG} facebook instant logEvent returned an error code [object Object]`,
      `error ${TAG} failed to execute gameTracking for facebook instant gone`,
    ]);
  });

  it.each<FakePlatform>(['sandbox', 'ok', 'brevant', 'brevantLegacy', 'brevantOldPlatform'])(
    'has no row on %s',
    (platform) => {
      // The mock is passed so that the record can be built; with no matching row it is not called.
      const record = createGameTrackingRecord(fakeEnv(platform), { logEvent: vi.fn() });
      expect(runRow(record, { event: 'Click', dimension1: 'd' })).toBe(-1);
    },
  );

  // A small first letter is rejected, but a digit and an empty string pass. An empty event is
  // therefore valid and is left out when the platform name is built.
  it("allows 30 reports per 3000 ms and checks the event's first letter", () => {
    const record = createGameTrackingRecord(fakeEnv('brevant'), { logEvent: vi.fn() });
    expect([record.executionLimit, record.executionLimitResetAfterMs]).toEqual([30, 3000]);
    // Every validator of the event has to accept the name, as the string check and the
    // first-letter check are separate entries.
    const checks = record.data!.event.validators!;
    expect(['source', '7up', '', 'Source'].map((event) => checks.every((check) => check(event)))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});
