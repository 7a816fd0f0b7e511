// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createOverlay, OVERLAY_ID } from './overlay';

/** A clock the test moves by hand; timers fire in due order. */
function manualClock() {
  let now = 0;
  let next = 0;
  const timers = new Map<number, { due: number; run: () => void }>();
  return {
    setTimer: (run: () => void, ms: number) => {
      timers.set(++next, { due: now + ms, run });
      return next;
    },
    clearTimer: (handle: unknown) => void timers.delete(handle as number),
    advance(ms: number) {
      now += ms;
      for (const [id, timer] of [...timers].sort(([, a], [, b]) => a.due - b.due)) {
        if (timer.due > now) continue;
        timers.delete(id);
        timer.run();
      }
    },
    pending: () => timers.size,
  };
}

const box = () => document.getElementById(OVERLAY_ID);

describe('testing overlay', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('gathers messages 2000 ms apart and goes 3000 ms after the latest', () => {
    const clock = manualClock();
    const show = createOverlay(clock);
    show('first');
    clock.advance(2000);
    show('second', 5);
    expect(box()?.innerHTML).toBe('first<br>second');
    expect(box()?.style.zIndex).toBe('9000000');
    clock.advance(2999);
    expect(box()).not.toBeNull();
    expect(clock.pending()).toBe(1);
    clock.advance(1);
    expect(box()).toBeNull();
  });

  it.each<[string, unknown, string]>([
    ['a given z-index', 12, '12'],
    ['z-index 0 as the default', 0, '9000000'],
  ])('makes a fresh full-page box after removal with %s', (_, zIndex, expected) => {
    const clock = manualClock();
    const show = createOverlay(clock);
    show('old');
    clock.advance(3000);
    show('new', zIndex);
    const el = box()!;
    expect(el.textContent).toBe('new');
    expect(el.style.zIndex).toBe(expected);
    expect(el.parentElement).toBe(document.body);
    expect([el.style.position, el.style.width, el.style.height, el.style.overflowY]).toEqual([
      'absolute',
      '100%',
      '100%',
      'scroll',
    ]);
  });

  it('shows markup in a message as text', () => {
    const show = createOverlay(manualClock());
    show('<img src=x onerror=alert(1)>');
    show('<b>bold</b>');
    expect(document.querySelector('img, b')).toBeNull();
    expect(box()?.textContent).toBe('<img src=x onerror=alert(1)><b>bold</b>');
  });
});
