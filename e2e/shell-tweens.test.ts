// The table's feedback tweens (a card's landing bounce, a foundation's stars) are made once and
// started again once finished: in the running game such a tween must move, frame by frame, as a
// fresh one made at the same moment.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';

type Row = [number, number, boolean, number, number, boolean];

/**
 * Runs a tween of `x` and `y` to its end, then starts it again beside a fresh one of the same kind
 * on a second object, noting each frame's values and whether each still runs, until both end.
 */
const replayed = (tab: Page, kind: { ms: number; repeat: number; yoyo: boolean; ease: string }) =>
  tab.evaluate(
    ({ ms, repeat, yoyo, ease }) =>
      new Promise<{ rows: Row[]; completions: number[] }>((done) => {
        const g = (window as unknown as { game: Phaser.Game }).game;
        const easing = ease === 'sine' ? Phaser.Easing.Sinusoidal.InOut : Phaser.Easing.Linear.None;
        const completions = [0, 0];
        const make = (target: { x: number; y: number }, i: number) => {
          const tween = g.add.tween(target);
          tween.to({ x: 2.2, y: 1.8 }, ms, easing, false, 0, repeat, yoyo);
          tween.onComplete.add(() => {
            completions[i] += 1;
            target.x = 1;
            target.y = 1;
          });
          return tween;
        };
        const a = { x: 1, y: 1 };
        const b = { x: 1, y: 1 };
        const again = make(a, 0);
        let fresh: Phaser.Tween | undefined;
        const rows: Row[] = [];
        const step = g.update;
        g.update = function (this: Phaser.Game, time: number) {
          if (!fresh && !again.isRunning && completions[0] === 1) {
            again.start();
            fresh = make(b, 1);
            fresh.start();
          }
          step.call(this, time);
          if (!fresh) return;
          rows.push([a.x, a.y, again.isRunning, b.x, b.y, fresh.isRunning]);
          if (!again.isRunning && !fresh.isRunning) {
            g.update = step;
            done({ rows, completions });
          }
        };
        again.start();
      }),
    kind,
  );

describe('game shell: feedback tweens started again', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin));
    await untilState(tab, 'MainMenu');
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ['a bounce: eased, there and back twice', { ms: 130, repeat: 1, yoyo: true, ease: 'sine' }],
    ['a glow: linear, one way', { ms: 200, repeat: 0, yoyo: false, ease: 'linear' }],
  ])('%s, moves as a fresh tween', async (_, kind) => {
    const { rows, completions } = await replayed(tab, kind);
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.map(([x, y, running]) => [x, y, running])).toEqual(
      rows.map(([, , , x, y, running]) => [x, y, running]),
    );
    expect(completions).toEqual([2, 1]);
    expect(errors).toEqual([]);
  });
});
