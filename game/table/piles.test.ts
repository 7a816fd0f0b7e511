/*
 * Checks which cards a pile accepts, how its cards are spaced and what happens to the cards left
 * behind. Some tests call the rules directly on a table's state, while others move cards through
 * presses and buttons and then read the live cards. The spacing and fan tests compare positions
 * relative to the pile's own place, so they don't depend on where the layout puts it.
 */
import { run } from '../rules/draft';
import { addCard } from '../rules/pile-moves';
import { canAddCard, needTurnLast } from '../rules/piles';
import type { PileId } from '../rules/state';
import { rearrange } from './stage';
import {
  arrange,
  cardOf,
  makeTable,
  patch,
  pileNames,
  ruleCard,
  type TestTable,
} from '../../test-support/table';
import { chainNames, idOf, suitUpTo } from '../../test-support/card-names';

/**
 * What the rules need from outside when they are run without a table: a random source and an
 * answer about high scores.
 */
const env = { random: Math.random, isHighScore: () => false };

/** Drops a card on a pile by a press and a slow release over it. */
function drop(tt: TestTable, name: string, pile: PileId) {
  // The view isn't dragged along, because the release point alone decides which pile is hit. The
  // 600 ms hold keeps the release from counting as a tap.
  const card = cardOf(tt.t, name);
  tt.t.onCardClick(card.id, { x: card.view.x, y: card.view.y }, tt.clock.now);
  tt.clock.now += 600;
  const spot = tt.t.spot(pile);
  tt.t.onCardUp(card.id, { x: spot.x, y: spot.y + 10 }, tt.clock.now);
}

describe('accept rules', () => {
  it.each([
    ['empty column takes a king', { columns: [[]] }, 'column', 'KH', true],
    ['empty column refuses a queen', { columns: [[]] }, 'column', 'QH', false],
    ['column takes one lower, other colour', { columns: [['9C']] }, 'column', '8D', true],
    ['column refuses same colour', { columns: [['9C']] }, 'column', '8S', false],
    ['column refuses two lower', { columns: [['9C']] }, 'column', '7D', false],
    ['face-down top takes nothing', { columns: [['#9C']] }, 'column', '8D', false],
    ['empty foundation takes its ace', {}, 'f0', 'AC', true],
    ['empty foundation refuses a two', {}, 'f0', '2C', false],
    ['foundation 1 refuses clubs', {}, 'f1', 'AC', false],
    ['foundation 3 takes the next heart', { foundations: [[], [], [], suitUpTo('H', 4)] }, 'f3', '5H', true],
  ])('%s', (_name, layout, pile, card, expected) => {
    const { t } = makeTable();
    arrange(t, layout);
    // The word column stands for c0; other values are pile ids whose digit is the foundation's
    // index, so f3 reads foundations[3].
    const target: PileId = pile === 'column' ? 'c0' : (pile as PileId);
    const cards = target === 'c0' ? t.state.tempStacks[0] : t.state.foundations[Number(target.slice(1))];
    expect(canAddCard(target, cards, ruleCard(t, card))).toBe(expected);
  });
});

