/*
 * Checks the one-entry-per-day score list and the high score test. A scripted clock decides which
 * local day each result falls on, and the record is a plain object that the tests inspect
 * directly.
 */
import { getCleanData, type SaveData } from './saved-data';
import { Scores } from './scores';

function setup(times: number[]) {
  const data: SaveData = getCleanData();
  const save = vi.fn();
  let i = 0;
  // Each addNewScore reads the clock once, so `times` needs one value per call, in call order.
  // isHighScore reads no clock, which is why its setup passes an empty list.
  const scores = new Scores({ data: () => data, save, now: () => times[i++] });
  return { data, save, scores };
}

/**
 * Built from local time parts (month 4 is May), so the day boundaries hold in whatever time zone
 * the tests run.
 */
const at = (d: number, h: number, m = 0) => new Date(2026, 4, d, h, m).getTime();

describe('Scores', () => {
  it('keeps one entry per local day: the better score with the time of the first win', () => {
    const { data, save, scores } = setup([at(3, 10), at(3, 18), at(3, 20)]);
    scores.addNewScore(100, true);
    scores.addNewScore(250, true);
    scores.addNewScore(250, true);
    // The 18:00 result lifts 100 to 250 but the date stays at 10:00; the equal third score changes
    // nothing yet still saves.
    expect(data.scores).toEqual([{ score: 250, date: at(3, 10), victory: true }]);
    expect(save).toHaveBeenCalledTimes(3);
  });

  it('keeps a lower second score unchanged and still saves', () => {
    const { data, save, scores } = setup([at(3, 10), at(3, 11)]);
    scores.addNewScore(300, true);
    scores.addNewScore(200, true);
    expect(data.scores).toEqual([{ score: 300, date: at(3, 10), victory: true }]);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('starts a new entry after local midnight', () => {
    const { data, scores } = setup([at(3, 23, 58), at(4, 0, 3)]);
    scores.addNewScore(100, true);
    scores.addNewScore(50, true);
    // Only five minutes apart, but the dates differ, so 50 is not measured against 100.
    expect(data.scores.map((e) => e.score)).toEqual([100, 50]);
  });

  it.each([
    [[], 0, true],
    [[100, 300], 301, true],
    [[100, 300], 300, false],
    [[100, 300], 200, false],
  ])('with %j stored, %i is a high score: %s', (stored, score, expected) => {
    const { data, scores } = setup([]);
    data.scores = stored.map((s) => ({ score: s, date: 0, victory: true }));
    expect(scores.isHighScore(score)).toBe(expected);
  });
});
