/*
 * Plays long runs of random actions on a whole table and checks its rules after each one. step
 * chooses an action and carries it out through the table's own entry points, with legalMoves
 * supplying real moves so that play advances instead of mostly being refused. checkTable answers
 * with the first broken rule as text, or null. Frames run only in some steps, so many actions meet
 * cards still in flight. The choices come from a seeded source, which lets a failing run be
 * repeated.
 */
import type { CardModel } from './cards';
import type { Pile } from './piles';
import type { PlayTable } from './table';
import {
  allPiles,
  arrange,
  makeTable,
  nameOf,
  seeded,
  suitUpTo,
  type Arrangement,
  type TestTable,
} from './test-kit';

/** The invariants of the table: every card once, valid columns, foundations ace-up in suit. */
function checkTable(t: PlayTable): string | null {
  // Remembers where each card was first met, so a double can be reported with both places.
  const seen = new Map<CardModel, string>();
  const mark = (c: CardModel, where: string) => {
    if (seen.has(c)) return `${nameOf(c)} in ${seen.get(c)} and ${where}`;
    seen.set(c, where);
    return null;
  };
  for (const c of t.cards) {
    const e = mark(c, 'pool');
    if (e) return e;
  }
  for (const [i, pile] of allPiles(t).entries()) {
    for (const c of pile.cards) {
      // The pile's list and the card's own stack must agree, since a press finds the pile through
      // card.stack.
      const e = mark(c, `${pile.kind}${i}`) ?? (c.stack !== pile ? `${nameOf(c)} names another pile` : null);
      if (e) return e;
    }
  }
  if (seen.size !== 52) return `${seen.size} cards`;
  // The 52 objects can all be present and still share a face after a wrong remap. Ids run from 1
  // for the ace of type 0 to 3 * 13 + 13 = 52 for the king of type 3.
  const ids = new Set([...seen.keys()].map((c) => c.type * 13 + c.number));
  if (ids.size !== 52) return 'duplicate identities';
  for (const [i, col] of t.tempStacks.entries()) {
    const first = col.cards.findIndex((c) => c.faceOn);
    // A column with no open card has an empty run and passes, as a face-down top may be waiting
    // for a press to turn it.
    const run = first < 0 ? [] : col.cards.slice(first);
    if (run.some((c) => !c.faceOn)) return `column ${i} has a face-down card over a face-up one`;
    for (let k = 1; k < run.length; k++) {
      if (run[k].number !== run[k - 1].number - 1 || run[k].color() === run[k - 1].color()) {
        return `column ${i} run broken at ${nameOf(run[k])}`;
      }
    }
  }
  for (const f of t.foundations) {
    if (f.cards.some((c, k) => c.type !== f.type || c.number !== k + 1))
      return `foundation ${f.type} out of order`;
  }
  if (t.stack1.cards.some((c) => c.faceOn)) return 'face-up card in the stock';
  if (t.stack2.cards.some((c) => !c.faceOn)) return 'face-down card in the waste';
  // A held card stays in its pile's list until a move takes it, so it must have been seen above.
  if (t.dragCards.some((c) => !seen.has(c) || !c.stack)) return 'held card on no pile';
  return null;
}

/** Legal moves as (card, target pile) pairs, so the walk gets deep into deals. */
function legalMoves(t: PlayTable): [CardModel, Pile][] {
  const out: [CardModel, Pile][] = [];
  const sources = [t.stack2.getLastCard(), ...t.foundations.map((f) => f.getLastCard())];
  for (const col of t.tempStacks) sources.push(...col.cards.filter((c) => c.faceOn));
  for (const card of sources) {
    // A press on a flying card is ignored, so offering it would waste the step.
    if (!card || card.moving) continue;
    // Foundations take one card at a time, so a card with others on it can go only to a column.
    const single = card.stack?.getLastCard() === card;
    if (single)
      for (const f of t.foundations) if (f !== card.stack && f.canAddCard(card)) out.push([card, f]);
    // Moving such a king from its column to an empty one changes nothing and could repeat without
    // end.
    const bottomKing = card.stack?.cards[0] === card && card.number === 13;
    for (const col of t.tempStacks) {
      if (col !== card.stack && col.canAddCard(card) && !bottomKing) out.push([card, col]);
    }
  }
  return out;
}

