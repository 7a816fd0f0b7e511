/*
 * Drives a table through 1500 seeded random actions and checks the whole layout after each one.
 * The step function picks an action by one random number, mixing legal moves, arbitrary taps and
 * drags, draws, undos and plain frames, and gives back a label; checkTable answers with a message
 * at the first broken rule, or null. Gestures and frames move the test table's clock by hand. The
 * random numbers come from fixed seeds, so a failing run can be repeated with the same actions.
 */
import { canAddCard, color } from '../rules/piles';
import { cardId, locate, pileCards, PILE_IDS, type Card, type PileId } from '../rules/state';
import type { LiveTable } from './live-table';
import { arrange, makeTable, patch, type Arrangement, type TestTable } from '../../test-support/table';
import { nameOf, suitUpTo } from '../../test-support/card-names';
import { seeded } from '../../tools/assets/rng';
import type { LiveCard } from './views';

/** The invariants of the table: every card once, valid columns, foundations ace-up in suit. */
function checkTable(t: LiveTable): string | null {
  const s = t.state;
  const seen = new Map<number, string>();
  const mark = (c: Card, where: string) => {
    if (seen.has(cardId(c))) return `${nameOf(c)} in ${seen.get(cardId(c))} and ${where}`;
    seen.set(cardId(c), where);
    return null;
  };
  for (const c of s.cards) {
    const e = mark(c, 'pool');
    if (e) return e;
  }
  for (const pile of PILE_IDS) {
    for (const c of pileCards(s, pile)) {
      const e = mark(c, pile);
      if (e) return e;
    }
  }
  // Repeats have already returned above, so a lost card shows here as a count of 51.
  if (seen.size !== 52) return `${seen.size} cards`;
  for (const [i, col] of s.tempStacks.entries()) {
    const first = col.findIndex((c) => c.faceOn);
    // findIndex gives -1 for a column with no face-up card; the run is then empty and the checks
    // below pass.
    const run = first < 0 ? [] : col.slice(first);
    if (run.some((c) => !c.faceOn)) return `column ${i} has a face-down card over a face-up one`;
    for (let k = 1; k < run.length; k++) {
      // A red 8 on a black 9 passes; a black 8 on it breaks the colour rule, and a red 7 on it
      // breaks the rank rule.
      if (run[k].number !== run[k - 1].number - 1 || color(run[k]) === color(run[k - 1])) {
        return `column ${i} run broken at ${nameOf(run[k])}`;
      }
    }
  }
  for (const [type, f] of s.foundations.entries()) {
    if (f.some((c, k) => c.type !== type || c.number !== k + 1)) return `foundation ${type} out of order`;
  }
  if (s.stack1.some((c) => c.faceOn)) return 'face-up card in the stock';
  if (s.stack2.some((c) => !c.faceOn)) return 'face-down card in the waste';
  if (s.dragCards.some((id) => locate(s, id).pile === null)) return 'held card on no pile';
  return null;
}

/** Legal moves as (card, target pile) pairs, so the walk gets deep into deals. */
function legalMoves(t: LiveTable): [LiveCard, PileId][] {
  const s = t.state;
  const out: [LiveCard, PileId][] = [];
  const tops = (['waste', 'f0', 'f1', 'f2', 'f3'] as PileId[]).map((p) => pileCards(s, p).at(-1));
  const sources = [...tops, ...s.tempStacks.flatMap((col) => col.filter((c) => c.faceOn))];
  for (const card of sources) {
    // An empty waste or foundation contributes undefined to the tops, hence the first test.
    if (!card || t.cards[cardId(card)].moving) continue;
    const from = locate(s, cardId(card)).pile as PileId;
    const cards = pileCards(s, from);
    const single = cards.at(-1) === card;
    if (single)
      for (const f of ['f0', 'f1', 'f2', 'f3'] as PileId[])
        if (f !== from && canAddCard(f, pileCards(s, f), card)) out.push([t.cards[cardId(card)], f]);
    // A king lying first in its pile is not offered to a column: moved from one column to another
    // it would only leave an empty column behind and bring the walk no further.
    const bottomKing = cards[0] === card && card.number === 13;
    for (let i = 0; i < 7; i++) {
      const col: PileId = `c${i}`;
      if (col !== from && canAddCard(col, s.tempStacks[i], card) && !bottomKing)
        out.push([t.cards[cardId(card)], col]);
    }
  }
  return out;
}

function gesture(tt: TestTable, card: LiveCard, where: { x: number; y: number }, ms: number): void {
  tt.t.onCardClick(card.id, { x: card.view.x, y: card.view.y }, tt.clock.now);
  tt.clock.now += ms;
  tt.t.moveDragCards(where);
  tt.t.onCardUp(card.id, where, tt.clock.now);
}

