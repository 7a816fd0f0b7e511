// A game played through the dev page in Chromium: menu, draw mode, the deal, a draw, a move, undo
// and a restart, all by mouse on the canvas; the table is read through the page's `game` object.
import type { Browser, Page } from 'playwright-core';
import { canAddCard } from '../game/rules/piles';
import { cardId, PILE_IDS, type Card, type PileId } from '../game/rules/state';
import { seeded } from '../tools/assets/rng';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import { at, cardsOf, readScreen, readTable, type TableRead } from './lib/table';

interface Snapshot {
  state: string;
  mode: number;
  columns: string[][];
  stock: string[];
  waste: string[];
  foundations: string[][];
  pool: number;
  moving: number;
  held: number;
  score: number;
}

// The current screen and, on the play screen, its table by pile.
async function snapshot(tab: Page): Promise<Snapshot> {
  const { screen: state, table: r } = await readScreen(tab);
  const t = r?.state;
  const names = (cards: readonly Card[]) =>
    cards.map((c) => `${c.type}:${c.number}:${c.faceOn ? 'up' : 'down'}`);
  return {
    state,
    mode: t?.gameMode ?? -1,
    columns: t ? t.tempStacks.map(names) : [],
    stock: t ? names(t.stack1) : [],
    waste: t ? names(t.stack2) : [],
    foundations: t ? t.foundations.map(names) : [],
    pool: t?.cards.length ?? -1,
    moving: r?.flying ?? -1,
    held: t?.dragCards.length ?? -1,
    score: t?.score ?? 0,
  };
}

/** Page coordinates of a point in game units. */
async function toPage(tab: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return tab.evaluate(
    ([gx, gy]) => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const r = g.canvas.getBoundingClientRect();
      return { x: r.left + (gx * r.width) / g.width, y: r.top + (gy * r.height) / g.height };
    },
    [x, y],
  );
}

/** Clicks a display object of the current screen, found by a path of members, at its world position. */
async function clickObject(tab: Page, path: string[]): Promise<void> {
  const at = await tab.evaluate((members) => {
    const g = (window as unknown as { game: Phaser.Game }).game;
    let o: unknown = g.state.getCurrentState();
    for (const m of members) o = (o as Record<string, unknown>)[m];
    const p = (o as Phaser.Image).worldPosition;
    return { x: p.x, y: p.y };
  }, path);
  const p = await toPage(tab, at.x, at.y);
  await tab.mouse.click(p.x, p.y);
}

async function clickGame(tab: Page, x: number, y: number): Promise<void> {
  const p = await toPage(tab, x, y);
  await tab.mouse.click(p.x, p.y);
}

async function until(tab: Page, test: (s: Snapshot) => boolean, what: string): Promise<Snapshot> {
  for (let i = 0; i < 200; i++) {
    const s = await snapshot(tab);
    if (test(s)) return s;
    await tab.waitForTimeout(50);
  }
  throw new Error(`timed out waiting for ${what}: ${JSON.stringify(await snapshot(tab))}`);
}

const settled = (s: Snapshot) => s.moving === 0 && s.held === 0;
const WAIT = 5;
const GAME = 2;

/** A playable card and its target: a waste or column top that a foundation or another column takes. */
async function findMove(tab: Page): Promise<{ x: number; y: number } | null> {
  const r = (await readTable(tab)) as TableRead;
  const targets = PILE_IDS.filter((id) => id[0] === 'f' || id[0] === 'c');
  for (const from of ['waste', ...targets.filter((id) => id[0] === 'c')] as PileId[]) {
    const card = cardsOf(r, from).at(-1);
    if (!card?.faceOn) continue;
    if (targets.some((to) => to !== from && canAddCard(to, cardsOf(r, to), card))) return at(r, card);
  }
  return null;
}

/** Breaks of the table's rules: each card once, valid columns and foundations. */
async function tableFaults(tab: Page): Promise<string[]> {
  const r = await readTable(tab);
  if (!r) return ['no table'];
  const t = r.state;
  const faults: string[] = [];
  const all = [...PILE_IDS.flatMap((id) => cardsOf(r, id)), ...t.cards];
  if (new Set(all.map(cardId)).size !== 52 || all.length !== 52) faults.push(`cards: ${all.length} in all`);
  t.foundations.forEach((f, i) =>
    f.forEach((c, k) => {
      if (c.type !== i || c.number !== k + 1) faults.push(`foundation ${i} at ${k}`);
    }),
  );
  const color = (c: Card) => (c.type < 2 ? 1 : 2);
  t.tempStacks.forEach((col, i) => {
    const open = col.findIndex((c) => c.faceOn);
    const run = open < 0 ? [] : col.slice(open);
    run.forEach((c, k) => {
      const below = run[k - 1];
      if (!c.faceOn && k < run.length - 1) faults.push(`column ${i}: face-down in the run`);
      if (below && c.faceOn && (c.number !== below.number - 1 || color(c) === color(below))) {
        faults.push(`column ${i}: broken run at ${open + k}`);
      }
    });
  });
  return faults;
}

