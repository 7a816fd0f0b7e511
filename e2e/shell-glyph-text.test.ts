// The play screen's often-changing texts (the HUD values and the combo banner) are drawn from
// pictures of their characters; on screen they must look like the framework text of their
// style. Each is compared, pixel by pixel at 1:1, with such a text made in the page.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';
import { changedShare } from './lib/screenshot';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The two looks as the game describes them: HUD values and the combo banner.
const SHADOW = { x: 3, y: 3, color: 'rgba(0,0,0,0.5)', blur: 5 };
const HUD_STYLE = {
  font: '30px pt_sans_narrowbold',
  fill: '#ffffff',
  align: 'left',
  stroke: '#000000',
  strokeThickness: 5,
};
const COMBO_STYLE = {
  font: 'bold 110px pt_sans_narrowbold',
  fill: '#cba41b',
  align: 'center',
  stroke: '#000000',
  strokeThickness: 5,
};

type Shown = 'game' | 'reference';

/** Counts text drawn on any canvas and pictures uploaded to WebGL, as `window.__drawn`. */
function countDrawing(): void {
  const counts = { texts: 0, uploads: 0 };
  (window as unknown as { __drawn: typeof counts }).__drawn = counts;
  // The prototype is patched and not one context, so text drawn on a canvas that is not in the
  // page counts too. Each wrapper passes its arguments on to the original with the same context,
  // so the drawing itself does not change.
  const C = CanvasRenderingContext2D.prototype;
  for (const name of ['fillText', 'strokeText'] as const) {
    const paint = C[name];
    C[name] = function (this: CanvasRenderingContext2D, ...args: Parameters<typeof paint>) {
      counts.texts += 1;
      return paint.apply(this, args);
    };
  }
  const G = WebGLRenderingContext.prototype;
  const upload = G.texImage2D;
  G.texImage2D = function (this: WebGLRenderingContext, ...args: unknown[]) {
    counts.uploads += 1;
    return (upload as (...a: unknown[]) => void).apply(this, args);
  } as typeof upload;
}

/**
 * Counts only ever grow, so a test takes one reading before and one after and compares them. What
 * comes back is a copy and does not move with the page's counters.
 */
const drawn = (tab: Page) =>
  tab.evaluate(() => ({ ...(window as unknown as { __drawn: { texts: number; uploads: number } }).__drawn }));

/**
 * Shows either the game's object at `path` (from the play screen) or, in its place, a framework
 * text of `style` with the same text, parent, position and anchor (kept as `window.__ref`).
 */
const show = (tab: Page, path: string[], style: object, anchor: [number, number], shown: Shown) =>
  tab.evaluate(
    ({ path: p, style: st, anchor: [ax, ay], shown: which, shadow }) => {
      const w = window as unknown as { game: Phaser.Game; __ref?: Phaser.Text };
      let o: unknown = w.game.state.getCurrentState();
      for (const m of p) o = (o as Record<string, unknown>)[m];
      const target = o as Phaser.Group & { text: string };
      // At most one reference text exists at a time; without this, each call would leave another
      // one behind on the screen.
      w.__ref?.destroy();
      const ref = new Phaser.Text(w.game, target.x, target.y, target.text, st);
      ref.setShadow(shadow.x, shadow.y, shadow.color, shadow.blur);
      ref.anchor.set(ax, ay);
      // The reference joins the same parent, so the local position copied from the target means
      // the same place and the parent's scale and position act on both. Exactly one of the two is
      // visible afterwards.
      (target.parent as Phaser.Group).add(ref);
      w.__ref = ref;
      ref.alpha = target.alpha;
      ref.visible = which === 'reference';
      target.visible = which === 'game';
    },
    { path, style, anchor, shown, shadow: SHADOW },
  );

/**
 * A callback runs before its frame is painted. Waiting for a second one means that a whole frame
 * has passed since the change, so a screenshot shows the new state.
 */
const frames = (tab: Page) =>
  tab.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

/** The reference text's box on the canvas (game units are page pixels here). */
const referenceBox = (tab: Page): Promise<Box> =>
  tab.evaluate(() => {
    const ref = (window as unknown as { __ref: Phaser.Text }).__ref;
    // The text is made visible just for measuring and hidden again in the same call. No frame can
    // run in between, so it does not show up on the screen.
    ref.visible = true;
    ref.updateTransform();
    const b = ref.getBounds();
    ref.visible = false;
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  });

/**
 * Answers the share of pixels that differ between the game's text and the framework's. The first
 * show() is needed even though the game's object is already visible, because it creates the
 * reference that referenceBox() measures. Both screenshots use the same clip: a box of 100 by 40
 * at (50, 60) gives 124 by 64 at (38, 48).
 */
async function compare(tab: Page, path: string[], style: object, anchor: [number, number]): Promise<number> {
  await show(tab, path, style, anchor, 'game');
  await frames(tab);
  const box = await referenceBox(tab);
  // Room for the shadow beyond the text's box.
  const clip = { x: box.x - 12, y: box.y - 12, width: box.width + 24, height: box.height + 24 };
  const game = await tab.screenshot({ clip });
  await show(tab, path, style, anchor, 'reference');
  await frames(tab);
  const reference = await tab.screenshot({ clip });
  // Leaves the game's own object visible for the tests that follow; the reference stays, hidden,
  // until the next call replaces it.
  await show(tab, path, style, anchor, 'game');
  return changedShare(game, reference);
}

