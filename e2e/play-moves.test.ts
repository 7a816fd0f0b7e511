// The play screen's moves by real pointer gestures in Chromium: drags and taps onto columns and
// foundations, draws and recycles in both draw modes, each taken back by undo; wins through the
// auto-complete offer and by a last drag, up to the victory dialog and the stored score; a whole
// recorded deal played to its win; the table's layout for either hand in portrait and landscape;
// and play by touch on a phone-sized display.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, serveStatic, WWW, type StaticServer } from './harness';
import {
  childWithFrame,
  clickObject,
  hookCalls,
  openGame,
  storedRecord,
  toPage,
  untilClosed,
  untilState,
  type GameTab,
  type Path,
} from './lib/game-page';
import { foundationFor } from '../game/rules/piles';
import { cardId, pileCards, PILE_IDS, type Card, type PileId } from '../game/rules/state';
import type { LiveTable } from '../game/table/live-table';
import { changedShare } from './lib/screenshot';
import { at, cardsOf, loadTable, readTable, type TableRead } from './lib/table';
import { idOf, nameOf as name, nameOfId, RANKS, SUITS } from '../test-support/card-names';

/** A table to lay out: how many cards each foundation holds, then the piles, bottom card first. */
interface Layout {
  foundations: [number, number, number, number];
  columns: string[][];
  stock?: string[];
  waste?: string[];
  /** The column whose bottom takes every card not named, face down. */
  rest?: number;
}

interface Look {
  /** f0..f3, c0..c6, stock, waste: card names, bottom first. */
  piles: Record<string, string[]>;
  /** Every card on a pile with its position, in pile order. */
  spots: string[];
  score: number;
  /** The HUD's points text. */
  points: string;
  mode: number;
  /** Cards flying, held or turning. */
  busy: number;
  offer: boolean;
  /** Each waste card's offset from the waste's place, bottom first. */
  fan: number[];
}

interface PScreen {
  table: LiveTable;
  onScreenResize(w: number, h: number): void;
}
type PWindow = { game: Phaser.Game & { data: { isLeftHand: boolean; scores: unknown[] } } };

/** A table for single moves: a run to drag, cards to tap up or across, a waste, a foundation to take from. */
const MOVES: Layout = {
  foundations: [1, 0, 0, 5],
  columns: [['#KD', '2C'], ['#9D', '8S', '7H'], ['#QC', '9H'], ['6S'], [], ['#2D', '8D'], ['9C']],
  stock: ['JS', 'QS', 'KS'],
  waste: ['AD', '6C'],
  rest: 4,
};

const WAIT = 5;
const GAME = 2;
const VICTORY = 6;

/** The pile keys of a look, in their order. */
const KEYS: PileId[] = ['stock', 'waste', 'f0', 'f1', 'f2', 'f3', 'c0', 'c1', 'c2', 'c3', 'c4', 'c5', 'c6'];

async function look(tab: Page): Promise<Look> {
  const { r, points } = await tab.evaluate(() => {
    const s = screenOf() as unknown as PScreen & { hudPanel: { pointsText: Phaser.Text } };
    const t = s.table;
    const cards = t.cards.map((c) => ({ x: c.view.x, y: c.view.y }));
    return {
      r: { state: t.read(), cards, waste: t.stack2.x, busy: t.flights.list.length + t.flips.list.length },
      points: s.hudPanel.pointsText.text,
    };
  });
  const t = r.state;
  const pos = (c: Card) => r.cards[cardId(c)];
  const piles: Record<string, string[]> = {};
  const spots: string[] = [];
  for (const key of KEYS) {
    const cards = pileCards(t, key);
    piles[key] = cards.map(name);
    for (const c of cards) spots.push(`${name(c)}@${Math.round(pos(c).x)},${Math.round(pos(c).y)}`);
  }
  return {
    piles,
    spots,
    score: t.score,
    points,
    mode: t.gameMode,
    busy: r.busy + t.dragCards.length,
    offer: t.solveVisible,
    fan: t.stack2.map((c) => Math.round(pos(c).x - r.waste)),
  };
}

/** Waits until no card flies, is held or turns (and, when given, the test holds). */
async function settle(tab: Page, test: (l: Look) => boolean = () => true, what = 'the table'): Promise<Look> {
  for (let i = 0; i < 150; i++) {
    const l = await look(tab);
    if (l.busy === 0 && test(l)) return l;
    await tab.waitForTimeout(40);
  }
  throw new Error(`timed out waiting for ${what}: ${JSON.stringify(await look(tab))}`);
}

