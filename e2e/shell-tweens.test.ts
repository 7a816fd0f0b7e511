// The table's feedback animations (a card's landing bounce, a foundation's stars) run without the
// framework's tweens: in the running game each must move, frame by frame, as a framework tween of
// the same kind started at the same moment, and again when started a second time.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';

type Row = [number, number, boolean, number, number, boolean];

interface Kind {
  /** What is animated, from the play screen: a card's view or a foundation's stars. */
  which: 'bounce' | 'stars';
  ms: number;
  repeat: number;
  yoyo: boolean;
  ease: 'sine' | 'linear';
}

/**
 * Starts the game's animation and, beside it, a framework tween of the same kind on a copy of the
 * scale it moves; notes each frame's two scales and whether each still runs, until both end.
 */
const paired = (tab: Page, kind: Kind) =>
  tab.evaluate(
    ({ which, ms, repeat, yoyo, ease }) =>
      new Promise<Row[]>((done) => {
        type Animated = Phaser.Image & {
          bounce(): void;
          glow(): void;
          tweenBounce?: { isRunning: boolean };
          tween?: { isRunning: boolean };
        };
        const g = (window as unknown as { game: Phaser.Game }).game;
        const table = (
          g.state.getCurrentState() as unknown as {
            table: {
              multi: number;
              cards: { view: Animated }[];
              spot(id: string): { view: { stars: Animated } };
            };
          }
        ).table;
        const m = table.multi;
        const object = which === 'bounce' ? table.cards[5].view : table.spot('f1').view.stars;
        const [to, rest] =
          which === 'bounce' ? [{ x: 1.1 * m, y: 1.1 * m }, m] : [{ x: 1.3 * m, y: 1.2 * m }, 0.8 * m];
        const ref = { x: object.scale.x, y: object.scale.y };
        const tween = g.add.tween(ref);
        const easing = ease === 'sine' ? Phaser.Easing.Sinusoidal.InOut : Phaser.Easing.Linear.None;
        tween.to(to, ms, easing, false, 0, repeat, yoyo);
        tween.onComplete.add(() => {
          ref.x = rest;
          ref.y = rest;
        });
        if (which === 'bounce') object.bounce();
        else object.glow();
        tween.start();
        const running = () => (which === 'bounce' ? object.tweenBounce : object.tween)?.isRunning === true;
        const rows: Row[] = [];
        const step = g.update;
        g.update = function (this: Phaser.Game, time: number) {
          step.call(this, time);
          rows.push([object.scale.x, object.scale.y, running(), ref.x, ref.y, tween.isRunning]);
          if (!running() && !tween.isRunning) {
            g.update = step;
            done(rows);
          }
        };
      }),
    kind,
  );

describe('game shell: feedback animations', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin));
    await untilState(tab, 'MainMenu');
    await tab.evaluate(() => (window as unknown as { game: Phaser.Game }).game.state.start('Game'));
    await untilState(tab, 'Game');
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it("leaves a card, its foundation's stars and the combo banner with the members they were made with", async () => {
    // A member added at a first bounce, glow or count changes the shape every such object shares.
    const members = await tab.evaluate(
      () =>
        new Promise<string[][]>((done) => {
          type Shown = Phaser.Image & { bounce(): void; shake(): void; deny(): void; glow(): void };
          const g = (window as unknown as { game: Phaser.Game }).game;
          const screen = g.state.getCurrentState() as unknown as {
            table: { cards: { view: Shown }[]; spot(id: string): { view: { stars: Shown } } };
            combo: Shown;
          };
          const card = screen.table.cards[7].view;
          const stars = screen.table.spot('f2').view.stars;
          const shown = [card, stars, screen.combo];
          const before = shown.map((o) => Object.keys(o));
          card.bounce();
          stars.glow();
          (
            window as unknown as { Solitaire: { s: { onCombo: Phaser.Signal } } }
          ).Solitaire.s.onCombo.dispatch(3);
          g.time.events.add(700, () => {
            card.shake();
            card.deny();
            g.time.events.add(2500, () => done([...before, ...shown.map((o) => Object.keys(o))]));
          });
        }),
    );
    expect(members.slice(3)).toEqual(members.slice(0, 3));
  });

  it.each([
    [
      'a card bounce: eased, there and back twice',
      { which: 'bounce', ms: 130, repeat: 1, yoyo: true, ease: 'sine' },
    ],
    [
      "a foundation's stars: linear, one way",
      { which: 'stars', ms: 200, repeat: 0, yoyo: false, ease: 'linear' },
    ],
  ] as [string, Kind][])('%s, moves as a framework tween, started once and again', async (_, kind) => {
    for (let round = 0; round < 2; round++) {
      const rows = await paired(tab, kind);
      expect(rows.length).toBeGreaterThan(3);
      expect(rows.map(([x, y, running]) => [x, y, running])).toEqual(
        rows.map(([, , , x, y, running]) => [x, y, running]),
      );
    }
    expect(errors).toEqual([]);
  });
});
