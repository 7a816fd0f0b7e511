/*
 * Checks the game size computed for a window and the filter that drops resize callbacks without a
 * change. The size rows cover both orientations, the landscape threshold, display multipliers,
 * extreme shapes and unusable windows.
 */
import { computeGameSize, createResizeFilter, type LastWindowSize } from './resize';

describe('computeGameSize', () => {
  it.each([
    // window, multiplier, game size, landscape
    [720, 1080, 1, 1280, 1920, false],
    [1920, 1080, 1, 2098, 1180, true],
    [360, 640, 0.6, 768, 1366, false],
    [1380, 1000, 1, 1629, 1180, true],
    [1379, 1000, 1, 2648, 1920, false],
    [1380, 1000, 0.6, 978, 708, true],
    [1380, 1000, 0.4, 652, 472, true],
  ])('%ix%i at %d gives %ix%i (landscape %s)', (iw, ih, multi, w, h, horizontal) => {
    // For 1920x1080 at 1 the ratio 1.78 passes 1.38, so the height is 1180 and the width is 1180 *
    // 1.778 rounded up to 2098. The 1380 and 1379 rows sit on either side of that threshold.
    expect(computeGameSize(iw, ih, multi)).toEqual({ width: w, height: h, horizontal });
  });

  it('keeps the window shape for portrait windows narrower than 2:3', () => {
    const size = computeGameSize(300, 900, 1)!;
    expect(size.width).toBe(1280);
    // The width stays at 1280 and the height follows the window: 1280 * 900 / 300 = 3840.
    expect(size.height).toBe(3840);
  });

  it.each([
    [10000, 100, 3540, 1180],
    [100, 10000, 1280, 3840],
  ])('clamps an extreme %ix%i window to aspect 3', (iw, ih, w, h) => {
    const size = computeGameSize(iw, ih, 1)!;
    // A 100:1 window is treated as 3:1, giving 1180 * 3 = 3540 by 1180.
    expect([size.width, size.height]).toEqual([w, h]);
    expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(4096);
  });

  it.each([
    [0, 600],
    [800, 0],
    [NaN, 600],
  ])('gives no size for a %sx%s window', (iw, ih) => {
    expect(computeGameSize(iw, ih, 1)).toBeNull();
  });
});

describe('resize filter', () => {
  it('passes a resize on only when the inner size changed', () => {
    let inner: [number, number] = [800, 600];
    const last: LastWindowSize = {};
    const resize = vi.fn();
    const filter = createResizeFilter(last, () => inner, resize);
    filter();
    filter();
    expect(resize).toHaveBeenCalledTimes(1);
    expect(last).toEqual({ old_w: 800, old_h: 600 });
    // One pixel in one dimension is enough to count as a change.
    inner = [800, 601];
    filter();
    expect(resize).toHaveBeenCalledTimes(2);
  });
});
