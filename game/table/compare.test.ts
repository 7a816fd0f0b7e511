// The new table beside the old one: the same seeded gestures through both must give the same host
// calls and card feedback in the same order, the same rules state and the same look after each.
import { tableLayout } from '../layout/table-layout';
import { PlayTable, type CardModel, type Pile, type UndoItem as OldItem } from '../logic';
import { arrange, seeded } from '../logic/test-kit';
import { CardInput as OldInput } from '../play/input';
import { layTable as oldLayTable } from '../play/layout';
import { cardId, PILE_IDS, type CardId } from '../rules/state';
import {
  digester,
  FIXTURE_GESTURES,
  FIXTURE_SEEDS,
  MULTIS,
  nameOfId,
  positions,
  replay,
  world,
  type Driver,
  type Flags,
} from './replay-kit';

/**
 * Names a pile by its place, not its object, so that two tables can be compared: a foundation of
 * type 2 is "f2", the first column "c0", any other pile its kind. No pile gives null.
 */
function oldPileId(t: PlayTable, p: Pile | null | undefined): string | null {
  if (!p) return null;
  if (p.kind === 'foundation') return `f${p.type}`;
  if (p.kind === 'column') return `c${t.tempStacks.indexOf(p)}`;
  return p.kind;
}

/**
 * A leading # marks a card lying face down, so a wrong turn shows up as a different name.
 */
const oldName = (c: CardModel) => `${c.faceOn ? '' : '#'}${nameOfId(cardId(c))}`;

/**
 * Wraps the old table as a Driver: gestures go in through the same calls as for any other side,
 * and state comes out as plain names and numbers. The seed sets both the shuffle and the scale, so
 * one seed always replays the same game; seed 7, for instance, takes MULTIS[1].
 */
function oldSide(seed: number, clock: { now: number }, flags: Flags): Driver & { t: PlayTable } {
  const w = world(flags);
  const MULTI = MULTIS[seed % 3];
  const t: PlayTable = new PlayTable({
    multi: MULTI,
    host: w.host,
    random: seeded(seed),
    // The clock object is shared with the caller and read at each call, so moving its now moves
    // the table's time.
    now: () => clock.now,
    cardView: w.cardView,
    // The name is worked out only when asked for: t can't be read until its constructor has
    // returned.
    pileView: (p) => w.pileView(() => oldPileId(t, p) ?? '?'),
  });
  const input = new OldInput(t, () => clock.now);
  // A card may be in the pool or in a pile, so both are searched; the pool comes first.
  const card = (id: CardId) =>
    [...t.cards, ...[...t.foundations, ...t.tempStacks, t.stack1, t.stack2].flatMap((p) => p.cards)].find(
      (c) => cardId(c) === id,
    ) as CardModel;
  const item = (i: OldItem) => ({
    card: i.card ? nameOfId(cardId(i.card)) : null,
    stack1: oldPileId(t, i.stack1),
    turn: i.turn,
    turnLast: i.turnLast,
    score: i.score,
  });
  // Follows the next links from the head, so one undo entry becomes a list of its linked steps in
  // order.
  const chain = (head: OldItem) => {
    const out = [];
    for (let r: OldItem | null = head; r; r = r.next) out.push(item(r));
    return out;
  };
  // The keys must match PILE_IDS, by which arrange and snapshot look piles up.
  const piles: Record<string, Pile> = { stock: t.stack1, waste: t.stack2 };
  t.foundations.forEach((p, i) => (piles[`f${i}`] = p));
  t.tempStacks.forEach((p, i) => (piles[`c${i}`] = p));
  return {
    t,
    log: w.log,
    press: (id, x, y) => input.press(card(id), { x, y }),
    release: (x, y) => input.release({ x, y }),
    // Input goes first, so the table's update already sees what this frame's pointer state led to.
    frame: (down, x, y) => {
      input.frame(down);
      t.update({ x, y });
    },
    // The entries are closures, so building the object runs nothing; only the named action is
    // called.
    act: (name) =>
      ({
        recycle: () => t.onStack1Button(),
        undo: () => t.onBackButton(),
        hint: () => t.hint(),
        restart: () => t.onRestartGame(),
        solve: () => t.onSolve(),
        decline: () => t.onDeclineSolve(),
        pause: () => t.pause(),
        unpause: () => t.unpause(),
        shutdown: () => t.shutdown(),
      })[name](),
    start: (n) => t.onStartGame(n),
    lay: (width, height, horizontal) =>
      oldLayTable(
        t,
        tableLayout(width, height, horizontal, flags.left, MULTI),
        { width, height, horizontal },
        positions(),
      ),
    // Runs the timer at the end of the list and removes it; with none waiting it does nothing.
    fire: () => w.timers.pop()?.(),
    arrange: (a) => {
      const mode = t.gameMode;
      for (const c of t.cards) c.moving = false;
      for (const p of Object.values(piles)) for (const c of p.cards) c.moving = false;
      // Fills missing lists with empty ones: two columns given out of seven leave five empty.
      const pad = (lists: string[][] = [], n: number) => Array.from({ length: n }, (_, i) => lists[i] ?? []);
      arrange(t, { ...a, foundations: pad(a.foundations, 4), columns: pad(a.columns, 7) }, mode);
      // Brings cards forward pile by pile, bottom card first, so the drawing order follows the new
      // arrangement and not the one before it.
      for (const id of PILE_IDS) for (const c of piles[id].cards) c.view.bringToFront();
      t.host.setPoints(t.score);
      t.host.showSolveOffer(t.solveVisible);
    },
    // Copies the state into plain values. Pool and flights are sorted, so their order does not
    // count, while piles, held cards and undo steps keep theirs. Flips are compared by number
    // only.
    snapshot: () => ({
      mode: t.gameMode,
      saved: t.savedGameMode,
      type: t.gameType,
      paused: t.paused,
      score: t.score,
      bonus: t.bonus,
      counter: t.foundationCounter,
      time: t.timeElapsed,
      idle: t.idle,
      declined: t.solveDeclined,
      visible: t.solveVisible,
      high: t.highScore,
      animation: t.animation,
      record: [t.savedCards.join(), t.savedTypes.join()],
      // A remapped card object keeps its place as the last pressed; only a press that takes cards up reads it.
      last: t.lastCard && t.dragCards.length > 0 ? nameOfId(cardId(t.lastCard)) : null,
      clickTime: t.clickTime,
      piles: Object.fromEntries(PILE_IDS.map((id) => [id, piles[id].cards.map(oldName)])),
      points: PILE_IDS.flatMap((id) => piles[id].cards.filter((c) => c.foundationPoints).map(oldName)),
      pool: t.cards.map(oldName).sort(),
      held: t.dragCards.map(oldName),
      undo: t.undoQueue.items.map(chain),
      flights: t.movingCards.map(oldName).sort(),
      flips: t.turningCards.length,
    }),
    look: w.look,
  };
}

