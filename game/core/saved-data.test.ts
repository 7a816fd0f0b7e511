/*
 * Checks that parsing gives a complete record of the right types from whatever storage returns,
 * and that a fresh record has a fixed field order when written.
 */
import { getCleanData, parseSavedData } from './saved-data';

describe('saved data', () => {
  it('serialises a fresh record in field order', () => {
    expect(JSON.stringify(getCleanData())).toBe(
      '{"isLeftHand":false,"scores":[],"soundMute":false,"musicMute":false}',
    );
  });

  it.each([null, undefined, '', 'not json', '42', 'null', '[1,2]', '"text"', 17])(
    'gives a fresh record for %j',
    (stored) => {
      // '42', 'null' and '[1,2]' are valid JSON but not records, so they end the same way as
      // broken text.
      expect(parseSavedData(stored)).toEqual(getCleanData());
    },
  );

  it('keeps fields of the right type and drops the rest', () => {
    const stored = JSON.stringify({
      isLeftHand: true,
      soundMute: 'yes',
      musicMute: true,
      extra: 1,
      scores: [
        { score: 120, date: 1000, victory: true },
        { score: '5', date: 1 },
        { score: 7, date: null },
        null,
        { date: 2000, score: 30 },
      ],
    });
    // The string score, the null date and the null entry are dropped. The last entry has no
    // victory field, so it gets true.
    expect(parseSavedData(stored)).toEqual({
      isLeftHand: true,
      scores: [
        { score: 120, date: 1000, victory: true },
        { score: 30, date: 2000, victory: true },
      ],
      soundMute: false,
      musicMute: true,
    });
  });

  it('takes a non-list scores field as empty', () => {
    expect(parseSavedData('{"scores":{"0":{"score":1,"date":1}}}').scores).toEqual([]);
  });
});
