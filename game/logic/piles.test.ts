/*
 * Checks the piles by themselves: which cards they accept, how columns space and turn their cards,
 * and how the waste fans and recycles. Each test sets out a small layout on a fresh table, calls a
 * pile's methods directly and reads back lists, positions or undo entries. Layouts list cards from
 * the bottom up, and a # marks a card lying face down. Most moves are made instantly, so positions
 * can be read without running frames.
 */
import { arrange, cardOf, chainNames, makeTable, names, suitUpTo } from './test-kit';

describe('accept rules', () => {
  // Each row gives a layout, the pile asked, the card offered and the answer. Columns build down
  // in alternating colours from a king, foundations up in one suit from the ace.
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
    // A name such as f3 holds the foundation's index after its first letter.
    const target = pile === 'column' ? t.tempStacks[0] : t.foundations[Number(pile.slice(1))];
    expect(target.canAddCard(cardOf(t, card))).toBe(expected);
  });
});

describe('column', () => {
  it('refuses a card it already holds', () => {
    const { t } = makeTable();
    arrange(t, { columns: [['KC', 'QH']] });
    // The refusal must also leave the list alone, or the queen would stand in the column twice.
    expect(t.tempStacks[0].addCard(cardOf(t, 'QH'), true)).toBe(false);
    expect(names(t.tempStacks[0].cards)).toEqual(['KC', 'QH']);
  });

  it('lays 8 cards with the big gaps after addCard and the middle gaps once the ninth leaves', () => {
    const { t } = makeTable();
    const col = t.tempStacks[0];
    arrange(t, { columns: [['#2C', '#3C', '#4C', '#5C', '#6C', '#7C', 'KS', 'QH'], [], ['JS']] });
    col.addCard(cardOf(t, 'JS'), true); // grows from 8 to 9: laid by 8
    // Six face-down cards at 7 and two face-up ones at 60 lie beneath the jack, which puts it 42 +
    // 120 = 162 below the column's top.
    expect(cardOf(t, 'JS').y - col.y).toBe(6 * 7 + 2 * 60);
    const { t: t2 } = makeTable();
    arrange(t2, { columns: [['#2C', '#3C', '#4C', '#5C', '#6C', 'KS', 'QH']], waste: ['JC'] });
    const c2 = t2.tempStacks[0];
    c2.addCard(cardOf(t2, 'JC'), true); // 7 -> 8, laid by 7
    // Five face-down cards at 20 and two face-up ones at 70 give 100 + 140 = 240. Eight cards
    // reached by adding one are therefore spaced wider than eight reached by removing one, as the
    // last case shows.
    expect(cardOf(t2, 'JC').y - c2.y).toBe(5 * 20 + 2 * 70);
    const { t: t3 } = makeTable();
    arrange(t3, { columns: [['#2C', '#3C', '#4C', '#5C', '#6C', '#7C', 'KS', 'QH', 'JS']] });
    t3.tempStacks[0].removeCard(cardOf(t3, 'JS'));
    // With the jack gone, six gaps of 7 and one of 60 lie above the queen: 42 + 60 = 102.
    expect(cardOf(t3, 'QH').y - t3.tempStacks[0].y).toBe(6 * 7 + 60);
  });

  it('turns up the face-down card uncovered by a removal, and nothing when it empties', () => {
    const { t } = makeTable();
    arrange(t, { columns: [['#5C', '9H'], ['9S']] });
    t.tempStacks[0].removeCard(cardOf(t, '9H'));
    expect(cardOf(t, '5C').faceOn).toBe(true);
    // The card counts as face up at once, while its flip is still listed as running.
    expect(t.turningCards).toContain(cardOf(t, '5C'));
    t.tempStacks[1].removeCard(cardOf(t, '9S'));
    expect(t.tempStacks[1].cards).toEqual([]);
  });

  it('turnLast on an empty column does nothing', () => {
    const { t } = makeTable();
    arrange(t, {});
    expect(() => t.tempStacks[0].turnLast()).not.toThrow();
  });

  // Only a card lying directly on a face-down one needs the turn. The 9H does, even with the 8S on
  // top of it; the 8S lies on an open card, and a lone 9H has nothing beneath it.
  it.each([
    [['#5C', '9H', '8S'], '9H', true],
    [['#5C', '9H', '8S'], '8S', false],
    [['9H'], '9H', false],
  ])('needTurnLast of %j for %s is %s', (cards, card, expected) => {
    const { t } = makeTable();
    arrange(t, { columns: [cards] });
    expect(t.tempStacks[0].needTurnLast(cardOf(t, card))).toBe(expected);
  });
});

describe('waste and stock', () => {
  it('fans the top three in draw three and sends the lowest back to x on the fourth', () => {
    const { t } = makeTable();
    t.gameType = 3;
    arrange(t, { stock: ['AC', '2C', '3C', '4C'] });
    const waste = t.stack2;
    // The stock's top is the end of its list, so 4C is drawn first.
    const drawn = ['4C', '3C', '2C', 'AC'].map((n) => cardOf(t, n));
    waste.addCard(drawn[0], true);
    expect(drawn[0].targetX).toBe(waste.x);
    waste.addCard(drawn[1], true);
    expect([drawn[0].targetX, drawn[1].targetX]).toEqual([waste.x, waste.x - 30]);
    waste.addCard(drawn[2], true);
    waste.addCard(drawn[3], true);
    // Only the newest three are spread, at 0, 30 and 60 to the left, so the second card drawn
    // moves back from 30 to 0 when the fourth arrives.
    expect(drawn.map((c) => c.targetX)).toEqual([waste.x, waste.x, waste.x - 30, waste.x - 60]);
    expect(drawn[0].x).toBe(waste.x);
  });

  it('never fans in draw one', () => {
    const { t } = makeTable();
    arrange(t, { stock: ['AC', '2C'] });
    for (const n of ['2C', 'AC']) t.stack2.addCard(cardOf(t, n), true);
    expect(t.stack2.cards.map((c) => c.x)).toEqual([t.stack2.x, t.stack2.x]);
  });

  it('recycles into one chain, bottom first, leaving the former bottom card on top of the stock', () => {
    const { t } = makeTable();
    arrange(t, { waste: ['AC', '2C', '3C'] });
    t.stack2.moveToStack(t.stack1, t.undoQueue, t.undoItemStore);
    expect(t.undoQueue.items).toHaveLength(1);
    expect(chainNames(t.undoQueue.items[0])).toEqual(['AC', '2C', '3C']);
    // The waste is turned over as a whole: AC, its oldest card, ends on top and will be drawn
    // first again.
    expect(names(t.stack1.cards)).toEqual(['#3C', '#2C', '#AC']);
    // Recycling an empty waste must add no undo entry, or one undo would appear to do nothing.
    t.stack2.moveToStack(t.stack1, t.undoQueue, t.undoItemStore);
    expect(t.undoQueue.items).toHaveLength(1);
  });
});
