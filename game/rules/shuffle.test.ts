/*
 * Checks `localshuffle` with fixed draws, so the result is known.
 */
import { localshuffle } from './shuffle';

describe('localshuffle', () => {
  it('swaps i - 1 with floor(r * i) for i from the length down', () => {
    // They give j = 2, 0, 0 for i = 3, 2, 1, so only the second swap moves anything.
    const draws = [0.99, 0, 0.5];
    let k = 0;
    expect(localshuffle(['a', 'b', 'c'], () => draws[k++])).toEqual(['b', 'a', 'c']);
    expect(k).toBe(3);
  });
});
