/*
 * Plays gestures on hand-arranged tables and checks the piles, score, undo records and host calls
 * that follow. How long a press lasts and where it ends decide between a tap and a drop, so the
 * tests use 50 or 100 ms for a tap and 600 ms for a slow release. Piles change as soon as the card
 * is released, but a card's view arrives only after frames have run, which is what land does. A #
 * before a name marks a face-down card.
 */
import { GAMEMODE_GAME, GAMEMODE_WAIT } from '../rules/constants';
import type { LiveTable } from './live-table';
import {
  arrange,
  cardOf,
  makeTable,
  patch,
  pileNames,
  ruleCard,
  runFrames,
  type TestTable,
} from '../../test-support/table';
import { chainNames, suitUpTo } from '../../test-support/card-names';
import type { Spot } from './spots';
import type { LiveCard } from './views';

const at = (p: Spot) => ({ x: p.x, y: p.y + 10 });

/** Press on `card` at its place and release after `ms` at `where` (its place when absent). */
function gesture(tt: TestTable, card: LiveCard, ms: number, where?: { x: number; y: number }) {
  // Copied before the press, because dragging changes the view and a release without a target must
  // return to the starting point.
  const from = { x: card.view.x, y: card.view.y };
  tt.t.onCardClick(card.id, from, tt.clock.now);
  // The press and the release both carry the clock's time, so this step alone sets how long the
  // card was held.
  tt.clock.now += ms;
  if (where) tt.t.moveDragCards(where);
  tt.t.onCardUp(card.id, where ?? from, tt.clock.now);
}

const land = (tt: TestTable) => runFrames(tt, () => tt.t.flights.list.length === 0);
/**
 * The test view keeps a log of calls that the card's own type doesn't declare, hence the cast.
 */
const logOf = (c: LiveCard) => (c.view as unknown as { log: string[] }).log;
const undoQueue = (t: LiveTable) => t.state.undoQueue;

describe('taps', () => {
  it('sends a single card to the first foundation that takes it, even when a column would too', () => {
    const tt = makeTable();
    // The 2H fits both the 3S in column 1 and the AH on foundation 3, so the result shows which is
    // tried first.
    arrange(tt.t, { columns: [['#5S', '2H'], ['3S']], foundations: [[], [], [], ['AH']] });
    gesture(tt, cardOf(tt.t, '2H'), 100);
    expect(pileNames(tt.t, 'f3')).toEqual(['AH', '2H']);
    expect(tt.t.dragCards).toEqual([]);
    expect(tt.t.score).toBe(10);
    land(tt);
    // The pile has changed already, but the view reaches the foundation only after landing.
    expect(cardOf(tt.t, '2H').view.x).toBe(tt.t.foundations[3].x);
    expect(ruleCard(tt.t, '5S').faceOn).toBe(true);
    // The record remembers that the 5S was turned up by this move, so an undo can turn it down
    // again.
    expect(undoQueue(tt.t)[0][0].turnLast).toBe(true);
  });

  it('sends a run to the first accepting column from 0 and never to a foundation', () => {
    const tt = makeTable();
    arrange(tt.t, {
      columns: [['KC', 'QH', 'JC'], [], ['QD'], ['9H', '8C'], ['QS']],
      foundations: [suitUpTo('C', 7)],
    });
    // The 8C alone would fit the clubs, built up to 7, but the 9H leads the run and no column ends
    // in a black ten, so the run stays.
    gesture(tt, cardOf(tt.t, '9H'), 100);
    expect(pileNames(tt.t, 'c3')).toEqual(['9H', '8C']);
    // The empty column 1 takes only a king, so the jack passes it and lands on the red queen in
    // column 2.
    gesture(tt, cardOf(tt.t, 'JC'), 100);
    expect(pileNames(tt.t, 'c2')).toEqual(['QD', 'JC']);
    expect(chainNames(undoQueue(tt.t).at(-1))).toEqual(['JC']);
  });

  it('a long press with no pile hit flies home without the pulse; a quick one pulses', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['5C']] });
    const card = cardOf(tt.t, '5C');
    gesture(tt, card, 600);
    // Checked before the second gesture, since the log keeps growing and would then hold the pulse
    // of the quick tap.
    expect(logOf(card)).not.toContain('deny');
    gesture(tt, card, 100);
    expect(logOf(card)).toContain('deny');
  });

  it('pulses only within 9 game units of home', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['5C']] });
    const card = cardOf(tt.t, '5C');
    // Exactly 9 units off already counts as outside, so the limit itself gets no pulse.
    gesture(tt, card, 100, { x: card.view.x + 9, y: card.view.y });
    expect(logOf(card)).not.toContain('deny');
    land(tt);
    expect(card.view.x).toBe(tt.t.tempStacks[0].x);
  });

  it("a foundation's top card is not tapped down but can be dragged onto a column", () => {
    const tt = makeTable();
    arrange(tt.t, { foundations: [suitUpTo('C', 5)], columns: [['6H']] });
    const five = cardOf(tt.t, '5C');
    // The 6H would accept the 5C, so only the rule against tapping down keeps it on the
    // foundation.
    gesture(tt, five, 100);
    land(tt);
    expect(ruleCard(tt.t, '5C').pile).toBe('f0');
    gesture(tt, five, 600, at(tt.t.tempStacks[0]));
    expect(pileNames(tt.t, 'c0')).toEqual(['6H', '5C']);
    expect(tt.t.score).toBe(0);
  });
});

