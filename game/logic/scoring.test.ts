/*
 * Checks the scoring rules, both by calling onCardMove directly and by playing moves on a test
 * table. The direct tests follow the run counter and the points of single moves, while the undo
 * tests press, release and take back real cards to see that score, piles and faces return
 * together. The rest covers the clock text, the shrinking bonus and the reuse of undo records.
 * Time moves only when a test changes tt.clock.now.
 */
import type { CardModel } from './cards';
import { moves } from './constants';
import { bonusPoints, formatClock, onCardMove } from './scoring';
import { arrange, cardOf, makeTable, suitUpTo, type TestTable } from './test-kit';

const { MOVE_WASTE_TABLEAU: WT, MOVE_TABLEAU_FOUNDATION: TF, MOVE_OTHER: OTHER } = moves;

/**
 * Presses the card where it lies and releases it over the pile 600 ms later. No frame runs in
 * between, so the effects checked afterwards come from the input calls alone.
 */
function drop(tt: TestTable, card: CardModel, pile: { x: number; y: number }) {
  tt.t.onCardClick(card, { x: card.x, y: card.y }, tt.clock.now);
  tt.clock.now += 600;
  tt.t.onCardUp(card, { x: pile.x, y: pile.y }, tt.clock.now);
}

describe('combo scoring', () => {
  it('five foundation moves in a row earn 10..50, banner 2..5, success then claps', () => {
    const tt = makeTable();
    arrange(tt.t, {});
    // The counter runs from 0 to 4 and each move earns 10 + 10 × counter, which adds up to 150.
    const points = suitUpTo('C', 5).map((n) => onCardMove(tt.t, TF, cardOf(tt.t, n)));
    expect(points).toEqual([10, 20, 30, 40, 50]);
    expect(tt.t.score).toBe(150);
    // The first move finds the counter at 0 and triggers no banner; the filter also drops the card
    // sound that every move plays.
    expect(tt.calls.filter((c) => /^(combo|claps)/.test(c))).toEqual([
      'combo:2',
      'claps:2',
      'combo:3',
      'claps:3',
      'combo:4',
      'claps:4',
      'combo:5',
      'claps:5',
    ]);
  });

  it.each([
    ['waste to column', WT, 10],
    ['other move', OTHER, 10],
  ])('%s between two foundation moves resets the run', (_n, kind, next) => {
    const { t } = makeTable();
    arrange(t, {});
    onCardMove(t, TF, cardOf(t, 'AC'));
    onCardMove(t, kind, cardOf(t, '9H'));
    // With the run broken the counter is 0 again, so the ace of spades earns 10 instead of 20.
    expect(onCardMove(t, TF, cardOf(t, 'AS'))).toBe(next);
  });

  it('a card that scored before earns nothing, even from the waste to a column, and ends the run', () => {
    const { t } = makeTable();
    arrange(t, {});
    const ace = cardOf(t, 'AC');
    onCardMove(t, TF, ace);
    onCardMove(t, TF, cardOf(t, 'AS'));
    expect(onCardMove(t, TF, ace)).toBe(0);
    expect(t.foundationCounter).toBe(0);
    // An unscored card would earn 10 for this kind of move; the card's foundationPoints flag is
    // tested before the kind.
    expect(onCardMove(t, WT, ace)).toBe(0);
  });
});