describe('column', () => {
  it('refuses a card it already holds', () => {
    const { t } = makeTable();
    arrange(t, { columns: [['KC', 'QH']] });
    // Runs the move on a draft and gives back a new state with its effects, so a refusal must show
    // as no effects and an unchanged column.
    const { state, effects } = run(t.state, env, (d) => addCard(d, 'c0', d.card(idOf('QH')), true));
    expect(effects).toEqual([]);
    expect(state.tempStacks[0]).toEqual(t.state.tempStacks[0]);
  });

  it('lays 8 cards with the big gaps after addCard and the middle gaps once the ninth leaves', () => {
    const tt = makeTable();
    const col = tt.t.tempStacks[0];
    arrange(tt.t, { columns: [['#2C', '#3C', '#4C', '#5C', '#6C', '#7C', 'KS', 'QH'], [], ['JS']] });
    drop(tt, 'JS', 'c0'); // grows from 8 to 9: laid by 8
    // Six face-down cards at 7 and two face-up ones at 60 lie above the jack: 42 + 120 = 162. No
    // frame runs after the drop, so the view must already be in place.
    expect(cardOf(tt.t, 'JS').view.y - col.y).toBe(6 * 7 + 2 * 60);
    const tt2 = makeTable();
    arrange(tt2.t, { columns: [['#2C', '#3C', '#4C', '#5C', '#6C', 'KS', 'QH']], waste: ['JC'] });
    drop(tt2, 'JC', 'c0'); // 7 -> 8, laid by 7
    // Laid by seven cards, the gaps are wider: five at 20 and two at 70 give 240.
    expect(cardOf(tt2.t, 'JC').view.y - tt2.t.tempStacks[0].y).toBe(5 * 20 + 2 * 70);
    const tt3 = makeTable();
    arrange(tt3.t, {
      columns: [['#2C', '#3C', '#4C', '#5C', '#6C', '#7C', 'KS', 'QH', 'JS']],
      foundations: [[], suitUpTo('S', 10)],
    });
    drop(tt3, 'JS', 'f1'); // the ninth leaves
    // Eight cards remain, and the queen lies below six gaps of 7 and the king's 60, which gives
    // 102.
    expect(cardOf(tt3.t, 'QH').view.y - tt3.t.tempStacks[0].y).toBe(6 * 7 + 60);
  });

  it('turns up the face-down card uncovered by a removal, and nothing when it empties', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['#5C', '9H'], ['9S'], ['10S'], ['10H']] });
    drop(tt, '9H', 'c2');
    expect(ruleCard(tt.t, '5C').faceOn).toBe(true);
    expect(tt.t.flips.list).toContain(cardOf(tt.t, '5C'));
    // The 9S was alone in its column, so its removal uncovers no card to turn.
    drop(tt, '9S', 'c3');
    expect(pileNames(tt.t, 'c1')).toEqual([]);
  });

  it('an undo that turns the top of an empty column down turns nothing', () => {
    const { t } = makeTable();
    arrange(t, { columns: [[], ['AC']] });
    // A handmade record that sends the AC back to the empty c0 and asks for the card beneath it to
    // be turned down, though there is none.
    patch(t, { undoQueue: [[{ card: idOf('AC'), stack1: 'c0', turn: false, turnLast: true, score: 0 }]] });
    t.onBackButton();
    expect(pileNames(t, 'c0')).toEqual(['AC']);
    expect(t.flips.list).toEqual([]);
  });

  it.each([
    [['#5C', '9H', '8S'], '9H', true],
    [['#5C', '9H', '8S'], '8S', false],
    [['9H'], '9H', false],
  ])('needTurnLast of %j for %s is %s', (cards, card, expected) => {
    const { t } = makeTable();
    arrange(t, { columns: [cards] });
    const column = t.state.tempStacks[0];
    // The 9H lies right on the face-down 5C, so removing it needs a turn. The 8S lies on a face-up
    // card and a lone 9H on nothing, so neither does.
    expect(needTurnLast(column, column[cards.indexOf(card)])).toBe(expected);
  });
});

describe('waste and stock', () => {
  // Builds the list that rearrange takes, so a test can pass any waste it likes without changing
  // the table's state.
  const slots = (names: string[]) => names.map((n) => ({ id: idOf(n), faceOn: true }));

  it('fans the top three in draw three and sends the lowest back to x on the fourth', () => {
    const { t } = makeTable();
    patch(t, { gameType: 3 });
    const waste = t.stack2;
    const names = ['4C', '3C', '2C', 'AC'];
    const drawn = names.map((n) => cardOf(t, n));
    // The cards start on the waste's own spot, and the growing lists below then imitate one draw
    // after another.
    for (const c of drawn) t.flights.place(c, waste.x, waste.y, true);
    rearrange(t, slots(names.slice(0, 1)));
    expect(drawn[0].targetX).toBe(waste.x);
    rearrange(t, slots(names.slice(0, 2)));
    expect([drawn[0].targetX, drawn[1].targetX]).toEqual([waste.x, waste.x - 30]);
    rearrange(t, slots(names.slice(0, 3)));
    rearrange(t, slots(names));
    // With three cards the targets are x, x - 30 and x - 60. The fourth takes over x - 60, so the
    // 2C moves up to x - 30 and the 3C returns to x.
    expect(drawn.map((c) => c.targetX)).toEqual([waste.x, waste.x, waste.x - 30, waste.x - 60]);
    expect(drawn[0].view.x).toBe(waste.x);
  });

  it('never fans in draw one', () => {
    const { t } = makeTable();
    arrange(t, { waste: ['2C', 'AC'] });
    rearrange(t, slots(['2C', 'AC']));
    expect(['2C', 'AC'].map((n) => cardOf(t, n).view.x)).toEqual([t.stack2.x, t.stack2.x]);
    // An empty list shows that no card even started a flight, which the positions alone wouldn't
    // prove.
    expect(t.flights.list).toEqual([]);
  });

  it('recycles into one chain, bottom first, leaving the former bottom card on top of the stock', () => {
    const { t } = makeTable();
    arrange(t, { waste: ['AC', '2C', '3C'] });
    t.onStack1Button();
    expect(t.state.undoQueue).toHaveLength(1);
    expect(chainNames(t.state.undoQueue[0])).toEqual(['AC', '2C', '3C']);
    // The waste is turned over as a whole: its top card, the 3C, ends at the bottom of the stock,
    // and the AC can be drawn first again.
    expect(pileNames(t, 'stock')).toEqual(['#3C', '#2C', '#AC']);
    // The waste is empty now, so another press must not add an empty undo step.
    t.onStack1Button();
    expect(t.state.undoQueue).toHaveLength(1);
  });
});