/** Lays the landed deal out anew as a state value; the undo queue starts empty, the score at 0. */
async function arrange(tab: Page, layout: Layout): Promise<Look> {
  const { state } = (await readTable(tab)) as TableRead;
  const all = new Map<number, Card>();
  for (let type = 0; type < 4; type++)
    for (let number = 1; number <= 13; number++)
      all.set(type * 13 + number - 1, { type, number, faceOn: false, foundationPoints: false });
  const take = (label: string, up = !label.startsWith('#')): Card => {
    const body = label.replace('#', '');
    const id = idOf(body);
    const card = all.get(id);
    if (!card) throw new Error(`no card ${label} left to place`);
    all.delete(id);
    return { ...card, faceOn: up };
  };
  // Every named card is taken first; what is left lies face down beneath the `rest` column.
  const foundations = layout.foundations.map((count, type) =>
    Array.from({ length: count }, (_, n) => take(nameOfId(type * 13 + n))),
  );
  const tempStacks = [0, 1, 2, 3, 4, 5, 6].map((i) => (layout.columns[i] ?? []).map((label) => take(label)));
  const stack1 = (layout.stock ?? []).map((label) => take(label, false));
  const stack2 = (layout.waste ?? []).map((label) => take(label, true));
  if (layout.rest !== undefined) tempStacks[layout.rest].unshift(...all.values());
  else if (all.size > 0) throw new Error(`${all.size} cards left unplaced`);
  await loadTable(tab, {
    ...state,
    cards: [],
    foundations,
    tempStacks,
    stack1,
    stack2,
    dragCards: [],
    undoQueue: [],
    score: 0,
    foundationCounter: 0,
    solveDeclined: false,
    solveVisible: false,
  });
  return settle(tab);
}

/** Game point where a card can be pressed: its centre, or the strip of it that the card above leaves. */
async function pressPoint(tab: Page, label: string): Promise<{ x: number; y: number }> {
  const r = (await readTable(tab)) as TableRead;
  const bare = label.replace('#', '');
  for (const key of PILE_IDS) {
    const cards = cardsOf(r, key);
    const i = cards.findIndex((c) => name(c).replace('#', '') === bare);
    if (i < 0) continue;
    const card = at(r, cards[i]);
    const above = cards[i + 1];
    if (!above) return card;
    return { x: card.x, y: card.y - r.cardHeight / 2 + (at(r, above).y - card.y) / 2 };
  }
  throw new Error(`no card ${label} on the table`);
}

/** Game point of a pile's drop spot: its top card, or the pile itself when empty. */
async function pileSpot(tab: Page, key: PileId): Promise<{ x: number; y: number }> {
  const r = (await readTable(tab)) as TableRead;
  const top = cardsOf(r, key).at(-1);
  return top ? at(r, top) : r.spots[key];
}

/** Pages driven by touch, with the session that sends their touch points. */
const fingers = new WeakMap<Page, CDPSession>();

/** A press and release at a game point: a mouse click, or a finger's tap on a touch page. */
async function tapAt(tab: Page, x: number, y: number): Promise<void> {
  const p = await toPage(tab, x, y);
  if (fingers.has(tab)) await tab.touchscreen.tap(p.x, p.y);
  else await tab.mouse.click(p.x, p.y);
}

/** World position of the display object at a member path from the running screen. */
const objectPoint = (tab: Page, path: Path) =>
  tab.evaluate((members) => {
    let o: unknown = screenOf();
    for (const m of members) o = (o as Record<string | number, unknown>)[m];
    const at = (o as Phaser.Image).worldPosition;
    return { x: at.x, y: at.y };
  }, path);

const tapObject = async (tab: Page, path: Path) => tapAt(tab, ...xy(await objectPoint(tab, path)));

const press = async (tab: Page, label: string) => tapAt(tab, ...xy(await pressPoint(tab, label)));

/**
 * Presses a card, carries it over several frames and releases it over a pile; `over` runs while
 * the cards are held there, before the release.
 */
async function drag(
  tab: Page,
  label: string,
  pile: PileId,
  over?: (at: { x: number; y: number }) => Promise<void>,
): Promise<void> {
  const from = await toPage(tab, ...xy(await pressPoint(tab, label)));
  const to = await toPage(tab, ...xy(await pileSpot(tab, pile)));
  const path = [1, 2, 3, 4, 5, 6].map((i) => ({
    x: from.x + ((to.x - from.x) * i) / 6,
    y: from.y + ((to.y - from.y) * i) / 6,
  }));
  const cdp = fingers.get(tab);
  if (cdp) {
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    await touch('touchStart', [from]);
    for (const p of path) {
      await touch('touchMove', [p]);
      await tab.waitForTimeout(16);
    }
    await over?.(to);
    await touch('touchEnd', [to]);
    return;
  }
  await tab.mouse.move(from.x, from.y);
  await tab.mouse.down();
  for (const p of path) await tab.mouse.move(p.x, p.y);
  await tab.waitForTimeout(50);
  await over?.(to);
  await tab.mouse.up();
}
const xy = (p: { x: number; y: number }): [number, number] => [p.x, p.y];

const undo = async (tab: Page) => tapObject(tab, ['backButton']);

/** Waits for a dialog of the screen to rest open at the centre. */
const dialogAt = (tab: Page, name: string) =>
  tab.waitForFunction(
    (member) => {
      const d = (screenOf() as unknown as Record<string, Phaser.Group & { opened: boolean }>)[member];
      return !!d && d.opened && d.visible && Math.abs(d.y - d.game.height / 2) < 0.5;
    },
    name,
    { polling: 50 },
  );

