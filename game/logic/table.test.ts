/*
 * Exercises the table as a whole through its public calls: dealing, pausing, the frame clock,
 * winning, and input while a dialog is open. Most tests lay out a fixed position with arrange, act
 * on it, then compare modes, counters and card places. Host callbacks are replaced where a test
 * has to capture a timer or a stored score. Flights and clocks advance only through update, with
 * the time set by hand.
 */
import * as C from './constants';
import { arrange, cardOf, dealAndPlay, makeTable, runFrames, suitUpTo } from './test-kit';
import { chooseAnimation } from './victory';

/**
 * Puts 51 cards on the foundations and the king of hearts in the first column, one move from a
 * win. Being a function, it builds new arrays for each use.
 */
const wonButOne = () => ({
  foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 13), suitUpTo('H', 12)],
  columns: [['KH']],
});

describe('deal start', () => {
  // Only the number 3 selects draw three; the string '3' and a missing argument fall back to 1.
  it.each([
    [3, 3],
    [undefined, 1],
    ['3', 1],
    [1, 1],
  ])('onStartGame(%s) plays draw %s', (arg, type) => {
    const { t } = makeTable();
    t.onStartGame(arg);
    expect(t.gameType).toBe(type);
  });

  it('a restart keeps the draw mode and resets score, clock, bonus, combo, undo and pause', () => {
    const tt = makeTable();
    dealAndPlay(tt, 3);
    Object.assign(tt.t, { score: 50, timeElapsed: 9000, bonus: 5, foundationCounter: 2, paused: 2 });
    tt.t.undoQueue.items.push(tt.t.undoItemStore.pop());
    // Emptied here so that the levelStarted found at the end can only come from the restart.
    tt.calls.length = 0;
    tt.t.onRestartGame();
    const { t } = tt;
    expect([t.gameType, t.score, t.timeElapsed, t.bonus, t.foundationCounter, t.paused]).toEqual([
      3,
      0,
      0,
      C.BONUS_START,
      0,
      0,
    ]);
    expect([t.undoQueue.items, t.gameMode]).toEqual([[], C.GAMEMODE_CARDS]);
    expect(tt.calls.at(-1)).toBe('levelStarted');
  });
});

describe('pause counter', () => {
  it('two dialogs over play: the mode returns only after both closed, never below 0', () => {
    const { t } = makeTable();
    t.gameMode = C.GAMEMODE_GAME;
    t.pause();
    t.pause();
    t.unpause();
    expect(t.gameMode).toBe(C.GAMEMODE_PAUSE);
    t.unpause();
    // One unpause more than there were pauses: the counter has to stay at 0, or a later pause
    // would be miscounted.
    t.unpause();
    expect([t.gameMode, t.paused]).toEqual([C.GAMEMODE_GAME, 0]);
  });

  it.each<C.GameMode>([C.GAMEMODE_WAIT, C.GAMEMODE_MENU, C.GAMEMODE_VICTORY])(
    'a dialog in mode %s leaves it',
    (mode) => {
      const { t } = makeTable();
      t.gameMode = mode;
      t.pause();
      // The pause is still counted, although only the mode is left alone.
      expect([t.gameMode, t.paused]).toEqual([mode, 1]);
    },
  );

  it('a deal while a dialog closes keeps CARDS', () => {
    const { t } = makeTable();
    t.gameMode = C.GAMEMODE_GAME;
    t.pause();
    t.onStartGame(1);
    t.unpause();
    // The mode saved by the pause was GAME; restoring it here would overwrite the new deal's
    // CARDS.
    expect([t.gameMode, t.paused]).toEqual([C.GAMEMODE_CARDS, 0]);
  });

  it('freezes flights in mid-air while paused', () => {
    const tt = makeTable();
    tt.t.onStartGame(1);
    tt.t.pause();
    const before = tt.t.movingCards.map((c) => [c.x, c.y, c.delay]);
    // The condition never holds, so exactly ten frames of 100 ms run, a full second in which
    // nothing may move.
    runFrames(tt, () => false, 100, 10);
    expect(tt.t.movingCards.map((c) => [c.x, c.y, c.delay])).toEqual(before);
  });
});

describe('frame clock', () => {
  it('counts a clock that steps back as no time', () => {
    const tt = makeTable();
    arrange(tt.t, {});
    tt.clock.now = 5000;
    tt.t.update();
    tt.clock.now = 1000;
    tt.t.update();
    expect(tt.t.timeDiff).toBe(0);
    tt.clock.now = 1500;
    tt.t.update();
    // The frames count 5000, 0 and 500 ms. The backward step must still become the new reference
    // time, otherwise the move from 1000 to 1500 would be lost.
    expect(tt.t.timeElapsed).toBe(5500);
  });

  it('a long gap lands every flight not waiting out its delay and brings the hint', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']], waste: ['9D'] });
    const card = cardOf(tt.t, '9D');
    // The target is the card's present place, and shifting x by 500 afterwards gives it a way to
    // fly back.
    Object.assign(card, { targetX: card.x, targetY: card.y });
    card.x += 500;
    tt.t.addMovingCard(card);
    tt.clock.now += 9000;
    tt.t.update();
    expect([card.moving, card.x]).toEqual([false, tt.t.stack2.x]);
    expect((cardOf(tt.t, 'AC').view as unknown as { log: string[] }).log).toContain('shake');
  });
});

