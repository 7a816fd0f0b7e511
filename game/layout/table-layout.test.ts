/*
 * Checks pile and button positions against worked-out coordinates for one landscape and one
 * portrait window, each with both hands. The game size is computed first and then fed to the
 * layout, so the first two tests cover both steps together. The last two pin the rounding and the
 * width at which the side margin changes.
 */
import { computeGameSize } from '../core/resize';
import { tableLayout } from './table-layout';

describe('tableLayout', () => {
  it('lays out a 1920x1080 window at multiplier 1 in landscape with the wide margins', () => {
    const size = computeGameSize(1920, 1080, 1)!;
    expect(size).toEqual({ width: 2098, height: 1180, horizontal: true });
    const right = tableLayout(size.width, size.height, true, false, 1);
    expect(right.columns).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => [442 + 200 * i, 173]));
    expect(right.foundations).toEqual([173, 423, 673, 923].map((y) => [230, y]));
    expect([right.waste, right.stock, right.menuButton, right.backButton]).toEqual([
      [1868, 519],
      [1868, 789],
      [1968, 1030],
      [1818, 1030],
    ]);
    const left = tableLayout(size.width, size.height, true, true, 1);
    expect(left.columns).toEqual(right.columns);
    // The left hand mirrors the side piles: 2098 - 230 = 1868. The columns stay where they were.
    expect(left.foundations.map(([x]) => x)).toEqual([1868, 1868, 1868, 1868]);
    expect([left.waste, left.stock, left.menuButton, left.backButton]).toEqual([
      [230, 519],
      [230, 789],
      [130, 1030],
      [280, 1030],
    ]);
    expect(right.offer).toEqual([1049, 1180 * (2 / 3)]);
  });

  it('lays out a 360x640 window at multiplier 0.6 in portrait; buttons ignore the hand', () => {
    const size = computeGameSize(360, 640, 0.6)!;
    expect(size).toEqual({ width: 768, height: 1366, horizontal: false });
    const right = tableLayout(768, 1366, false, false, 0.6);
    // The first column is n(89) + n(10) = 53 + 6 = 59, as a 768 wide game leaves no spare width at
    // 0.6; the step is n(180) = 108.
    expect(right.columns).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => [59 + 108 * i, 373]));
    expect(right.foundations).toEqual([59, 167, 275, 383].map((x) => [x, 163]));
    expect([right.waste, right.stock]).toEqual([
      [599, 163],
      [707, 163],
    ]);
    const left = tableLayout(768, 1366, false, true, 0.6);
    expect([left.stock, left.waste]).toEqual([
      [59, 163],
      [167, 163],
    ]);
    // Left-handed foundations start three slots later, at 59 + 3 × 108 = 383, leaving the first
    // slots to stock and waste.
    expect(left.foundations.map(([x]) => x)).toEqual([383, 491, 599, 707]);
    for (const l of [left, right]) {
      expect([l.menuButton, l.backButton]).toEqual([
        [48, 1204],
        [714, 1204],
      ]);
    }
  });

  it('rounds each constant on its own', () => {
    // 3 × n(173) = 309 at 0.6, not n(519) = 311
    expect(tableLayout(1000, 708, true, false, 0.6).waste[1]).toBe(309);
  });

  it.each([
    [2000, 230],
    [1999, 100],
  ])('a landscape game %i wide at multiplier 1 uses side margin %i', (w, side) => {
    // The limit is n(2000), so 2000 is still wide and 1999 is not.
    expect(tableLayout(w, 1180, true, false, 1).foundations[0][0]).toBe(side);
  });
});