/**
 * Pressing at the card's own position makes its grab offset zero, so the drag puts it exactly at
 * the given point. Cards held along with it keep their distance from it. The clock advances
 * between press and release, because the release is handed its own time.
 */
function gesture(tt: TestTable, card: CardModel, where: { x: number; y: number }, ms: number): void {
  tt.t.onCardClick(card, { x: card.x, y: card.y }, tt.clock.now);
  tt.clock.now += ms;
  tt.t.moveDragCards(where);
  tt.t.onCardUp(card, where, tt.clock.now);
}

/**
 * One draw of r picks the action by ranges: below 0.3 a legal move, up to 0.45 a random gesture,
 * and from 0.75 on, a quarter of the time, frames. Without deals, the range from 0.72 to 0.726
 * falls through to pause, so the endgame layout is not dealt away.
 */
function step(tt: TestTable, rnd: () => number, deals: boolean): string {
  const { t } = tt;
  const pick = <T>(list: T[]) => list[Math.floor(rnd() * list.length)];
  const r = rnd();
  if (r < 0.3) {
    const legal = legalMoves(t);
    if (legal.length === 0) return 'no legal move';
    const up = legal.filter(([, p]) => p.kind === 'foundation');
    // Foundation moves are preferred four times in five when there are any; the rest keep the walk
    // from following one line of play.
    const [card, target] = pick(up.length > 0 && rnd() < 0.8 ? up : legal);
    if (rnd() < 0.5) gesture(tt, card, { x: target.x, y: target.y + 10 }, 700);
    else gesture(tt, card, { x: card.x, y: card.y }, 100);
    return `legal ${nameOf(card)}`;
  }
  if (r < 0.45) {
    const onPiles = allPiles(t).flatMap((p) => p.cards);
    if (onPiles.length === 0) return 'no cards';
    // Tops are favoured, but covered and face-down cards are pressed too, as those presses must
    // leave the table valid.
    const card =
      rnd() < 0.6
        ? pick(
            allPiles(t)
              .map((p) => p.getLastCard())
              .filter((c) => !!c) as CardModel[],
          )
        : pick(onPiles);
    const target = pick(allPiles(t));
    const where =
      rnd() < 0.3
        ? { x: card.x, y: card.y }
        : { x: target.x + (rnd() - 0.5) * 60, y: target.y + rnd() * 200 };
    gesture(tt, card, where, rnd() < 0.5 ? 100 : 700);
    return `move ${nameOf(card)}`;
  }
  if (r < 0.55) {
    const top = t.stack1.getLastCard();
    if (top) t.onCardClick(top, { x: top.x, y: top.y }, tt.clock.now);
    if (top) t.onCardUp(top, { x: top.x, y: top.y }, tt.clock.now);
    return 'draw';
  }
  if (r < 0.6) return (t.onStack1Button(), 'recycle');
  if (r < 0.65) return (t.onBackButton(), 'undo');
  if (r < 0.72) return (t.onSolve(), 'solve');
  // A range of 0.003 gives about four or five restarts in 1500 actions, few enough for deals to
  // get far in between.
  if (deals && r < 0.723) return (t.onRestartGame(), 'restart');
  if (deals && r < 0.726) return (t.onStartGame(rnd() < 0.5 ? 1 : 3), 'deal');
  if (r < 0.75) return (t.pause(), t.unpause(), 'pause');
  for (let k = 0; k < 5; k++) {
    // Each frame moves the clock by -10 to 109 ms; the negative steps exercise the rule that a
    // clock going back counts as no time.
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
    // Odd seeds play draw one and even seeds draw three, so both starts are walked in both games.
    tt.t.gameType = seed % 2 ? 1 : 3;
    if (start === 'deal') tt.t.onStartGame(tt.t.gameType);
    else arrange(tt.t, endgame);
    const trail: string[] = [];
    for (let i = 0; i < 1500; i++) {
      trail.push(step(tt, rnd, start === 'deal'));
      const fault = checkTable(tt.t);
      // The last five actions are named because the break may have been prepared before the step
      // that showed it.
      if (fault) throw new Error(`${fault} after ${trail.slice(-5).join(', ')} (action ${i})`);
    }
  });
});