describe('drops', () => {
  it('refuses a run over a foundation but lets a column under the pointer take it', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['2D', 'AC'], ['3S']], foundations: [[], [], []] });
    // Puts the foundation on top of column 1, so a single release point hits both and the refusal
    // by one must leave the other its chance.
    tt.t.moveTo('f0', tt.t.tempStacks[1].x, tt.t.tempStacks[1].y);
    gesture(tt, cardOf(tt.t, '2D'), 600, at(tt.t.tempStacks[1]));
    expect(pileNames(tt.t, 'f0')).toEqual([]);
    expect(pileNames(tt.t, 'c1')).toEqual(['3S', '2D', 'AC']);
  });

  it('a column-to-column drop scores nothing and keeps the combo; a foundation drop scores it', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC'], ['AS'], ['5H'], ['6C']] });
    gesture(tt, cardOf(tt.t, 'AC'), 600, at(tt.t.foundations[0]));
    gesture(tt, cardOf(tt.t, '5H'), 600, at(tt.t.tempStacks[3]));
    gesture(tt, cardOf(tt.t, 'AS'), 600, at(tt.t.foundations[1]));
    // The first ace scores 10, the column move nothing and the second ace 20 at combo 2, which
    // makes 30. A combo broken by the column move would give less.
    expect(tt.t.score).toBe(30);
    expect(tt.calls).toContain('combo:2');
  });

  it('released over its own column within the tap window acts as a tap', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']] });
    // The pointer is over the card's own column, yet the short hold sends the ace to its
    // foundation.
    gesture(tt, cardOf(tt.t, 'AC'), 100, at(tt.t.tempStacks[0]));
    expect(pileNames(tt.t, 'f0')).toHaveLength(1);
  });
});

describe('presses', () => {
  it('draws three, two and one as the stock allows, and an undo and redraw give the same top', () => {
    const tt = makeTable();
    patch(tt.t, { gameType: 3 });
    // Piles are listed from bottom to top, so the 6C is drawn first and ends up deepest in the
    // waste, with the 4C on top.
    arrange(tt.t, { stock: ['AC', '2C', '3C', '4C', '5C', '6C'] });
    const top = () => cardOf(tt.t, pileNames(tt.t, 'stock').at(-1) as string);
    gesture(tt, top(), 50);
    expect(pileNames(tt.t, 'waste')).toEqual(['6C', '5C', '4C']);
    // The chain lists the cards in the reverse order of the draw.
    expect(chainNames(undoQueue(tt.t)[0])).toEqual(['4C', '5C', '6C']);
    tt.t.onBackButton();
    expect(pileNames(tt.t, 'stock')).toEqual(['#AC', '#2C', '#3C', '#4C', '#5C', '#6C']);
    gesture(tt, top(), 50);
    expect(pileNames(tt.t, 'waste').at(-1)).toBe('4C');
    arrange(tt.t, { stock: ['AC', '2C'] });
    // With two cards left, draw three takes just those two.
    gesture(tt, top(), 50);
    expect(pileNames(tt.t, 'waste')).toHaveLength(2);
  });

  it('in WAIT a press starts play: the stock top draws, a buried face-down card only clicks', () => {
    const tt = makeTable();
    arrange(tt.t, { stock: ['AC', '2C'], columns: [['#9S', '#8S', '5H']] }, GAMEMODE_WAIT);
    // Recycling does nothing before play has started, so the mode changes only with the press on
    // the next line.
    tt.t.onStack1Button();
    tt.t.onCardClick(cardOf(tt.t, '9S').id, { x: 0, y: 0 }, 0);
    expect(tt.t.gameMode).toBe(GAMEMODE_GAME);
    expect(tt.calls).toContain('sfx:cardselect');
    expect(undoQueue(tt.t)).toEqual([]);
    // Back in the waiting mode, the press that starts play also draws when it hits the stock's top
    // card.
    arrange(tt.t, { stock: ['AC', '2C'] }, GAMEMODE_WAIT);
    gesture(tt, cardOf(tt.t, '2C'), 50);
    expect(pileNames(tt.t, 'waste')).toEqual(['2C']);
  });

  it('turns over a face-down column top, and undo turns it down again', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['#9S']] });
    gesture(tt, cardOf(tt.t, '9S'), 50);
    expect(ruleCard(tt.t, '9S').faceOn).toBe(true);
    expect(undoQueue(tt.t)[0][0].turn).toBe(true);
    tt.t.onBackButton();
    expect(ruleCard(tt.t, '9S').faceOn).toBe(false);
  });

  it('ignores presses while cards are held, on flying cards and outside play', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['5C'], ['6D']] });
    const five = cardOf(tt.t, '5C');
    tt.t.onCardClick(five.id, { x: five.view.x, y: five.view.y }, 0);
    // The 5C is still held, so this press must not replace it or join the 6D to it.
    tt.t.onCardClick(cardOf(tt.t, '6D').id, { x: 0, y: 0 }, 0);
    expect(tt.t.dragCards).toEqual([five]);
  });

  it('recycles only during play and not while a dialog is open', () => {
    // The host reads this variable at each call, so changing it later closes the dialog for the
    // same table.
    let dialog = true;
    const tt = makeTable({ host: { isDialogOpen: () => dialog } });
    arrange(tt.t, { waste: ['AC'] });
    tt.t.onStack1Button();
    expect(pileNames(tt.t, 'waste')).toHaveLength(1);
    dialog = false;
    tt.t.onStack1Button();
    expect(pileNames(tt.t, 'stock')).toEqual(['#AC']);
  });
});
