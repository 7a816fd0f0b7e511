// Objects of the play screen that keep their world transforms between frames while nothing they
// are made of changes: moved, stretched or faded from above, they must still follow at once.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { openGame, untilState } from './lib/game-page';
import { readTable } from './lib/table';

/**
 * Resolves inside the second of two nested frame callbacks, so at least one whole frame passes
 * between the call and the answer. After one callback alone, the game might not yet have redrawn
 * with the change.
 */
const frames = (tab: Page) =>
  tab.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));

/**
 * A snapshot in plain numbers, because live display objects cannot be handed back from the page to
 * the test.
 */
interface Placed {
  /** The parent's world x, x scale and alpha. */
  parent: number[];
  /** Each shown object's world x, y, x scale and alpha. */
  list: number[][];
}

/** The parent at `parent` (members of the screen) and its shown objects at `objects` (members of the parent). */
const placed = (tab: Page, parent: string[], objects: string[]): Promise<Placed> =>
  tab.evaluate(
    ([parentPath, objectPath]) => {
      // An empty path returns the starting object itself: for the dealt cards `objects` is [], so
      // the children listed are those of the parent group.
      const walk = (from: unknown, path: string[]) =>
        path.reduce((o, m) => (o as Record<string, unknown>)[m], from) as PIXI.DisplayObjectContainer;
      const screen = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState();
      const p = walk(screen, parentPath);
      // Hidden objects are left out. The two snapshots are later compared by index, so the same
      // objects must stay visible in the same order between them.
      const shown = walk(p, objectPath).children.filter((o) => o.visible);
      return {
        parent: [p.worldTransform.tx, p.worldTransform.a, p.worldAlpha],
        list: shown.map(({ worldTransform: m, worldAlpha }) => [m.tx, m.ty, m.a, worldAlpha]),
      };
    },
    [parent, objects] as const,
  );

/** Where the objects must be once their parent went from `from` to `to`, themselves unchanged. */
const following = (from: Placed, to: Placed['parent']) => {
  // Scaling acts on the distance from the parent, not on the screen position. With the parent at
  // 100 and its scale going from 1 to 2, an object at 130 belongs at 100 + 2 × 30 = 160. A plain
  // move keeps the ratio at 1 and just shifts it. Alpha follows by ratio too, and y is compared
  // exactly since no change touches it.
  const [x0, a0, alpha0] = from.parent;
  const [x1, a1, alpha1] = to;
  return from.list.map(([x, y, a, alpha]) => [
    expect.closeTo(x1 + (a1 / a0) * (x - x0), 6),
    y,
    expect.closeTo((a1 / a0) * a, 9),
    expect.closeTo((alpha1 / alpha0) * alpha, 9),
  ]);
};

describe('game shell: still objects follow what holds them', () => {
  let browser: Browser;
  let server: StaticServer;
  let tab: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
    ({ tab, errors } = await openGame(browser, server.origin, { viewport: { width: 800, height: 600 } }));
    await untilState(tab, 'MainMenu');
    await tab.evaluate(() => (window as unknown as { game: Phaser.Game }).game.state.start('Game'));
    await untilState(tab, 'Game');
    await tab.evaluate(() => {
      const w = window as unknown as { game: Phaser.Game; Solitaire: { s: { onStartGame: Phaser.Signal } } };
      const s = w.game.state.getCurrentState() as unknown as {
        newGameDialog: { close(): void };
        hudPanel: { setPoints(v: string): void };
      };
      // The dialog is closed and a game started so that cards are dealt, and the points are set so
      // that the HUD case has a value to look at.
      s.newGameDialog.close();
      w.Solitaire.s.onStartGame.dispatch(1);
      s.hudPanel.setPoints('1350');
    });
    // Cards still flying or flipping would change their own transforms, while the expected
    // positions assume that only the parent changed.
    await tab.waitForFunction(() => {
      const s = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState() as unknown as {
        table: { flights: { list: unknown[] }; flips: { list: unknown[] } };
      };
      return s.table.flights.list.length === 0 && s.table.flips.list.length === 0;
    });
    await frames(tab);
  });
  afterAll(async () => {
    // The optional calls let cleanup run even when the launch failed and left these unset.
    await browser?.close();
    await server?.close();
  });

  it.each([
    ['the HUD values', ['hudPanel'], ['pointsText']],
    ['the dealt cards', ['cardsGroup'], []],
  ])('%s follow their parent as it moves, then stretches, then fades', async (_, parent, objects) => {
    expect((await readTable(tab))?.flying).toBe(0);
    // Changes pile up on the same parent, so each round takes a fresh snapshot first: the stretch
    // starts from the moved parent, the fade from the stretched one.
    for (const change of ['move', 'stretch', 'fade']) {
      const before = await placed(tab, parent, objects);
      await tab.evaluate(
        ([path, how]) => {
          const screen = (window as unknown as { game: Phaser.Game }).game.state.getCurrentState();
          const p = path.reduce(
            (o, m) => (o as Record<string, unknown>)[m],
            screen as unknown,
          ) as Phaser.Group;
          if (how === 'move') p.x += 40;
          else if (how === 'stretch') p.scale.x *= 2;
          else p.alpha = 0.5;
        },
        [parent, change] as const,
      );
      await frames(tab);
      const after = await placed(tab, parent, objects);
      expect(before.list.length).toBeGreaterThan(0);
      // Without this check, a parent that ignored the change would pass, since objects standing
      // still would then match the expectation.
      expect(after.parent).not.toEqual(before.parent);
      expect(after.list).toEqual(following(before, after.parent));
    }
    expect(errors).toEqual([]);
  });
});