/**
 * Plays one action and names it for the trail. The bounds on r are cumulative, so 0.3 to 0.45
 * gives arbitrary moves a 15% share. Without deals, the small restart and deal bands fall through
 * to the pause, which then covers 0.72 to 0.75, and the arranged endgame is not dealt away.
 */
function step(tt: TestTable, rnd: () => number, deals: boolean): string {
  const { t } = tt;
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
  const r = rnd();
  if (r < 0.3) {
    const legal = legalMoves(t);
    if (legal.length === 0) return 'no legal move';
    const up = legal.filter(([, p]) => p[0] === 'f');
    // When foundation moves exist, 80% of the picks choose among them alone; the others choose
    // from the full list.
    const [card, target] = pick(up.length > 0 && rnd() < 0.8 ? up : legal);
    const spot = t.spot(target);
    if (rnd() < 0.5) gesture(tt, card, { x: spot.x, y: spot.y + 10 }, 700);
    else gesture(tt, card, { x: card.view.x, y: card.view.y }, 100);
    return `legal ${card.id}`;
  }
  if (r < 0.45) {
    const onPiles = PILE_IDS.flatMap((p) => pileCards(t.state, p));
    if (onPiles.length === 0) return 'no cards';
    const tops = PILE_IDS.map((p) => pileCards(t.state, p).at(-1)).filter((c) => !!c) as Card[];
    const card = t.cards[cardId(rnd() < 0.6 ? pick(tops) : pick(onPiles))];
    const target = t.spot(pick([...PILE_IDS]));
    const where =
      rnd() < 0.3
        ? { x: card.view.x, y: card.view.y }
        : { x: target.x + (rnd() - 0.5) * 60, y: target.y + rnd() * 200 };
    gesture(tt, card, where, rnd() < 0.5 ? 100 : 700);
    return `move ${card.id}`;
  }
  if (r < 0.55) {
    const top = t.state.stack1.at(-1);
    const card = top && t.cards[cardId(top)];
    if (card) t.onCardClick(card.id, { x: card.view.x, y: card.view.y }, tt.clock.now);
    if (card) t.onCardUp(card.id, { x: card.view.x, y: card.view.y }, tt.clock.now);
    return 'draw';
  }
  if (r < 0.6) return (t.onStack1Button(), 'recycle');
  if (r < 0.65) return (t.onBackButton(), 'undo');
  if (r < 0.72) return (t.onSolve(), 'solve');
  if (deals && r < 0.723) return (t.onRestartGame(), 'restart');
  if (deals && r < 0.726) return (t.onStartGame(rnd() < 0.5 ? 1 : 3), 'deal');
  if (r < 0.75) return (t.pause(), t.unpause(), 'pause');
  for (let k = 0; k < 5; k++) {
    // Gives steps from -10 to 109 ms, so the clock sometimes runs backwards between two frames.
    tt.clock.now += Math.floor(rnd() * 120) - 10;
    t.update();
  }
  return 'frames';
}

/** Four alternating runs from king to 7 over foundations at 5, the sixes in the stock. */
const endgame: Arrangement = {
  foundations: ['C', 'S', 'D', 'H'].map((s) => suitUpTo(s, 5)),
  columns: [
    ['KC', 'QH', 'JC', '10H', '9C', '8H', '7C'],
    ['KH', 'QC', 'JH', '10C', '9H', '8C', '7H'],
    ['KS', 'QD', 'JS', '10D', '9S', '8D', '7S'],
    ['KD', 'QS', 'JD', '10S', '9D', '8S', '7D'],
  ],
  stock: ['6C', '6S', '6D', '6H'],
};

describe('random walk over the table', () => {
  it.each([
    [11, 'deal'],
    [22, 'deal'],
    [33, 'deal'],
    [44, 'endgame'],
    [55, 'endgame'],
  ])('seed %s from a %s keeps every invariant for 1500 actions', (seed, start) => {
    const tt = makeTable({ seed });
    const rnd = seeded(seed * 7919);
    // Odd seeds play type 1 and even seeds type 3: 11, 33 and 55 draw the first, 22 and 44 the
    // second.
    patch(tt.t, { gameType: seed % 2 ? 1 : 3 });
    if (start === 'deal') tt.t.onStartGame(tt.t.gameType);
    else arrange(tt.t, endgame);
    const trail: string[] = [];
    for (let i = 0; i < 1500; i++) {
      trail.push(step(tt, rnd, start === 'deal'));
      const fault = checkTable(tt.t);
      // The last five labels and the action index show what led to the broken rule.
      if (fault) throw new Error(`${fault} after ${trail.slice(-5).join(', ')} (action ${i})`);
    }
  });
});
