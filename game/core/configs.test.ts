/*
 * Tables of user agents and sizes pin down the pure functions that pick the display class, scale
 * design units and decide on the audio unlock. None of them needs a browser, as the user agent and
 * desktop flag are passed in.
 */
import { chooseDisplayClass, normalize } from './configs';
import { needsAudioTouchUnlock } from './device';

describe('display class', () => {
  it.each([
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120', true, 'hd', 1],
    ['Mozilla/5.0 (X11; Linux) Gecko/20100101 Firefox/121.0', true, 'ssd', 0.6],
    ['Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5)', false, 'ssd', 0.6],
    ['Mozilla/5.0 (Linux; Android 4.3; GT-I9300)', false, 'sd', 0.4],
    ['Mozilla/5.0 (Linux; Android; K)', false, 'ssd', 0.6],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', false, 'ssd', 0.6],
  ])('%s (desktop %s) gets %s', (ua, desktop, name, multi) => {
    expect(chooseDisplayClass(ua, desktop)).toEqual({ currentConfig: name, currentConfigMulti: multi });
  });

  // Rounding goes down, not towards zero: -4 × 0.6 = -2.4 gives -3, and 182 × 0.4 = 72.8 gives 72.
  it.each([
    [-4, 0.6, -3],
    [1920, 0.6, 1152],
    [1180, 0.4, 472],
    [180, 0.4, 72],
    [182, 0.4, 72],
  ])('normalize(%d) at %d is %d', (value, multi, out) => {
    expect(normalize(value, multi)).toBe(out);
  });

  it.each([
    ['Mozilla/5.0 (Linux; Android 9) Chrome/55.0 Mobile', true],
    ['Mozilla/5.0 (Linux; Android 9) Chrome/54.0 Mobile', false],
    ['Mozilla/5.0 (Windows NT 10.0) Chrome/120', false],
  ])('audio touch unlock for %s: %s', (ua, expected) => {
    expect(needsAudioTouchUnlock(ua)).toBe(expected);
  });
});
