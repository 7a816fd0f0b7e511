/*
 * Checks the decisions behind dialogs, buttons and score lists on plain objects and spies, with no
 * running game. Answers from the host are collected as callbacks in arrays, so each test chooses
 * when one arrives, whether it comes twice, and whether its screen is still there. The score list
 * tests feed raw entries and positions through the pure functions and compare the finished values.
 */
import { describe, expect, it, vi } from 'vitest';
import { DialogCount } from './overlay-count';
import { gatePlayButtons, PlayButtonRequest } from './play-request';
import { loadTexture } from './images';
import { guardedPress } from './press';
import { dateToStr, scoreListView, slotPlace } from './score-list';
import { normalize } from '../core/configs';

describe('DialogCount', () => {
  it('hides only when every open dialog has closed, never below 0', () => {
    const c = new DialogCount();
    c.up();
    c.up();
    // True means a dialog is still open: two ups leave one after this call, and the next reaches
    // 0.
    expect(c.down()).toBe(true);
    expect(c.down()).toBe(false);
    expect(c.down()).toBe(false);
    expect(c.c).toBe(0);
  });
});

describe('PlayButtonRequest', () => {
  // The request reads and writes the mute flag through this one object, so a test sees each change
  // at once.
  function setup(musicMute: boolean) {
    const data = { musicMute };
    const callbacks: (() => void)[] = [];
    const req = new PlayButtonRequest({
      musicMuted: () => data.musicMute,
      muteMusic: (m) => (data.musicMute = m),
      playButtonPressed: (cb) => callbacks.push(cb),
    });
    return { req, data, callbacks };
  }

  it('pauses playing music while the host decides, then resumes it and acts', () => {
    const { req, data, callbacks } = setup(false);
    const action = vi.fn();
    req.request(action);
    expect(data.musicMute).toBe(true);
    expect(action).not.toHaveBeenCalled();
    callbacks[0]();
    expect(data.musicMute).toBe(false);
    expect(action).toHaveBeenCalledOnce();
  });

  it('leaves muted music muted', () => {
    const { req, data, callbacks } = setup(true);
    req.request(() => {});
    callbacks[0]();
    expect(data.musicMute).toBe(true);
  });

  it('keeps one request waiting, acts once per request, and answers the next press after', () => {
    const { req, callbacks } = setup(false);
    const first = vi.fn();
    expect(req.request(first)).toBe(true);
    expect(req.request(() => {})).toBe(false);
    callbacks[0]();
    // A host may answer the same request twice; the second answer must not run the action again.
    callbacks[0]();
    expect(first).toHaveBeenCalledOnce();
    expect(req.request(() => {})).toBe(true);
    // Two, not three: the refused request never reached the host.
    expect(callbacks).toHaveLength(2);
  });

  it('ignores a callback that arrives after its screen ended', () => {
    const { req, data, callbacks } = setup(false);
    const action = vi.fn();
    req.request(action);
    req.end();
    callbacks[0]();
    expect(action).not.toHaveBeenCalled();
    // The request muted the music itself, and a late answer does not undo that once the screen has
    // ended.
    expect(data.musicMute).toBe(true);
  });
});

describe('guardedPress', () => {
  it('ignores a press inside its own handler and is ready again after a throw', () => {
    const w = { active: true };
    const inner = vi.fn();
    // The inner press finds the widget inactive and returns, then the error passes through the
    // finally block that makes it active again.
    expect(() =>
      guardedPress(w, () => {
        guardedPress(w, inner);
        throw new Error('handler');
      }),
    ).toThrow('handler');
    expect(inner).not.toHaveBeenCalled();
    expect(w.active).toBe(true);
  });
});

describe('score list', () => {
  // Below 1 the places are enlarged by 1.5 before normalizing: at 0.6, x goes from -400 to -600
  // and ends at -360, and the row step from 50 to 75 and ends at 45.
  it.each([
    [1, 0, [-400, -80, -170], [50, -80, 280], 50],
    [0.6, 0, [-360, -72, -153], [45, -72, 252], 45],
  ])('slot places at multiplier %s', (multi, offset, slot0, slot1, rowStep) => {
    const n = (v: number) => normalize(v, multi);
    const place = (i: number) => {
      const p = slotPlace(i, offset, multi);
      return [n(p.x), n(p.y), n(p.scoreX)];
    };
    expect(place(0)).toEqual(slot0);
    expect(place(1)).toEqual(slot1);
    // Slots 0 and 2 share a column, so their y values differ by exactly one row.
    expect(place(2)[1] - place(0)[1]).toBe(rowStep);
  });

  it('shows the newest entries first and blanks the rest', () => {
    // Month 2 is March, and the date is built in local time as dateToStr reads it, so the result
    // holds in every time zone.
    const day = (d: number, score: number) => ({ score, date: new Date(2024, 2, d).getTime() });
    const three = scoreListView([day(1, 10), day(2, 20), day(3, 30)]);
    expect(three.empty).toBe(false);
    expect(three.slots.slice(0, 4)).toEqual([
      { date: '03.03.2024', score: '30' },
      { date: '02.03.2024', score: '20' },
      { date: '01.03.2024', score: '10' },
      { date: '', score: '' },
    ]);
    const twelve = scoreListView(Array.from({ length: 12 }, (_, i) => day(i + 1, i)));
    // Scores run from 0 to 11 and only eight slots exist, so the four oldest drop out.
    expect(twelve.slots.map((s) => s.score)).toEqual(['11', '10', '9', '8', '7', '6', '5', '4']);
    const none = scoreListView([]);
    expect(none.empty).toBe(true);
    expect(none.slots.every((s) => s.date === '' && s.score === '')).toBe(true);
  });

  it('writes dates as DD.MM.YYYY in local time', () => {
    expect(dateToStr(new Date(2024, 2, 5))).toBe('05.03.2024');
    // A minute before local midnight, a UTC reading would give the 26th in zones behind UTC.
    expect(dateToStr(new Date(2024, 11, 25, 23, 59).getTime())).toBe('25.12.2024');
  });
});

describe('gatePlayButtons', () => {
  it('shows the buttons on the first answer while the screen lives', () => {
    const buttons = [{ visible: true }, { visible: true }];
    const answers: (() => void)[] = [];
    let alive = true;
    gatePlayButtons(
      buttons,
      (cb) => answers.push(cb),
      () => alive,
    );
    expect(buttons.every((b) => !b.visible)).toBe(true);
    answers[0]();
    expect(buttons.every((b) => b.visible)).toBe(true);
    const late = [{ visible: true }];
    gatePlayButtons(
      late,
      (cb) => answers.push(cb),
      () => alive,
    );
    // Changed after the gate was set: the screen's state has to be asked when the answer comes,
    // not when the buttons are hidden.
    alive = false;
    answers[1]();
    expect(late[0].visible).toBe(false);
  });
});

describe('loadTexture', () => {
  it.each([
    ['a frame of an atlas', 'clubs1', 'clubs', ['clubs', 'clubs1']],
    ['a whole image', 'bg', undefined, ['bg']],
  ])('shows %s', (_n, texture, sheet, expected) => {
    const obj = { loadTexture: vi.fn() };
    loadTexture(obj as never, texture, sheet);
    // Comparing the whole call list also proves a single call, and that a whole image passes one
    // argument with no trailing undefined.
    expect(obj.loadTexture.mock.calls).toEqual([expected]);
  });
});