/** From the main menu to a landed deal in the chosen draw mode, through the game-mode dialog. */
async function dealFromMenu(tab: Page, draw: 1 | 3): Promise<void> {
  await untilState(tab, 'MainMenu');
  await tab.waitForTimeout(600);
  await tapObject(tab, ['playBtn']);
  await untilState(tab, 'Game');
  await chooseDraw(tab, draw);
}

/** Picks a draw mode on the open game-mode dialog and waits for the deal to land. */
async function chooseDraw(tab: Page, draw: 1 | 3): Promise<void> {
  await dialogAt(tab, 'newGameDialog');
  // The card pictures of the dialog: the single back (left) is draw one, the fanned backs draw three.
  const at = await tab.evaluate((three) => {
    const g = (window as unknown as PWindow).game;
    const dialog = (g.state.getCurrentState() as unknown as { newGameDialog: Phaser.Group }).newGameDialog;
    const picture = dialog.children.find((c) => c.y === 0 && (three ? c.x > 0 : c.x < 0)) as Phaser.Button;
    return { x: picture.worldPosition.x, y: picture.worldPosition.y };
  }, draw === 3);
  await tapAt(tab, at.x, at.y);
  await settle(tab, (l) => l.mode === WAIT && l.piles.stock.length === 24, 'the deal to land');
  const dealt = await tab.evaluate(() => {
    const s = screenOf() as unknown as PScreen & { hudPanel: Record<string, Phaser.Text> };
    const hud = ['timeText', 'bonusText', 'pointsText'].map((k) => s.hudPanel[k].text);
    return { draw: s.table.gameType, hud };
  });
  expect(dealt).toEqual({ draw, hud: ['00:00', '1000', '0'] });
}

/** Takes the last move back and expects the table exactly as it was before it, score included. */
async function undoTo(tab: Page, before: Look): Promise<void> {
  await undo(tab);
  const back = await settle(tab, (l) => JSON.stringify(l.piles) === JSON.stringify(before.piles), 'the undo');
  expect(back.spots).toEqual(before.spots);
  expect([back.score, back.points]).toEqual([before.score, String(before.score)]);
}

