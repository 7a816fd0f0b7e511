/*
 * Checks how score, bonus and play time change as cards are dropped, taken back and frames run on
 * a test table. The undo cases lay a small arrangement, move cards with the drop helper and read
 * the score after each action. The clock cases set the mode and the test clock by hand and then
 * call update, so the expected figures are exact.
 */
import {
  arrange,
  cardOf,
  makeTable,
  patch,
  pileNames,
  ruleCard,
  type TestTable,
} from '../../test-support/table';
import type { LiveCard } from './views';
import { bonusPoints, formatClock } from '../rules/scoring';

function drop(tt: TestTable, card: LiveCard, pile: { x: number; y: number }) {
  tt.t.onCardClick(card.id, { x: card.view.x, y: card.view.y }, tt.clock.now);
  // The card is held for 600 ms and let go over the pile, with no drag movement in between.
  tt.clock.now += 600;
  tt.t.onCardUp(card.id, { x: pile.x, y: pile.y }, tt.clock.now);
}

describe('undo and scoring', () => {
  it('a card sent up, taken back and sent again earns 0 and the score returns', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['#9S', 'AC']] });
    const ace = cardOf(tt.t, 'AC');
    drop(tt, ace, tt.t.foundations[0]);
    expect(tt.t.score).toBe(10);
    expect(ruleCard(tt.t, '9S').faceOn).toBe(true);
    tt.t.onBackButton();
    expect(tt.t.score).toBe(0);
    expect(ruleCard(tt.t, '9S').faceOn).toBe(false);
    expect(tt.t.state.tempStacks[0].map((c) => c.number)).toEqual([9, 1]);
    drop(tt, ace, tt.t.foundations[0]);
    expect(tt.t.score).toBe(0);
  });

  it('undo of the third foundation move subtracts 30 and the next one earns 10', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC'], ['AS'], ['AD'], ['AH']] });
    // The suit letter's place in CSD picks the foundation, so AD goes to index 2. The three moves
    // earn 10, 20 and 30, which makes the 60 below; after the undo the series starts again at 10.
    for (const n of ['AC', 'AS', 'AD']) drop(tt, cardOf(tt.t, n), tt.t.foundations['CSD'.indexOf(n[1])]);
    expect(tt.t.score).toBe(60);
    tt.t.onBackButton();
    expect(tt.t.score).toBe(30);
    drop(tt, cardOf(tt.t, 'AH'), tt.t.foundations[3]);
    expect(tt.t.score).toBe(40);
  });

  it('undo with nothing to take back only plays the card effect; with a dialog open not even that', () => {
    let dialog = false;
    const tt = makeTable({ host: { isDialogOpen: () => dialog } });
    arrange(tt.t, {});
    // A counter above 0 shows that undo resets it even when there is no move to take back.
    patch(tt.t, { foundationCounter: 3 });
    tt.t.onBackButton();
    expect([tt.calls, tt.t.state.foundationCounter, tt.t.score]).toEqual([['sfx:card'], 0, 0]);
    dialog = true;
    tt.t.onBackButton();
    expect(tt.calls).toEqual(['sfx:card']);
  });

  it('a card taken back from a foundation to the waste earns nothing on a column', () => {
    const tt = makeTable();
    arrange(tt.t, { waste: ['AC'], columns: [['2H']], foundations: [[]] });
    drop(tt, cardOf(tt.t, 'AC'), tt.t.foundations[0]);
    tt.t.onBackButton();
    expect(ruleCard(tt.t, 'AC').pile).toBe('waste');
    drop(tt, cardOf(tt.t, 'AC'), tt.t.tempStacks[0]);
    expect(tt.t.score).toBe(0);
  });

  it('undo does nothing during auto-completion', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']] });
    drop(tt, cardOf(tt.t, 'AC'), tt.t.foundations[0]);
    patch(tt.t, { gameMode: 4 });
    tt.t.onBackButton();
    expect(pileNames(tt.t, 'f0')).toHaveLength(1);
  });
});

describe('clock and bonus', () => {
  it.each([
    [0, '00:00'],
    [59_999, '00:59'],
    [60_000, '01:00'],
    [6_000_000, '100:00'],
  ])('%s ms shows %s', (ms, text) => expect(formatClock(ms)).toBe(text));

  // The bonus starts at 10,001,000 and shows one point per full 10,000 left. After 1000 ms exactly
  // 10,000,000 remain, which is 1000 points; one millisecond more leaves 9,999,999 and shows 999.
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
    // With the last frame at 0, the single update below counts the whole span up to the clock as
    // one frame.
    tt.t.lastTime = 0;
    tt.clock.now = ms;
    patch(tt.t, { bonus: 10_001_000 });
    tt.t.update();
    expect(bonusPoints(tt.t.state.bonus)).toBe(shown);
    // At 0 ms no time has passed, so the case does not demand a call to the host.
    if (ms > 0) expect(bonus.at(-1)).toBe(String(shown));
  });

  it('counts only GAME and SOLVE frames', () => {
    const tt = makeTable();
    arrange(tt.t, {});
    // Each of the six modes gets one frame of 1000 ms; the total of 2000 shows that two of them
    // counted, and the bonus falls by the same amount.
    for (const mode of [0, 1, 3, 5, 2, 4] as const) {
      patch(tt.t, { gameMode: mode });
      tt.clock.now += 1000;
      tt.t.update();
    }
    expect(tt.t.state.timeElapsed).toBe(2000);
    expect(tt.t.state.bonus).toBe(10_001_000 - 2000);
  });
});
