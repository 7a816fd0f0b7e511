import { describe, expect, it } from 'vitest';
import { discScale, widthScale } from './fit';

describe('text fits', () => {
  it.each([
    [100, 540, 1],
    [540, 540, 1],
    [1080, 540, 0.5],
  ])('a box %d wide in %d of room takes scale %d', (width, room, scale) => {
    expect(widthScale(width, room)).toBeCloseTo(scale, 9);
  });

  it('shrinks a box until its far corners touch an off-centre circle, and never grows it', () => {
    const s = discScale(160, 90, 62, -6);
    expect(s).toBeLessThan(1);
    // The lower corners are the far ones from a centre 6 above the origin.
    expect(Math.hypot(80 * s, 45 * s + 6)).toBeCloseTo(62, 6);
    expect(discScale(40, 20, 62, -6)).toBe(1);
    expect(discScale(0, 0, 62, -6)).toBe(1);
    // A centred circle: the half-diagonal becomes the radius.
    expect(discScale(300, 400, 50, 0)).toBeCloseTo(0.2, 9);
  });
});
