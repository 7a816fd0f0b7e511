/*
 * Checks the two start-up helpers: the gate that holds back runGame until its conditions are met,
 * and the delayed music start. A hand-filled timer list replaces the page timer, so the delay is
 * read as a number and the callback is fired by the test.
 */
import type { Logger } from '../../src/game-api';
import { createRunGameGate, createSafelyPlayMusic } from './observer';

describe('runGame gate', () => {
  it('acts on runGame only once ready, remembering one that came early', () => {
    const run = vi.fn();
    const gate = createRunGameGate(['preloader', 'font'], run);
    gate.observer({ action: 'runGame' });
    gate.ready('font');
    // 'preloader' is still waiting, so the early command is only remembered.
    expect(run).not.toBeCalled();
    gate.ready('preloader');
    expect(run).toHaveBeenCalledTimes(1);
    gate.ready('preloader');
    // The remembered command is dropped when it is acted on, so a repeated ready does not start
    // the game again.
    expect(run).toHaveBeenCalledTimes(1);
    gate.observer({ action: 'runGame' });
    expect(run).toHaveBeenCalledTimes(2);
  });

  it.each([
    undefined,
    { action: 'startGame', data: { level: 1 } },
    { action: 'pauseGame' },
    { action: 'unpauseGame' },
  ])('ignores %j', (command) => {
    const run = vi.fn();
    // With no conditions the gate is open at once, so silence can only mean that the command was
    // ignored.
    const gate = createRunGameGate([], run);
    gate.observer(command);
    expect(run).not.toBeCalled();
  });
});

describe('safelyPlayMusic', () => {
  it('plays 500 ms later on a page timer and logs a failure', () => {
    const timers: [() => void, number][] = [];
    const log = { log: vi.fn() } as unknown as Logger;
    const sfx = { playMusic: vi.fn() };
    const holder: { bank?: typeof sfx } = {};
    const play = createSafelyPlayMusic(
      () => holder.bank,
      (fn, ms) => timers.push([fn, ms]),
      log,
    );
    play();
    expect(timers[0][1]).toBe(500);
    timers[0][0]();
    // The bank is looked up when the timer fires; it is still undefined here, so the call throws
    // and is logged.
    expect(log.log).toHaveBeenCalledWith(expect.stringMatching(/^Failed to play music due to error: /));
    holder.bank = sfx;
    play();
    timers[1][0]();
    expect(sfx.playMusic).toHaveBeenCalledTimes(1);
  });
});