describe('victory', () => {
  it('a drop of the last card wins at once: bonus added, reported, stored, timer, animation', () => {
    const scheduled: number[] = [];
    const stored: unknown[] = [];
    const tt = makeTable({
      seed: 3,
      host: {
        // Notes the delay and never runs the callback; the returned canceller does nothing.
        after: (ms) => (scheduled.push(ms), () => {}),
        addNewScore: (s, v) => void stored.push([s, v]),
        isHighScore: () => true,
      },
    });
    arrange(tt.t, wonButOne());
    Object.assign(tt.t, { score: 100, bonus: C.BONUS_START - 300_000 });
    const king = cardOf(tt.t, 'KH');
    tt.t.onCardClick(king, { x: king.x, y: king.y }, 0);
    tt.t.onCardUp(king, { x: tt.t.foundations[3].x, y: tt.t.foundations[3].y }, 900);
    expect(tt.t.gameMode).toBe(C.GAMEMODE_VICTORY);
    // The king is the first foundation move of a run and earns 10. The bonus counter of 9,701,000
    // is worth 970, giving 1080 in all.
    expect(tt.t.score).toBe(100 + 10 + 970);
    // The length of 52 shows that the win returned every card to the pool.
    expect([tt.t.bonus, tt.t.highScore, tt.t.cards.length]).toEqual([0, true, 52]);
    expect(stored).toEqual([[1080, true]]);
    expect(scheduled).toEqual([4000]);
    expect(tt.t.animation).toBeGreaterThanOrEqual(1);
    expect(tt.t.solveVisible).toBe(false);
    expect(tt.t.undoQueue.items).toEqual([]);
  });

  it('a new deal cancels the pending victory dialog', () => {
    let fire: (() => void) | null = null;
    const shown: number[] = [];
    const tt = makeTable({
      host: {
        // Cancelling sets fire back to null, so a null value later proves that the canceller was
        // called.
        after: (_ms, fn) => ((fire = fn), () => (fire = null)),
        showVictoryDialog: (s) => void shown.push(s),
      },
    });
    arrange(tt.t, wonButOne());
    const king = cardOf(tt.t, 'KH');
    tt.t.onCardClick(king, { x: king.x, y: king.y }, 0);
    // A release after 100 ms at the king's own place is a tap. The win counts cards on the piles,
    // so it comes before the king has landed.
    tt.t.onCardUp(king, { x: king.x, y: king.y }, 100);
    expect(tt.t.gameMode).toBe(C.GAMEMODE_VICTORY);
    expect(fire).not.toBeNull();
    tt.t.onRestartGame();
    expect(fire).toBeNull();
    expect(shown).toEqual([]);
    arrange(tt.t, wonButOne());
    tt.t.onCardClick(king, { x: king.x, y: king.y }, 0);
    tt.t.onCardUp(king, { x: king.x, y: king.y }, 100);
    tt.t.shutdown();
    expect([fire, tt.t.cards.length]).toEqual([null, 52]);
  });

  // Each pair of values brackets a threshold. Animation 5 covers 0.6 up to 0.85, a wider share
  // than the 0.15 of the others.
  it.each([
    [0, 1],
    [0.1499, 1],
    [0.15, 2],
    [0.3, 3],
    [0.45, 4],
    [0.6, 5],
    [0.8499, 5],
    [0.85, 6],
    [0.9999, 6],
  ])('random %s picks animation %s', (n, index) => expect(chooseAnimation(n)).toBe(index));
});

describe('while a dialog is open', () => {
  it('card presses, releases and the offer do nothing, even in WAIT', () => {
    const tt = makeTable({ host: { isDialogOpen: () => true } });
    arrange(tt.t, { columns: [['AC']] }, C.GAMEMODE_WAIT);
    const ace = cardOf(tt.t, 'AC');
    tt.t.onCardClick(ace, { x: ace.x, y: ace.y }, 0);
    tt.t.onCardUp(ace, { x: ace.x, y: ace.y }, 10);
    // With the offer visible, the open dialog is the only thing that stops onDeclineSolve from
    // setting solveDeclined.
    tt.t.solveVisible = true;
    tt.t.onSolve();
    tt.t.onDeclineSolve();
    expect([tt.t.gameMode, ace.stack, tt.t.solveDeclined]).toEqual([
      C.GAMEMODE_WAIT,
      tt.t.tempStacks[0],
      false,
    ]);
  });
});

describe('placing at once', () => {
  it('ends the flight of a card in the air', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']] });
    const ace = cardOf(tt.t, 'AC');
    Object.assign(ace, { targetX: 0, targetY: 0 });
    tt.t.addMovingCard(ace);
    tt.t.foundations[0].addCard(ace, true);
    // If the ace were still listed as moving, these frames would carry it off towards its old
    // target at 0, 0.
    runFrames(tt, () => false, 16, 3);
    expect([ace.moving, tt.t.movingCards, ace.x, ace.y]).toEqual([
      false,
      [],
      tt.t.foundations[0].x,
      tt.t.foundations[0].y,
    ]);
  });
});