describe('undo and scoring', () => {
  it('a card sent up, taken back and sent again earns 0 and the score returns', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['#9S', 'AC']] });
    const ace = cardOf(tt.t, 'AC');
    drop(tt, ace, tt.t.foundations[0]);
    expect(tt.t.score).toBe(10);
    expect(cardOf(tt.t, '9S').faceOn).toBe(true);
    tt.t.onBackButton();
    expect(tt.t.score).toBe(0);
    expect(cardOf(tt.t, '9S').faceOn).toBe(false);
    expect(tt.t.tempStacks[0].cards.map((c) => c.number)).toEqual([9, 1]);
    drop(tt, ace, tt.t.foundations[0]);
    // Undo gives back the score but leaves the card marked as scored, so the second trip earns
    // nothing.
    expect(tt.t.score).toBe(0);
  });

  it('undo of the third foundation move subtracts 30 and the next one earns 10', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC'], ['AS'], ['AD'], ['AH']] });
    // The suit letter picks the foundation: "AS" has S at index 1 of "CSD". The three drops earn
    // 10, 20 and 30.
    for (const n of ['AC', 'AS', 'AD']) drop(tt, cardOf(tt.t, n), tt.t.foundations['CSD'.indexOf(n[1])]);
    expect(tt.t.score).toBe(60);
    tt.t.onBackButton();
    expect(tt.t.score).toBe(30);
    drop(tt, cardOf(tt.t, 'AH'), tt.t.foundations[3]);
    // Undo also ended the run, so this move adds 10 to the 30 left, not 30 or 40.
    expect(tt.t.score).toBe(40);
  });

  it('undo with nothing to take back only plays the card effect; with a dialog open not even that', () => {
    let dialog = false;
    const tt = makeTable({ host: { isDialogOpen: () => dialog } });
    arrange(tt.t, {});
    tt.t.foundationCounter = 3;
    tt.t.onBackButton();
    expect([tt.calls, tt.t.foundationCounter, tt.t.score]).toEqual([['sfx:card'], 0, 0]);
    dialog = true;
    tt.t.onBackButton();
    expect(tt.calls).toEqual(['sfx:card']);
  });

  it('a card taken back from a foundation to the waste earns nothing on a column', () => {
    const tt = makeTable();
    arrange(tt.t, { waste: ['AC'], columns: [['2H']], foundations: [[]] });
    drop(tt, cardOf(tt.t, 'AC'), tt.t.foundations[0]);
    tt.t.onBackButton();
    // The ace must be back on the waste, or the next drop would not test the move from waste to
    // column.
    expect(cardOf(tt.t, 'AC').stack).toBe(tt.t.stack2);
    drop(tt, cardOf(tt.t, 'AC'), tt.t.tempStacks[0]);
    expect(tt.t.score).toBe(0);
  });

  it('undo does nothing during auto-completion', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']] });
    drop(tt, cardOf(tt.t, 'AC'), tt.t.foundations[0]);
    tt.t.gameMode = 4;
    tt.t.onBackButton();
    // An undo that ran would have taken the ace back to its column and left this pile empty.
    expect(tt.t.foundations[0].cards).toHaveLength(1);
  });
});

describe('clock and bonus', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [6_000_000, '100:00'],
  ])('%s ms shows %s', (ms, text) => expect(formatClock(ms)).toBe(text));

  // Points are whole ten-thousands of the counter: 1000 ms leaves 10,000,000 and shows 1000, while
  // one more millisecond leaves 9,999,999 and shows 999.
  it.each([
    [0, 1000],
    [1000, 1000],
    [1001, 999],
    [11_000, 999],
    [11_001, 998],
    [300_000, 970],
    [10_001_000, 0],
  ])('after %s ms of play the bonus shows %s', (ms, shown) => {
    const tt = makeTable();
    const bonus: string[] = [];
    arrange(tt.t, {});
    Object.assign(tt.t.host, { setBonus: (s: string) => bonus.push(s) });
    // With lastTime at 0, the single update below covers the whole span of play.
    tt.t.lastTime = 0;
    tt.clock.now = ms;
    tt.t.bonus = 10_001_000;
    tt.t.update();
    expect(bonusPoints(tt.t.bonus)).toBe(shown);
    if (ms > 0) expect(bonus.at(-1)).toBe(String(shown));
  });

  it('counts only GAME and SOLVE frames', () => {
    const tt = makeTable();
    arrange(tt.t, {});
    for (const mode of [0, 1, 3, 5, 2, 4] as const) {
      tt.t.gameMode = mode;
      tt.clock.now += 1000;
      tt.t.update();
    }
    // Two of the six frames count. The time of the other four must be dropped, not carried into
    // the next counted frame.
    expect(tt.t.timeElapsed).toBe(2000);
    expect(tt.t.bonus).toBe(10_001_000 - 2000);
  });
});

describe('record pool', () => {
  it('reuses records and hands them out clean', () => {
    const tt = makeTable();
    const store = tt.t.undoItemStore;
    const a = store.pop();
    a.score = 30;
    a.turn = true;
    a.next = store.pop();
    store.push(a);
    const again = store.pop();
    expect([again.next, again.score, again.turn, again.turnLast]).toEqual([null, 0, false, false]);
    // The pushed chain holds two records and either may come out first, so both are accepted.
    expect([a, a.next]).toContain(again);
  });
});
