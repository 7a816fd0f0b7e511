/*
 * Feeds small hand-made recordings through the figure functions, checking that clock rounding
 * cannot tip a ratio over its limit and that picking one mode keeps true frame intervals.
 */
import { describe, expect, it } from 'vitest';
import { frameFigures, misses, summarize } from './stats';

// Steps as the page records them: differences of clock readings in whole 0.1 ms ticks.
const steps = (start: number, ticks: readonly number[]) => ({
  samples: ticks.map((t) => start + t / 10 - start),
  times: ticks.map((_, i) => start + 30 * i),
  modes: ticks.map(() => 4),
});

describe('frameFigures', () => {
  it('judges a scene at exactly twice the baseline as within 2x, whatever the readings it came from', () => {
    // 1000.3 + 3.6 - 1000.3 is 3.6000000000000227 and 1000.3 + 1.8 - 1000.3 is 1.7999999999999545.
    const scene = frameFigures(steps(1000.3, [36]));
    const base = frameFigures(steps(1000.3, [18]));
    // The raw differences divide to slightly more than 2, so exact equality needs the noise gone
    // before the division.
    expect(scene.p95 / base.p95).toBe(2);
    expect(misses(summarize([{ scene, base }]))).toEqual([]);
  });

  it('keeps the steps of one mode and their intervals to the next recorded step', () => {
    const recorded = { samples: [1.2, 3.4, 5.6], times: [0, 20, 50], modes: [4, 5, 4] };
    // The first step's interval is 20 - 0, up to the mode 5 step; filtering before subtracting
    // would give 50. The last step has no successor and adds none.
    expect(frameFigures(recorded, 4)).toMatchObject({
      frames: 2,
      p50: 1.2,
      p95: 5.6,
      max: 5.6,
      interval: 20,
    });
  });
});