describe('game shell: texts drawn from character pictures', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin, {
      viewport: { width: 1280, height: 1920 },
      inits: [{ script: countDrawing }],
    }));
    await untilState(tab, 'MainMenu');
    await tab.evaluate(() => (window as unknown as { game: Phaser.Game }).game.state.start('Game'));
    await untilState(tab, 'Game');
    // The empty table, without the game-mode dialog and its overlay.
    await tab.evaluate(() => {
      const s = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState() as unknown as {
        newGameDialog: { close(): void };
      };
      s.newGameDialog.close();
    });
    // The overlay goes away when the dialog has finished dropping out, so waiting for it also
    // waits for the dialog, which would otherwise cover part of the table in the screenshots.
    await tab.waitForFunction(() => {
      const s = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState() as unknown as {
        overlayLayer: { visible: boolean };
      };
      return !s.overlayLayer.visible;
    });
    await tab.waitForTimeout(700); // past the fade from black
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ['time', 'timeText', 'setTime', '12:07', -0.1],
    ['bonus', 'bonusText', 'setBonus', '998', 0],
    ['points', 'pointsText', 'setPoints', '-1350', 0],
  ])('the HUD %s value looks like the framework text', async (_, member, setter, value, ax) => {
    await tab.evaluate(
      ([m, v]) => {
        const s = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState() as unknown as {
          hudPanel: Record<string, (v: string) => void>;
        };
        s.hudPanel[m](v);
      },
      [setter, value] as const,
    );
    const changed = await compare(tab, ['hudPanel', member], HUD_STYLE, [ax as number, 0.5]);
    // The limit allows for slight differences at the edges of letters: in a clip of 5000 pixels,
    // fewer than 10 may differ.
    expect(changed).toBeLessThan(0.002);
    expect(errors).toEqual([]);
  });

  it.each([2, 13, 52])('the %dx COMBO banner looks like the framework text', async (combo) => {
    await tab.evaluate((n) => {
      const w = window as unknown as { game: Phaser.Game; Solitaire: { s: { onCombo: Phaser.Signal } } };
      w.Solitaire.s.onCombo.dispatch(n);
      // Held at full opacity for the comparison.
      const c = (
        w.game.state.getCurrentState() as unknown as { combo: { tweenHide: Phaser.Tween; alpha: number } }
      ).combo;
      // The dispatch has just started the fade. Left running, it would change the banner between
      // the two screenshots, while the reference keeps the opacity it copied once.
      c.tweenHide.stop();
      c.alpha = 1;
    }, combo);
    const changed = await compare(tab, ['combo'], COMBO_STYLE, [0.5, 0.5]);
    expect(changed).toBeLessThan(0.002);
    expect(errors).toEqual([]);
  });

  it('a run of landings draws and uploads no text', async () => {
    const before = await drawn(tab);
    for (let n = 2; n <= 12; n++) {
      await tab.evaluate((combo) => {
        const w = window as unknown as { game: Phaser.Game; Solitaire: { s: { onCombo: Phaser.Signal } } };
        w.Solitaire.s.onCombo.dispatch(combo);
        const s = w.game.state.getCurrentState() as unknown as {
          hudPanel: Record<string, (v: string) => void>;
        };
        // For a combo of 12 this sets '120' points and the time '00:12', so all three texts change
        // on every round.
        s.hudPanel.setPoints(String(10 * combo));
        s.hudPanel.setTime(`00:${String(combo).padStart(2, '0')}`);
      }, n);
      // Each round gets its own frames. If all values were set at once, text drawn lazily in a
      // frame would be counted for the last value alone.
      await frames(tab);
    }
    expect(await drawn(tab)).toEqual(before);
    expect(errors).toEqual([]);
  });

  it('a HUD value measures new texts without the canvas, to the bit as the canvas does', async () => {
    const texts = ['0', '7', '10', '1350', '-1350', '-7', '99999', '123456789', '00:00', '12:07', '59:59'];
    // Pairs the font kerns: these still go to the canvas.
    const kerned = ['7-', '--', '1-7'];
    const { ours, canvas, calls } = await tab.evaluate(
      ([list, pairs]) => {
        type Value = { style: { font: string }; sheet: { measure(text: string): number } };
        const panel = (
          window as unknown as { game: Phaser.Game }
        ).game.state.getCurrentState() as unknown as {
          hudPanel: Record<string, Value>;
        };
        const values = ['timeText', 'bonusText', 'pointsText'].map((m) => panel.hudPanel[m]);
        const C = CanvasRenderingContext2D.prototype;
        // The canvas method is replaced by a counting one just while the plain texts are measured.
        // It is put back before the kerned pairs, so their calls do not count, and it still
        // returns true widths in between.
        const measureText = C.measureText;
        let counted = 0;
        C.measureText = function (this: CanvasRenderingContext2D, text: string) {
          counted += 1;
          return measureText.call(this, text);
        };
        const measured = values.map((v) => list.map((t) => v.sheet.measure(t)));
        C.measureText = measureText;
        // The pairs are added at the end of each row because the reference list is built in the
        // same order, texts first and pairs after. The comparison is by position and exact, with
        // no tolerance.
        measured.forEach((row, i) => row.push(...pairs.map((t) => values[i].sheet.measure(t))));
        const context = document.createElement('canvas').getContext('2d') as CanvasRenderingContext2D;
        const reference = values.map((v) => {
          context.font = v.style.font;
          return [...list, ...pairs].map((t) => context.measureText(t).width);
        });
        return { ours: measured, canvas: reference, calls: counted };
      },
      [texts, kerned] as const,
    );
    expect(ours).toEqual(canvas);
    expect(calls).toBe(0);
  });

  it("the banner fades as the framework's yoyo tween would, frame by frame, and a new count restarts it", async () => {
    // Each frame notes the banner's opacity and visibility beside a framework tween of the same
    // fade on a plain object, started with it: once between frames, once again inside a frame.
    await tab.evaluate(() => {
      // The last member: whether every glyph shown draws at the banner's opacity.
      type Row = [number, boolean, number, boolean, boolean];
      const w = window as unknown as {
        game: Phaser.Game;
        Solitaire: { s: { onCombo: Phaser.Signal } };
        __fade: { rows: Row[]; done: boolean };
      };
      const g = w.game;
      const combo = (g.state.getCurrentState() as unknown as { combo: Phaser.Group }).combo;
      const ref = { alpha: 1 };
      let tween: Phaser.Tween | undefined;
      // Sends the count and restarts the reference tween in one go, so both fades begin at the
      // same moment of the game's clock. The opacity goes back to 1 first, since a stopped tween
      // leaves its object wherever it was and the new one would start from there.
      const start = (count: number) => {
        w.Solitaire.s.onCombo.dispatch(count);
        tween?.stop();
        ref.alpha = 1;
        // The arguments after the easing are no automatic start, no delay, one repeat and yoyo.
        // Each leg lasts 400 ms, so down and back twice takes about 1600 ms.
        tween = g.add.tween(ref).to({ alpha: 0 }, 400, Phaser.Easing.Linear.None, false, 0, 1, true);
        tween.start();
      };
      w.__fade = { rows: [], done: false };
      const record = w.__fade;
      const stage = g.stage as unknown as { update(): void };
      const walk = stage.update;
      let frame = 0;
      stage.update = function (this: unknown) {
        // The second count arrives inside a frame, before the stage updates its children, while
        // the first fade is still running. The first count comes from evaluate(), between frames,
        // so both moments are covered.
        if (frame === 12) start(5);
        walk.call(this);
      };
      const step = g.update;
      g.update = function (this: Phaser.Game, time: number) {
        // The frame is finished before anything is noted, so each row holds the values of the
        // banner and the tween after the same step.
        step.call(this, time);
        const running = tween?.isRunning === true;
        const glyphs = combo.children.filter((c) => c.visible);
        // A glyph's final opacity must be its own times the banner's. One that still had the value
        // of an earlier frame would fail here, even with the banner's own opacity right.
        const opaque = glyphs.every((c) => c.worldAlpha === c.alpha * combo.worldAlpha);
        record.rows.push([combo.alpha, combo.visible, ref.alpha, running, opaque]);
        frame += 1;
        // The frame count must be past 12, so recording can't end before the second fade has
        // begun. It then needs both the tween stopped and the banner hidden. The original update
        // methods are put back before done is set.
        if (frame > 12 && !running && !combo.visible) {
          g.update = step;
          stage.update = walk;
          record.done = true;
        }
      };
      start(4);
    });
    await tab.waitForFunction(() => (window as unknown as { __fade: { done: boolean } }).__fade.done, null, {
      timeout: 15000,
    });
    const rows = await tab.evaluate(
      () =>
        (window as unknown as { __fade: { rows: [number, boolean, number, boolean, boolean][] } }).__fade
          .rows,
    );
    // Makes sure there is a real series of frames to compare; two empty lists would be equal as
    // well.
    expect(rows.length).toBeGreaterThan(20);
    // Each row is split in two: the banner's opacity and visibility on one side, the reference's
    // opacity and whether its tween runs on the other. A row of 0.5, true, 0.5, true becomes [0.5,
    // true] on both sides. The banner must therefore be hidden in the same frame in which the
    // tween ends.
    expect(rows.map(([alpha, visible]) => [alpha, visible])).toEqual(
      rows.map(([, , a, running]) => [a, running]),
    );
    // The fade went all the way down and back twice.
    expect(rows.filter(([alpha]) => alpha === 0).length).toBeGreaterThanOrEqual(2);
    // Rows with the banner hidden are left out, as the opacity of its glyphs does not matter then.
    expect(rows.filter(([, visible, , , opaque]) => visible && !opaque)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