describe('the new table against the old one', () => {
  // 40 seeds of 500 gestures each, odd seeds dealing draw three, even ones draw one.
  const SEEDS = Array.from({ length: Number(process.env.SEEDS ?? 40) }, (_, i) => i + 1);
  it.each(SEEDS)('seed %i: same calls, state and look after every gesture', (seed) => {
    let seen = 0;
    // Compares only the host calls made since the last check: with 12 already seen and 15 now in
    // the log, entries 12 to 14 are compared. An extra or missing call on either side makes the
    // slices differ in length and fails. The where text names the spot in the failure message.
    const check = (where: string, [a, b]: Driver[]) => {
      expect(b.log.slice(seen), where).toEqual(a.log.slice(seen));
      // Must follow the log comparison; moved ahead of it, the first side's slice would be empty.
      seen = a.log.length;
      expect(b.snapshot(), where).toEqual(a.snapshot());
      expect(b.look(), where).toEqual(a.look());
    };
    // The lower bound keeps a replay that stopped early from passing unnoticed.
    expect(replay(seed, 500, [oldSide], check)).toBeGreaterThanOrEqual(500);
  });
});

// Records the old table's digests for the lasting replay test (run once with RECORD set).
describe.runIf(process.env.RECORD)('recording the old table', () => {
  it('writes the replay fixture', async () => {
    const { writeFile } = await import('node:fs/promises');
    const seeds: Record<string, string[]> = {};
    for (const seed of FIXTURE_SEEDS) {
      const digest = digester();
      // Only the first driver is digested, which is the old table.
      replay(seed, FIXTURE_GESTURES, [oldSide], (_where, [old]) => digest.add(old));
      seeds[seed] = digest.checkpoints;
    }
    const fixture = { gestures: FIXTURE_GESTURES, every: 50, seeds };
    await writeFile(
      new URL('./replay.fixture.json', import.meta.url),
      `${JSON.stringify(fixture, null, 2)}\n`,
    );
  });
});