/** Game positions of the cards on the table (a random one is the target of a gesture). */
async function cardSpots(tab: Page): Promise<{ x: number; y: number }[]> {
  const r = (await readTable(tab)) as TableRead;
  const cards = [...r.state.tempStacks.flat(), ...r.state.stack1.slice(-1), ...r.state.stack2.slice(-1)];
  return cards.map((c) => at(r, c));
}

/** Opens the play screen and starts a deal in the given draw mode through the game-mode dialog. */
async function openTable(tab: Page, origin: string): Promise<Snapshot> {
  await tab.goto(`${origin}/dev.html`);
  await until(tab, (s) => s.state === 'MainMenu', 'the main menu');
  await tab.waitForTimeout(700);
  await clickObject(tab, ['playBtn']);
  await until(tab, (s) => s.state === 'Game', 'the play screen');
  await tab.waitForTimeout(300);
  // The draw-one picture of the game-mode dialog acts on release.
  const one = await tab.evaluate(() => {
    const g = (window as unknown as { game: Phaser.Game }).game;
    const dialog = (g.state.getCurrentState() as unknown as { newGameDialog: Phaser.Group }).newGameDialog;
    const button = dialog.children.find((c) => (c as Phaser.Button).key === 'decks') as Phaser.Button;
    return { x: button.worldPosition.x, y: button.worldPosition.y };
  });
  await clickGame(tab, one.x, one.y);
  return until(tab, (s) => s.mode === WAIT && settled(s), 'the deal to land');
}