describe('play screen moves by pointer', () => {
  let browser: Browser;
  let server: StaticServer;
  const tabs: GameTab[] = [];

  const open = async (viewport = { width: 540, height: 810 }): Promise<Page> => (await openTab(viewport)).tab;
  const openTab = async (viewport = { width: 540, height: 810 }): Promise<GameTab> => {
    const opened = await openGame(browser, server.origin, { viewport, inits: [{ script: defineScreenOf }] });
    tabs.push(opened);
    return opened;
  };

  beforeAll(async () => {
    browser = await launchBrowser();
    server = await serveStatic(WWW);
  });
  afterEach(async () => {
    for (const { tab, errors } of tabs.splice(0)) {
      await tab.close();
      expect(errors).toEqual([]);
    }
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('drags and taps cards onto columns and foundations, draws one and recycles, undoing each', async () => {
    const tab = await open();
    await dealFromMenu(tab, 1);
    const start = await arrange(tab, MOVES);
    expect(start.mode).toBe(WAIT);

    // A run dragged by its lower card onto another column: placed at once, unscored; the card it
    // uncovered turns up, and undo turns it down again beneath the returned run.
    await drag(tab, '8S', 'c2');
    const after = await settle(tab, (l) => l.piles.c2.length === 4, 'the run drop');
    expect(after.piles).toMatchObject({ c1: ['9D'], c2: ['#QC', '9H', '8S', '7H'] });
    expect([after.mode, after.score]).toEqual([GAME, 0]);
    // The run taken up was brought to the front, in its order; the card layer stays numbered by place.
    const layer = await tab.evaluate(() => {
      const views = screenOf().table.cards.map((c) => c.view as unknown as PIXI.DisplayObject);
      const children = views[0].parent.children as (PIXI.DisplayObject & { z: number })[];
      return {
        top: children.slice(-2).map((v) => views.indexOf(v)),
        numbered: children.every((v, i) => v.z === i),
      };
    });
    expect({ ...layer, top: layer.top.map(nameOfId) }).toEqual({ top: ['8S', '7H'], numbered: true });
    // Each card's own frame step leaves what the framework's step would: its place, previous
    // place and turn, its drawing order and the stage's count of it.
    const steps = await tab.evaluate(() => {
      type Stepped = Phaser.Image & { renderOrderID: number; previousRotation: number };
      const stage = (window as unknown as PWindow).game.stage as unknown as { currentRenderOrderID: number };
      const views = screenOf().table.cards.map((c) => c.view as unknown as Stepped);
      views[1].position.x += 7;
      views[1].updateTransform();
      const note = (v: Stepped) => [
        v.world.x,
        v.world.y,
        v.previousPosition.x,
        v.previousPosition.y,
        v.previousRotation,
        v.renderOrderID,
        stage.currentRenderOrderID,
      ];
      const ran = (v: Stepped, step: () => void) => {
        const kept = [
          v.world.clone(),
          v.previousPosition.clone(),
          v.previousRotation,
          v.renderOrderID,
        ] as const;
        stage.currentRenderOrderID = 40;
        step();
        const after = note(v);
        v.world.copyFrom(kept[0]);
        v.previousPosition.copyFrom(kept[1]);
        v.previousRotation = kept[2];
        v.renderOrderID = kept[3];
        return after;
      };
      const out = views.map((v) => ({
        visible: v.visible,
        framework: ran(v, () => Phaser.Image.prototype.preUpdate.call(v)),
        own: ran(v, () => v.preUpdate()),
      }));
      views[1].position.x -= 7;
      return out;
    });
    // (A hidden card lies in the pool and skips the step altogether.)
    const shown = steps.filter((s) => s.visible);
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.map((s) => s.own)).toEqual(shown.map((s) => s.framework));
    await undoTo(tab, start);

    // The rows below start from the table in play (WAIT is over); each move is taken back.
    const cases: [string, () => Promise<void>, Partial<Record<string, string[]>>, number][] = [
      [
        'a column card tapped to its foundation',
        () => press(tab, '2C'),
        { f0: ['AC', '2C'], c0: ['KD'] },
        10,
      ],
      [
        'a waste card dragged onto a column',
        () => drag(tab, '6C', 'c1'),
        { c1: ['#9D', '8S', '7H', '6C'], waste: ['AD'] },
        10,
      ],
      ['a foundation card dragged down onto a column', () => drag(tab, '5H', 'c3'), { c3: ['6S', '5H'] }, 0],
      [
        'a column card tapped onto another column',
        () => press(tab, '8D'),
        { c5: ['2D'], c6: ['9C', '8D'] },
        0,
      ],
      [
        'the stock top drawn to the waste',
        () => press(tab, 'KS'),
        { stock: ['#JS', '#QS'], waste: ['AD', '6C', 'KS'] },
        0,
      ],
    ];
    for (const [what, gesture, piles, points] of cases) {
      const before = await settle(tab);
      await gesture();
      const moved = await settle(tab, (l) => JSON.stringify(l.piles) !== JSON.stringify(before.piles), what);
      expect(moved.piles, what).toMatchObject(piles);
      expect(moved.score - before.score, what).toBe(points);
      expect(moved.points, what).toBe(String(moved.score));
      await undoTo(tab, before);
    }

    // Draw one to the end of the stock, then the stock's frame recycles the waste in its order.
    const full = await settle(tab);
    for (const top of ['KS', 'QS', 'JS']) {
      await press(tab, top);
      await settle(tab, (l) => l.piles.waste.at(-1) === top, `the draw of ${top}`);
    }
    const drawn = await settle(tab);
    expect(drawn.piles).toMatchObject({ stock: [], waste: ['AD', '6C', 'KS', 'QS', 'JS'] });
    await clickObject(tab, ['table', 'stack1', 'view', 'bg']);
    const recycled = await settle(tab, (l) => l.piles.waste.length === 0, 'the recycle');
    expect(recycled.piles.stock).toEqual(['#JS', '#QS', '#KS', '#6C', '#AD']);
    expect(recycled.score).toBe(full.score);
    await undoTo(tab, drawn);
  });

  it('draws three, the last draw short, recycles in the same order, and undoes every step', async () => {
    const tab = await open();
    await dealFromMenu(tab, 3);
    const stock = ['3S', '4S', '5S', '6S', '7S', '8S', '9S'];
    const start = await arrange(tab, { foundations: [0, 0, 0, 0], columns: [[], ['4H']], stock, rest: 0 });
    const steps = [start];
    for (const [top, waste, fan] of [
      ['9S', ['9S', '8S', '7S'], [0, -30, -60]],
      ['6S', ['9S', '8S', '7S', '6S', '5S', '4S'], [0, 0, 0, 0, -30, -60]],
      ['3S', ['9S', '8S', '7S', '6S', '5S', '4S', '3S'], [0, 0, 0, 0, 0, -30, -60]],
    ] as const) {
      await press(tab, top);
      const drawn = await settle(tab, (l) => l.piles.waste.at(-1) === waste.at(-1), `the draw from ${top}`);
      expect(drawn.piles.waste).toEqual(waste);
      expect(drawn.fan).toEqual(fan);
      expect(drawn.score).toBe(0);
      steps.push(drawn);
    }
    // The fanned top card tapped onto a column scores as from the waste; undo fans it back.
    await press(tab, '3S');
    const tapped = await settle(tab, (l) => l.piles.c1.length === 2, 'the tap from the waste');
    expect([tapped.piles.c1, tapped.fan, tapped.score]).toEqual([['4H', '3S'], [0, 0, 0, 0, -30, -60], 10]);
    await undoTo(tab, steps[3]);
    // The short draw taken back and drawn again leaves the same card on top.
    await undoTo(tab, steps[2]);
    await press(tab, '3S');
    await settle(tab, (l) => l.piles.stock.length === 0, 'the draw again');
    await clickObject(tab, ['table', 'stack1', 'view', 'bg']);
    const recycled = await settle(tab, (l) => l.piles.waste.length === 0, 'the recycle');
    expect(recycled.piles.stock).toEqual(stock.map((n) => `#${n}`));
    // Back through the recycle and every draw to the table as laid out.
    for (const step of steps.reverse()) await undoTo(tab, step);

    // A card taken off its foundation while it still bounces there lands at its rest size.
    await arrange(tab, { foundations: [0, 0, 0, 4], columns: [['#KD', '6S'], ['5H'], []], rest: 2 });
    await press(tab, '5H');
    await tab.waitForFunction(
      () => {
        const t = screenOf().table;
        const top = t.read().foundations[3][4];
        const card = t.cards[top.type * 13 + top.number - 1];
        return (
          !card.moving &&
          (card.view as unknown as { tweenBounce?: Phaser.Tween }).tweenBounce?.isRunning === true
        );
      },
      undefined,
      { polling: 'raf' },
    );
    await drag(tab, '5H', 'c0');
    await settle(tab, (l) => l.piles.c0.length === 3, 'the drop');
    const r = (await readTable(tab)) as TableRead;
    const sizes = r.state.tempStacks[0].map((c) => [
      r.cards[cardId(c)].scaleX / r.multi,
      r.cards[cardId(c)].scaleY / r.multi,
    ]);
    expect(sizes).toEqual([
      [1, 1],
      [1, 1],
      [1, 1],
    ]);
  });

  it('wins through the auto-complete offer and by a last drag, with the victory dialog and the day score', async () => {
    const { tab, logs } = await openTab();
    await dealFromMenu(tab, 1);
    await arrange(tab, { foundations: [13, 13, 11, 10], columns: [['QD'], ['KD'], ['JH'], ['QH'], ['KH']] });
    // A tap sends the queen up; its landing finds the table solvable and raises the offer.
    await press(tab, 'QD');
    const offered = await settle(tab, (l) => l.offer, 'the offer');
    expect(offered.score).toBe(10);
    expect(await tab.evaluate(() => screenOf().solveDialog.visible)).toBe(true);
    await markWin(tab);
    await clickObject(tab, ['solveDialog', 'acceptButton']);
    const first = await victoryOf(tab);
    // Auto-completion scores the rest as a combo (20, 30, 40, 50), then the time bonus is added.
    expect(first.score - 150).toBeGreaterThan(900);
    expect(first.score - 150).toBeLessThanOrEqual(1000);
    expect(first.medal).toBe(true);
    expect(first.scores).toEqual([{ score: first.score, today: true, victory: true }]);
    // The dialog's list starts with the day just won.
    expect(first.listed).toBe(String(first.score));
    expect(hookCalls(logs)).toContain('levelFinished');

    // The dialog's new game leads to the game-mode choice and a new deal.
    await tab.waitForFunction(() => screenOf().victoryDialog?.btn1Text.visible === true, undefined, {
      polling: 50,
    });
    await clickObject(tab, ['victoryDialog', 'btn1Text']);
    await chooseDraw(tab, 1);
    expect(hookCalls(logs)).toContain('gameOver');
    await arrange(tab, { foundations: [13, 13, 13, 11], columns: [['QH'], ['KH']] });
    await press(tab, 'QH');
    await settle(tab, (l) => l.offer, 'the offer');
    await clickObject(tab, ['solveDialog', 'declineButton']);
    const declined = await settle(tab, (l) => !l.offer, 'the offer to hide');
    expect(declined.mode).toBe(GAME);
    // The last card dragged onto its foundation wins at once; the lower score leaves the day's best.
    await markWin(tab);
    await drag(tab, 'KH', 'f3');
    const second = await victoryOf(tab);
    expect(second.score - 30).toBeGreaterThan(900);
    expect(second.score).toBeLessThan(first.score);
    expect(second.medal).toBe(false);
    expect(second.scores).toEqual(first.scores);
    expect(second.listed).toBe(String(first.score));
    const stored = (await storedRecord(tab)) as { scores: { score: number }[] };
    expect(stored.scores.map((e) => e.score)).toEqual([first.score]);
  });

  it('plays a whole deal, replayed from a record by the restart, to its win by taps and the offer', async () => {
    const tab = await open();
    await dealFromMenu(tab, 3);
    // The cards in the order the foundations take them; the stock holds the first 24, three to a draw
    // (the third drawn on top), and the columns the rest, each column's cards needed from the top down.
    const needed = RANKS.flatMap((_, r) => [...SUITS].map((_, type) => ({ type, number: r + 1 })));
    const stock = [0, 3, 6, 9, 12, 15, 18, 21].flatMap((i) => [needed[i + 2], needed[i + 1], needed[i]]);
    const chunks = [0, 1, 2, 3, 4, 5, 6].map((i) =>
      needed.slice(24 + (i * (i + 1)) / 2, 24 + ((i + 1) * (i + 2)) / 2),
    );
    const record = [...stock, ...chunks.reverse().flat()];
    const { state } = (await readTable(tab)) as TableRead;
    await loadTable(tab, {
      ...state,
      savedCards: record.map((c) => c.number),
      savedTypes: record.map((c) => c.type),
    });
    await tapObject(tab, ['menuButton']);
    await dialogAt(tab, 'optionsDialog');
    await tapObject(tab, ['optionsDialog', 'btn2Text']);
    const dealt = await settle(
      tab,
      (l) => l.mode === WAIT && l.score === 0 && l.piles.stock.length === 24,
      'the replay',
    );
    expect(dealt.piles.c0).toEqual(['7C']);
    expect(dealt.piles.c6).toEqual(['#KH', '#KD', '#KS', '#KC', '#QH', '#QD', 'QS']);
    expect(dealt.piles.stock.slice(-3)).toEqual(['#AC', '#AS', '#AD']);

    // Each turn: a waste or column top that a foundation takes is tapped up, else the stock draws,
    // and once the offer shows it is accepted; a turn ends when its cards have landed.
    for (let turn = 0; turn < 80; turn++) {
      const r = (await readTable(tab)) as TableRead;
      const t = r.state;
      const tops = [t.stack2, ...t.tempStacks].map((p) => p.at(-1)).filter((c) => c?.faceOn) as Card[];
      const card = tops.find((c) => foundationFor(t, c) >= 0) ?? t.stack1.at(-1);
      const next = t.gameMode === 6 ? 'won' : t.solveVisible ? 'offer' : card ? at(r, card) : 'stuck';
      if (next === 'won') break;
      expect(next).not.toBe('stuck');
      const mark = await tab.evaluate(turnMark);
      if (next === 'offer') await tapObject(tab, ['solveDialog', 'acceptButton']);
      else if (typeof next === 'object') await tapAt(tab, next.x, next.y);
      await tab.waitForFunction(
        ([before, offer]) => {
          const t = screenOf().table;
          if (offer) return t.gameMode === 6;
          const s = t.read();
          const now = `${s.gameMode}:${s.foundations.reduce((n, f) => n + f.length, 0)}:${s.stack2.length}`;
          return now !== before && t.flights.list.length + t.flips.list.length === 0;
        },
        [mark, next === 'offer'] as const,
        { polling: 'raf', timeout: 10_000 },
      );
    }
    const won = await tab.evaluate(() => {
      const t = screenOf().table.read();
      const scores = (window as unknown as PWindow).game.data.scores as { score: number }[];
      return { mode: t.gameMode, pool: t.cards.length, score: t.score, stored: scores.map((e) => e.score) };
    });
    expect(won).toEqual({ mode: VICTORY, pool: 52, score: won.score, stored: [won.score] });
    expect(won.score).toBeGreaterThan(52 * 10);
  });

  it('lays the table out for either hand in portrait and landscape, mirrored and clear of the HUD', async () => {
    const tab = await open();
    await dealFromMenu(tab, 3);
    // The tallest column a deal can grow: six cards face down under a run from king to ace.
    const run = ['KS', 'QH', 'JS', '10H', '9S', '8H', '7S', '6H', '5S', '4H', '3S', '2H', 'AS'];
    const hidden = ['#KD', '#QD', '#JD', '#10D', '#9D', '#8D'];
    await arrange(tab, {
      foundations: [0, 0, 0, 0],
      columns: [[], [], [], [], [], [], [...hidden, ...run]],
      stock: ['2C', '3C', '4C', '5C'],
      rest: 0,
    });
    await press(tab, '5C');
    await settle(tab, (l) => l.piles.waste.length === 3, 'the draw');
    const seen: Record<string, Geometry> = {};
    for (const [shape, viewport] of [
      ['portrait', { width: 540, height: 810 }],
      ['landscape', { width: 960, height: 540 }],
    ] as const) {
      await tab.setViewportSize(viewport);
      await tab.waitForFunction(
        (wide) => {
          const w = window as unknown as PWindow & { Solitaire: { horizontal: boolean } };
          return w.Solitaire.horizontal === wide && screenOf().table.stack1.x > 0;
        },
        shape === 'landscape',
        { polling: 50 },
      );
      for (const left of shape === 'portrait' ? [false, true] : [true, false]) {
        await chooseHand(tab, left);
        const g = await geometry(tab);
        const key = `${shape} ${left ? 'left' : 'right'}`;
        seen[key] = g;
        expect(g.leftHand, key).toBe(left);
        // The choice is saved (nothing may be stored yet while the default hand stays chosen).
        const stored = (await storedRecord(tab)) as { isLeftHand: boolean } | null;
        expect(stored?.isLeftHand ?? false, key).toBe(left);
        expect(g.horizontal, key).toBe(shape === 'landscape');
        expect(g.fan, key).toEqual(left ? [0, 30, 60] : [0, -30, -60]);
        expect(g.tableBottom, key).toBeLessThan(g.hudTop);
        expect(g.buttonsOverValues, key).toEqual([]);
      }
      const [r, l] = [seen[`${shape} right`], seen[`${shape} left`]];
      const mirrored = (a: number[], b: number[]) => a.every((x, i) => Math.abs(x + b[i] - r.width) <= 2);
      expect(l.columns).toEqual(r.columns);
      expect(mirrored([r.stock[0], r.waste[0]], [l.stock[0], l.waste[0]])).toBe(true);
      const fx = (g: Geometry) => g.foundations.map(([x]) => x).sort((a, b) => a - b);
      expect(mirrored(fx(r), fx(l).reverse())).toBe(true);
      expect([l.stock[1], l.waste[1], ...l.foundations.map(([, y]) => y)]).toEqual([
        r.stock[1],
        r.waste[1],
        ...r.foundations.map(([, y]) => y),
      ]);
      // Portrait keeps the buttons where they are; landscape moves them to the hand's side.
      if (shape === 'portrait') expect(l.buttons).toEqual(r.buttons);
      else
        expect(
          mirrored(
            r.buttons.map(([x]) => x),
            l.buttons.map(([x]) => x),
          ),
        ).toBe(true);
    }
    // Foundations: a row in portrait, a column in landscape.
    expect(new Set(seen['portrait right'].foundations.map(([, y]) => y)).size).toBe(1);
    expect(new Set(seen['landscape right'].foundations.map(([x]) => x)).size).toBe(1);
  });

  it('plays by touch on a phone, a second finger leaving the drag alone, in portrait and landscape', async () => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      hasTouch: true,
      isMobile: true,
      userAgent: PHONE_AGENT,
    });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (e) => errors.push(e.message));
    tabs.push({ tab, errors, logs: [] });
    const cdp = await context.newCDPSession(tab);
    fingers.set(tab, cdp);
    await tab.addInitScript(defineScreenOf);
    await tab.goto(`${server.origin}/dev.html`);
    await dealFromMenu(tab, 1);
    expect(await tab.evaluate(() => screenOf().table.multi)).toBe(0.6);
    const start = await arrange(tab, MOVES);

    // A second finger comes down and lifts again while the run is held; the first finger drops it.
    // A touch event lists the points it starts, moves or ends, each by its finger's id.
    const touch = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number; id: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    const heldCount = () => tab.evaluate(() => screenOf().table.dragCards.length);
    await drag(tab, '8S', 'c2', async (at) => {
      const second = { x: 20, y: 20, id: 1 };
      await touch('touchStart', [{ ...at, id: 0 }, second]);
      await tab.waitForTimeout(50);
      await touch('touchEnd', [second]);
      await tab.waitForTimeout(50);
      expect(await heldCount()).toBe(2);
    });
    const dropped = await settle(tab, (l) => l.piles.c2.length === 4, 'the run drop');
    expect(dropped.piles).toMatchObject({ c1: ['9D'], c2: ['#QC', '9H', '8S', '7H'] });
    await undoTo(tab, start);
    await press(tab, '2C');
    const tapped = await settle(tab, (l) => l.piles.f0.length === 2, 'the tap');
    expect(tapped.score).toBe(10);
    await undoTo(tab, { ...start, score: 0 });

    // Turned to landscape: the table is laid out anew, clear of the HUD, and a draw still works.
    await tab.setViewportSize({ width: 640, height: 360 });
    await tab.waitForFunction(
      () => (window as unknown as { Solitaire: { horizontal: boolean } }).Solitaire.horizontal,
      undefined,
      { polling: 50 },
    );
    await tab.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const g = await geometry(tab);
    expect(g.tableBottom).toBeLessThan(g.hudTop);
    expect(g.buttonsOverValues).toEqual([]);
    await press(tab, 'KS');
    const drawn = await settle(tab, (l) => l.piles.waste.at(-1) === 'KS', 'the draw');
    expect(drawn.piles.stock).toEqual(['#JS', '#QS']);
  });
});

