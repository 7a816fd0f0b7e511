/*
 * Checks how requested player ids are turned into names and pictures, on Facebook Instant and in
 * the sandbox. Most tests trigger the event through a real SDK core, which applies the field rules
 * first; one group runs the row directly to reach it with data those rules refuse. The random
 * source is passed in, so each draw of a sample is predictable.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSdkCore } from '../../../src/bv-sdk';
import { createFbInstantStandIn } from '../../../test-support/stand-ins/fb-instant';
import { captureLogs } from '../../../test-support/log-capture';
import { fakeEnv, runRow, type FakePlatform, friendsPlatformsOver } from '../../../test-support/event-rows';
import { createSocialGetUserInformationRecord } from './get-user-information';

captureLogs();

/**
 * With the default source of 0, the first remaining sample is drawn each time.
 */
function setUp(platform: FakePlatform, random: () => number = () => 0) {
  const fb = createFbInstantStandIn();
  const platforms = friendsPlatformsOver(fb, { sampleAvatarUrl: () => '', random });
  const record = createSocialGetUserInformationRecord(fakeEnv(platform), platforms);
  const core = createSdkCore({ registry: new Map([['social.getUserInformation', record]]) });
  const callback = vi.fn();
  const run = (data: Record<string, unknown>) =>
    core.trigger('super.social.getUserInformation', { ...data, callback });
  return { fb, callback, run };
}

describe('player information on Facebook Instant', () => {
  it('takes friends first, then samples, then made-up names', async () => {
    const { fb, callback, run } = setUp('facebookInstant');
    // Both friends have the id b; the later one replaces the earlier, so Bea is expected and not
    // Old Bea.
    fb.state.friends = [
      { id: 'b', name: 'Old Bea', photo: 'https://127.0.0.1/old.png' },
      { id: 'b', name: 'Bea', photo: 'https://127.0.0.1/b.png' },
    ];
    // The sample's own id gives way to the requested one, while an extra field such as level is
    // kept.
    const fakeData = [{ name: 'Sam', imageUrl: 'https://127.0.0.1/s.png', id: 'own', level: 3 }];
    run({ playerIds: ['a', 'b', 'c'], fakeData });
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    expect(callback.mock.calls).toEqual([
      [
        null,
        {
          a: { name: 'Sam', imageUrl: 'https://127.0.0.1/s.png', id: 'a', level: 3 },
          b: { name: 'Bea', imageUrl: 'https://127.0.0.1/b.png', id: 'b' },
          c: { name: 'Ovrish1', id: 'c' },
        },
      ],
    ]);
    // Drawing removes samples from a copy, so the game's array must still hold its entry.
    expect(fakeData).toEqual([{ name: 'Sam', imageUrl: 'https://127.0.0.1/s.png', id: 'own', level: 3 }]);
  });

  it('hands a failed friend fetch to the callback', async () => {
    const failure = new Error('offline');
    const { fb, callback, run } = setUp('facebookInstant');
    fb.fail('player.getConnectedPlayersAsync', failure);
    run({ playerIds: ['a'] });
    await vi.waitFor(() => expect(callback.mock.calls).toEqual([[failure]]));
  });
});

describe('player information in the sandbox', () => {
  it('draws each sample at most once, at random, and counts fallbacks again per trigger', () => {
    // With two samples, 0.9 gives floor(1.8) = 1, so x draws Two; then 0 gives One to the first y.
    // None is left for z, which becomes Ovrish1, and the repeated y is matched anew and ends as
    // Ovrish2.
    const picks = [0.9, 0];
    const { callback, run } = setUp('sandbox', () => picks.shift() ?? 0);
    run({ playerIds: ['x', 'y', 'z', 'y'], fakeData: [{ name: 'One' }, { name: 'Two', imageUrl: '' }] });
    // The counter starts at 1 again for this trigger. The expected value is parsed from JSON
    // because "__proto__" in an object literal would set the prototype instead of adding an entry.
    run({ playerIds: ['q', '__proto__'] });
    expect(callback.mock.calls).toEqual([
      [
        null,
        {
          x: { name: 'Two', imageUrl: '', id: 'x' },
          y: { name: 'Ovrish2', id: 'y' },
          z: { name: 'Ovrish1', id: 'z' },
        },
      ],
      [null, JSON.parse('{"q":{"name":"Ovrish1","id":"q"},"__proto__":{"name":"Ovrish2","id":"__proto__"}}')],
    ]);
  });
});

describe('player information with unchecked data', () => {
  it('hands a failed matching to the callback, and keeps a throwing callback inside the row', () => {
    const record = createSocialGetUserInformationRecord(fakeEnv('sandbox'));
    const callback = vi.fn();
    // The number 5 cannot be iterated, so the matching throws a TypeError, which has to reach the
    // callback as its first argument.
    runRow(record, { playerIds: 5, callback });
    expect(callback.mock.calls[0][0]).toBeInstanceOf(TypeError);
    const throwing = () => {
      throw new Error('game broke');
    };
    expect(() => runRow(record, { playerIds: ['a'], callback: throwing })).not.toThrow();
  });
});

describe('player information elsewhere and field rules', () => {
  // Unlike the friends and context players records, which stay silent where no row matches, this
  // one answers with an error.
  it.each<FakePlatform>(['ok', 'brevant'])('is not supported on %s', (platform) => {
    const { callback, run } = setUp(platform);
    run({ playerIds: ['a'] });
    expect(callback.mock.calls).toEqual([[new Error('Event not supported for your environment')]]);
  });

  // Empty lists and empty texts break the rules just as wrong types do.
  it.each([
    [{ playerIds: [] }, 'playerIds must be an array of strings'],
    [{ playerIds: ['a', ''] }, 'playerIds must be an array of strings'],
    [{ playerIds: [1] }, 'playerIds must be an array of strings'],
    [{ playerIds: ['a'], fakeData: [] }, 'fakeData must be an array'],
    [{ playerIds: ['a'], fakeData: [{ name: '' }] }, 'fakeData must be an array'],
    [{ playerIds: ['a'], fakeData: [{ name: 'A', imageUrl: 5 }] }, 'fakeData must be an array'],
    [{ playerIds: ['a'], fakeData: [null] }, 'fakeData must be an array'],
  ])('refuses %j', (data, rule) => {
    const { callback, run } = setUp('sandbox');
    // A refused input throws out of the trigger itself, and the callback hears nothing.
    expect(() => run(data)).toThrow(rule);
    expect(callback).not.toHaveBeenCalled();
  });

  // These empty values pass where the picture 5 is refused, and they reach the game unchanged.
  it.each([0, '', null])('accepts a sample whose picture is the empty value %j', (imageUrl) => {
    const { callback, run } = setUp('sandbox');
    run({ playerIds: ['a'], fakeData: [{ name: 'A', imageUrl }] });
    expect(callback.mock.calls).toEqual([[null, { a: { name: 'A', imageUrl, id: 'a' } }]]);
  });
});