describe('play screen', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('deals, draws, moves, undoes and replays the same deal', async () => {
    const tab = await browser.newPage({ viewport: { width: 540, height: 810 } });
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    const dealt = await openTable(tab, server.origin);
    expect(dealt.columns.map((c) => c.length)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(dealt.columns.every((c) => c.slice(0, -1).every((n) => n.endsWith('down')))).toBe(true);
    expect([dealt.stock.length, dealt.waste.length, dealt.pool]).toEqual([24, 0, 0]);

    // Draw from the stock until some card can move, then tap it to its place.
    let move = await findMove(tab);
    for (let i = 0; !move && i < 30; i++) {
      const s = await snapshot(tab);
      if (s.stock.length > 0) {
        const r = (await readTable(tab)) as TableRead;
        const top = at(r, r.state.stack1.at(-1) as Card);
        await clickGame(tab, top.x, top.y);
        const drawn = await until(tab, (n) => settled(n) && n.waste.length === s.waste.length + 1, 'a draw');
        expect(drawn.mode).toBe(GAME);
        expect(drawn.stock.length).toBe(s.stock.length - 1);
      } else {
        await clickObject(tab, ['table', 'stack1', 'view', 'bg']);
        await until(tab, (n) => n.waste.length === 0, 'a recycle');
      }
      move = await findMove(tab);
    }
    expect(move).not.toBeNull();
    const before = await snapshot(tab);
    await clickGame(tab, move!.x, move!.y);
    const after = await until(
      tab,
      (s) => settled(s) && JSON.stringify(s) !== JSON.stringify(before),
      'a move',
    );
    const cardsOf = (s: Snapshot) => [...s.columns, ...s.foundations, s.stock, s.waste].flat();
    expect(cardsOf(after).length).toBe(52);
    expect(new Set(cardsOf(after).map((n) => n.slice(0, n.lastIndexOf(':')))).size).toBe(52);

    // Undo puts the table back as it was before the move.
    await clickObject(tab, ['backButton']);
    const undone = await until(
      tab,
      (s) => settled(s) && JSON.stringify(s.columns) === JSON.stringify(before.columns),
      'the undo',
    );
    expect(undone.waste).toEqual(before.waste);
    expect(undone.foundations).toEqual(before.foundations);
    expect(undone.score).toBe(before.score);

    // Restart from the options dialog replays the recorded deal.
    await clickObject(tab, ['menuButton']);
    await tab.waitForFunction(() => {
      const g = (window as unknown as { game: Phaser.Game }).game;
      const d = (
        g.state.getCurrentState() as unknown as { optionsDialog: Phaser.Group & { btn2Text: Phaser.Button } }
      ).optionsDialog;
      return d.btn2Text.visible && Math.abs(d.y - g.height / 2) < 1;
    });
    await clickObject(tab, ['optionsDialog', 'btn2Text']);
    const replayed = await until(
      tab,
      (s) => s.mode === WAIT && settled(s) && s.waste.length === 0 && s.score === 0,
      'the replayed deal',
    );
    expect(replayed.columns).toEqual(dealt.columns);
    expect(replayed.stock).toEqual(dealt.stock);

    await tab.waitForTimeout(700);
    await tab.screenshot({ path: '/tmp/play.png' });
    expect(errors).toEqual([]);
    await tab.close();
  });

  it('keeps the table whole under random presses, drags, resizes, pauses and dialogs', async () => {
    const tab = await browser.newPage({ viewport: { width: 540, height: 810 } });
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tab.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    const dealt = await openTable(tab, server.origin);
    const random = seeded(7);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const sizes = [
      { width: 540, height: 810 },
      { width: 900, height: 560 },
      { width: 400, height: 900 },
    ];
    const someCard = async () => pick(await cardSpots(tab));
    const gestures: (() => Promise<void>)[] = [
      async () => {
        const c = await someCard();
        await clickGame(tab, c.x, c.y);
      },
      async () => {
        const c = await someCard();
        const p = await toPage(tab, c.x, c.y);
        await tab.mouse.dblclick(p.x, p.y);
      },
      async () => {
        const from = await someCard();
        const to = await someCard();
        const a = await toPage(tab, from.x, from.y);
        const b = await toPage(tab, to.x, to.y + 20);
        await tab.mouse.move(a.x, a.y);
        await tab.mouse.down();
        await tab.mouse.move(b.x, b.y, { steps: 4 });
        if (random() < 0.3) await tab.setViewportSize(pick(sizes));
        await tab.mouse.up();
      },
      async () => {
        // Off the canvas and released there.
        const c = await someCard();
        const a = await toPage(tab, c.x, c.y);
        await tab.mouse.move(a.x, a.y);
        await tab.mouse.down();
        await tab.mouse.move(-20, -20, { steps: 3 });
        await tab.mouse.up();
      },
      async () => {
        // The host pauses the game around a press.
        await tab.evaluate(() => ((window as unknown as { game: Phaser.Game }).game.paused = true));
        const c = await someCard();
        await clickGame(tab, c.x, c.y);
        await tab.evaluate(() => ((window as unknown as { game: Phaser.Game }).game.paused = false));
      },
      async () => {
        // Options open during a press and closed again; the card under it stays put.
        const c = await someCard();
        const a = await toPage(tab, c.x, c.y);
        await tab.mouse.move(a.x, a.y);
        await tab.mouse.down();
        await tab.evaluate(() => {
          const g = (window as unknown as { game: Phaser.Game }).game;
          (g.state.getCurrentState() as unknown as { optionsDialog: { open(): void } }).optionsDialog.open();
        });
        await tab.mouse.up();
        // A press while the dialog is up, aimed beside the dialog: on its way in it could otherwise
        // meet one of its buttons there (a restart), and that would depend on the moment.
        const beside = await tab.evaluate((x) => {
          const g = (window as unknown as { game: Phaser.Game }).game;
          const d = (g.state.getCurrentState() as unknown as { optionsDialog: Phaser.Group }).optionsDialog;
          const { left, right } = d.getBounds();
          if (x < left - 4 || x > right + 4) return x;
          if (left > 8) return left / 2;
          return right < g.width - 8 ? (right + g.width) / 2 : null;
        }, c.x);
        if (beside !== null) await clickGame(tab, beside, c.y);
        await tab.waitForTimeout(100);
        await tab.evaluate(() => {
          const g = (window as unknown as { game: Phaser.Game }).game;
          (
            g.state.getCurrentState() as unknown as { optionsDialog: { close(): void } }
          ).optionsDialog.close();
        });
        // Gone before the next gesture, whose press could otherwise meet the departing dialog's buttons.
        await tab.waitForFunction(() => {
          const g = (window as unknown as { game: Phaser.Game }).game;
          return !(g.state.getCurrentState() as unknown as { optionsDialog: { visible: boolean } })
            .optionsDialog.visible;
        });
      },
      () => clickObject(tab, ['backButton']),
      () => clickObject(tab, ['table', 'stack1', 'view', 'bg']),
      () => tab.setViewportSize(pick(sizes)),
    ];
    for (let i = 0; i < 60; i++) {
      await pick(gestures)();
      if (i % 10 === 9) expect(await tableFaults(tab)).toEqual([]);
    }
    await tab.setViewportSize(sizes[0]);
    // A dialog the last gestures closed may still be on its way out, holding play paused.
    await tab.waitForFunction(() => {
      const s = (
        window as unknown as { game: Phaser.Game }
      ).game.state.getCurrentState() as unknown as Record<string, { visible?: boolean } | undefined>;
      return ['optionsDialog', 'helpDialog', 'newGameDialog', 'victoryDialog'].every((k) => !s[k]?.visible);
    });
    const end = await until(tab, (s) => settled(s) && s.state === 'Game', 'the table to settle');
    expect(end.held).toBe(0);
    // The gestures reached the table: it is no longer as dealt.
    expect(end.mode).toBe(GAME);
    expect([...end.columns, end.stock, end.waste]).not.toEqual([...dealt.columns, dealt.stock, dealt.waste]);
    expect(await tableFaults(tab)).toEqual([]);
    // Every card lies on its pile's column line once the flights are over.
    const r = (await readTable(tab)) as TableRead;
    const offLine = r.state.tempStacks.flatMap((col, i) =>
      col.filter((c) => Math.abs(at(r, c).x - r.spots[`c${i}`].x) > 0.5),
    ).length;
    expect(offLine).toBe(0);
    expect(errors).toEqual([]);
    await tab.close();
  });
});