const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

interface Geometry {
  width: number;
  horizontal: boolean;
  leftHand: boolean;
  columns: number[][];
  foundations: number[][];
  stock: number[];
  waste: number[];
  buttons: number[][];
  fan: number[];
  /** Lowest edge of any pile frame or card. */
  tableBottom: number;
  hudTop: number;
  /** HUD value boxes and texts that the menu or undo button covers. */
  buttonsOverValues: string[];
}

/** Picks a hand in the options dialog by a real press, then closes the dialog. */
async function chooseHand(tab: Page, left: boolean): Promise<void> {
  await clickObject(tab, ['menuButton']);
  await dialogAt(tab, 'optionsDialog');
  const group = await tab.evaluate(() =>
    (screenOf() as unknown as { optionsDialog: Phaser.Group }).optionsDialog.children.findIndex(
      (c) => 'buttons' in c,
    ),
  );
  await clickObject(tab, ['optionsDialog', 'children', group, 'buttons', left ? 0 : 1]);
  await clickObject(tab, await childWithFrame(tab, ['optionsDialog'], 'button_close'));
  await untilClosed(tab, ['optionsDialog']);
  // Bounds follow the positions at the next drawn frame.
  await tab.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

const geometry = (tab: Page): Promise<Geometry> =>
  tab.evaluate(() => {
    type Shown = { getBounds(): PIXI.Rectangle; x: number; y: number; name?: string };
    const s = screenOf() as unknown as PScreen & {
      hud: Shown;
      menuButton: Shown;
      backButton: Shown;
      hudPanel: Record<string, Shown>;
    };
    const g = (window as unknown as PWindow & { Solitaire: { horizontal: boolean } }).game;
    const t = s.table;
    const piles = [...t.foundations, ...t.tempStacks, t.stack1, t.stack2];
    const state = t.read();
    const onPiles = [...state.foundations, ...state.tempStacks, state.stack1, state.stack2].flat();
    const view = (c: { type: number; number: number }) => t.cards[c.type * 13 + c.number - 1].view;
    const shown = [
      ...piles.map((p) => (p.view as unknown as { bg: Shown }).bg),
      ...onPiles.map((c) => view(c) as unknown as Shown),
    ];
    const at = (p: { x: number; y: number }) => [p.x, p.y];
    const meets = (a: PIXI.Rectangle, b: PIXI.Rectangle) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const values = ['numBack1', 'numBack2', 'numBack3', 'timeText', 'bonusText', 'pointsText'];
    const buttons = [s.menuButton, s.backButton];
    return {
      width: g.width,
      horizontal: (window as unknown as { Solitaire: { horizontal: boolean } }).Solitaire.horizontal,
      leftHand: g.data.isLeftHand,
      columns: t.tempStacks.map(at),
      foundations: t.foundations.map(at),
      stock: at(t.stack1),
      waste: at(t.stack2),
      buttons: buttons.map(at),
      fan: state.stack2.map((c) => Math.round(view(c).x - t.stack2.x)),
      tableBottom: Math.max(...shown.map((o) => o.getBounds().bottom)),
      hudTop: s.hud.getBounds().y,
      buttonsOverValues: values.filter((v) =>
        buttons.some((b) => meets(b.getBounds(), s.hudPanel[v].getBounds())),
      ),
    };
  });

/** Mode, cards on the foundations and on the waste: a turn of play changes it (in the page). */
function turnMark(): string {
  const t = screenOf().table.read();
  return `${t.gameMode}:${t.foundations.reduce((n, f) => n + f.length, 0)}:${t.stack2.length}`;
}

/** Gives the page `screenOf`, the running screen. */
function defineScreenOf(): void {
  const w = window as unknown as PWindow & { screenOf: () => unknown };
  w.screenOf = () => w.game.state.getCurrentState();
}

/** The current screen, inside the page. */
declare function screenOf(): PScreen & {
  solveDialog: Phaser.Group;
  animation?: { running: boolean };
  victoryDialog?: Phaser.Group & {
    btn1Text: Phaser.Button;
    scoreText: Phaser.Text;
    bgMedal: Phaser.Image;
    scoreTexts: Phaser.Text[];
  };
};

/** Notes the page clock when the table's win begins (a poll would see it a few frames late). */
const markWin = (tab: Page) =>
  tab.evaluate(() => {
    const w = window as unknown as { __wonAt?: number };
    const t = screenOf().table;
    // The win starts the victory dialog's timer.
    const start = t.startVictoryTimer.bind(t);
    delete w.__wonAt;
    t.startVictoryTimer = () => {
      w.__wonAt = performance.now();
      start();
    };
  });

/**
 * Waits for the win and then its dialog; gives the score, the dialog's delay after the win (page
 * clock), whether the medal shows, and the stored scores.
 */
async function victoryOf(tab: Page) {
  const wonAt = await tab.waitForFunction(
    () => (window as unknown as { __wonAt?: number }).__wonAt,
    undefined,
    {
      polling: 50,
    },
  );
  const won = Number(await wonAt.jsonValue());
  const atWin = await tab.evaluate(() => ({
    pool: screenOf().table.read().cards.length,
    running: screenOf().animation?.running === true,
    dialog: screenOf().victoryDialog?.visible === true,
  }));
  expect(atWin).toEqual({ pool: 52, running: true, dialog: false });
  const drawing = await tab.screenshot();
  await tab.waitForTimeout(400);
  expect(await changedShare(drawing, await tab.screenshot())).toBeGreaterThan(0.002);
  const shownAt = await tab.waitForFunction(
    () => (screenOf().victoryDialog?.visible === true ? performance.now() : false),
    undefined,
    { polling: 'raf', timeout: 8000 },
  );
  const delay = Number(await shownAt.jsonValue()) - won;
  // The screen's timer counts from the frame before the win: allow one slow frame either way.
  expect(delay).toBeGreaterThanOrEqual(3900);
  expect(delay).toBeLessThan(5000);
  await dialogAt(tab, 'victoryDialog');
  const result = await tab.evaluate(() => {
    const s = screenOf();
    const data = (window as unknown as PWindow).game.data;
    const today = new Date().toDateString();
    return {
      score: s.table.score,
      text: s.victoryDialog!.scoreText.text,
      medal: s.victoryDialog!.bgMedal.visible,
      listed: s.victoryDialog!.scoreTexts[0].text,
      mode: s.table.gameMode,
      hud: ['bonusText', 'pointsText'].map(
        (k) => (s as unknown as { hudPanel: Record<string, Phaser.Text> }).hudPanel[k].text,
      ),
      scores: (data.scores as { score: number; date: number; victory: boolean }[]).map((e) => ({
        score: e.score,
        today: new Date(e.date).toDateString() === today,
        victory: e.victory,
      })),
    };
  });
  expect(result.mode).toBe(VICTORY);
  expect(result.text).toBe(String(result.score));
  expect(result.hud).toEqual(['0', String(result.score)]);
  return result;
}
