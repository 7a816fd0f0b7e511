/*
 * Drives `DialogMotion` through a recording port in place of a Phaser display. Nothing here waits
 * for time to pass: a tween is a plain record, and it ends when a test calls its `done`. Each test
 * opens, closes or resizes the motion, then checks the port's state, the tweens asked for and the
 * order of the logged events.
 */
import { describe, expect, it } from 'vitest';
import { DialogMotion, HIDE_MS, SHOW_MS, type DialogPort } from './dialog-motion';

interface FakeTween {
  toY: number;
  ms: number;
  done: () => void;
  stopped: boolean;
  stop(): void;
}

function setup(withScores = false) {
  const log: string[] = [];
  const tweens: FakeTween[] = [];
  // With a height of 1000 the drop-in starts at -1000, rest is 500 and the drop-out ends at 2000.
  let h = 1000;
  const state = { x: 0, y: 0, visible: false };
  const port: DialogPort = {
    gameHeight: () => h,
    setVisible: (v) => (state.visible = v),
    bringToTop: () => log.push('top'),
    setX: (x) => (state.x = x),
    setY: (y) => (state.y = y),
    tween(toY, ms, done) {
      const t: FakeTween = { toY, ms, done, stopped: false, stop: () => (t.stopped = true) };
      tweens.push(t);
      return t;
    },
    dispatchOpen: () => log.push('open'),
    dispatchClose: () => log.push('close'),
    ...(withScores ? { reloadScores: () => log.push('reload') } : {}),
  };
  const motion = new DialogMotion(port);
  // Keeps the port's promise that a stopped tween never reports its end. Calling `done` directly
  // skips this check and plays an end that came too late.
  const finish = (t: FakeTween) => {
    if (!t.stopped) t.done();
  };
  return { motion, log, tweens, state, finish, setHeight: (v: number) => (h = v) };
}

describe('DialogMotion', () => {
  it('drops in from above, announces, reloads scores, and rests at the centre', () => {
    const { motion, log, tweens, state, finish } = setup(true);
    motion.open();
    expect(state).toMatchObject({ visible: true, y: -1000 });
    expect(tweens[0]).toMatchObject({ toY: 500, ms: SHOW_MS });
    expect(log).toEqual(['top', 'open', 'reload']);
    finish(tweens[0]);
    expect(motion.phase).toBe('open');
  });

  it('opens at once without a drop', () => {
    const { motion, tweens, state } = setup();
    motion.open(true);
    expect(state.y).toBe(500);
    expect(tweens).toHaveLength(0);
    expect(motion.phase).toBe('open');
  });

  // The first close returns early because nothing is open, and the second open returns before it
  // makes another tween or event.
  it('ignores open when open and close when closed', () => {
    const { motion, log, tweens } = setup();
    motion.close();
    motion.open();
    motion.open();
    expect(log.filter((e) => e === 'open')).toHaveLength(1);
    expect(tweens).toHaveLength(1);
  });

  it('stays shown while dropping out, then hides and announces the close', () => {
    const { motion, log, tweens, state, finish } = setup();
    motion.open(true);
    motion.close();
    expect(tweens[0]).toMatchObject({ toY: 2000, ms: HIDE_MS });
    expect(state.visible).toBe(true);
    finish(tweens[0]);
    expect(state.visible).toBe(false);
    expect(log.at(-1)).toBe('close');
  });

  it('close stops the drop-in and open stops the drop-out', () => {
    const { motion, tweens } = setup();
    motion.open();
    motion.close();
    expect(tweens[0].stopped).toBe(true);
    motion.open();
    expect(tweens[1].stopped).toBe(true);
  });

  // Two separate guards are tried: the old tween's `done` no longer matches `hideTween`, and a
  // direct `closeEnd` finds the phase is not 'closing'. The single 'open' holds because the first
  // announcement was never closed.
  it('a reopen during the drop-out is counted once and a stale end does nothing', () => {
    const { motion, log, tweens, state } = setup();
    motion.open(true);
    motion.close();
    motion.open();
    // A drop-out that ended anyway (stopped too late) must not hide the reopened dialog.
    tweens[0].done();
    motion.closeEnd();
    expect(state.visible).toBe(true);
    expect(log.filter((e) => e === 'open')).toHaveLength(1);
    expect(log).not.toContain('close');
  });

  // At rest, y is set directly to 1000 / 2 = 500; while dropping in, y is left to a new tween with
  // that target. In both cases x becomes 800 / 2 = 400.
  it.each([
    ['at rest', false, 500, undefined],
    ['dropping in', true, undefined, 500],
  ])('resize centres a dialog %s', (_name, running, y, retarget) => {
    const { motion, tweens, state, setHeight } = setup();
    motion.open(!running);
    setHeight(1000);
    motion.resize(800, 1000);
    expect(state.x).toBe(400);
    if (y !== undefined) expect(state.y).toBe(y);
    if (retarget !== undefined) {
      expect(tweens[0].stopped).toBe(true);
      expect(tweens[1]).toMatchObject({ toY: retarget, ms: SHOW_MS });
    }
  });

  // The new target is 2 * 1500 = 3000, and the replacement tween runs for the full `HIDE_MS`
  // again. The close must come from that second tween, as the first was stopped.
  it('resize during the drop-out aims at the new height and still closes', () => {
    const { motion, log, tweens, finish } = setup();
    motion.open(true);
    motion.close();
    motion.resize(600, 1500);
    expect(tweens[0].stopped).toBe(true);
    expect(tweens[1]).toMatchObject({ toY: 3000, ms: HIDE_MS });
    finish(tweens[1]);
    expect(log.at(-1)).toBe('close');
  });
});
