/*
 * Drives a live table through deals, presses, dialogs and frames, then checks the state, the card
 * views and the calls that reached the host. Tests lay out a position with arrange or patch, both
 * of which go through load and so replace the state without applying a move. Time passes only when
 * a test moves the hand clock and calls update, directly or through runFrames. The last group also
 * holds back the work meant for between frames, so that a test decides when, or whether, it runs.
 */
import * as C from '../rules/constants';
import { chooseAnimation } from '../rules/victory';
import { playEffect } from './play-effects';
import {
  arrange,
  cardOf,
  dealAndPlay,
  makeTable,
  patch,
  ruleCard,
  runFrames,
} from '../../test-support/table';
import { suitUpTo } from '../../test-support/card-names';

/**
 * The hearts stop at the queen, so the king in the first column is the one card left and a single
 * move wins.
 */
const wonButOne = () => ({
  foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 13), suitUpTo('H', 12)],
  columns: [['KH']],
});

describe('deal start', () => {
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
    const item = { card: 0, stack1: null, turn: false, turnLast: false, score: 0 };
    patch(tt.t, {
      score: 50,
      timeElapsed: 9000,
      bonus: 5,
      foundationCounter: 2,
      paused: 2,
      undoQueue: [[item]],
    });
    // Emptied in place, because the host's recorders go on pushing to this same array; the deal's
    // own calls must not count below.
    tt.calls.length = 0;
    tt.t.onRestartGame();
    const t = tt.t.state;
    expect([t.gameType, t.score, t.timeElapsed, t.bonus, t.foundationCounter, t.paused]).toEqual([
      3,
      0,
      0,
      C.BONUS_START,
      0,
      0,
    ]);
    expect([t.undoQueue, t.gameMode]).toEqual([[], C.GAMEMODE_CARDS]);
    expect(tt.calls.at(-1)).toBe('levelStarted');
  });
});

describe('pause counter', () => {
  // Two pauses count to 2, so the first unpause leaves 1 and the table stays paused. The third
  // unpause has nothing to match and must leave the count at 0.
  it('two dialogs over play: the mode returns only after both closed, never below 0', () => {
    const { t } = makeTable();
    patch(t, { gameMode: C.GAMEMODE_GAME });
    t.pause();
    t.pause();
    t.unpause();
    expect(t.gameMode).toBe(C.GAMEMODE_PAUSE);
    t.unpause();
    t.unpause();
    expect([t.gameMode, t.state.paused]).toEqual([C.GAMEMODE_GAME, 0]);
  });

  it.each<C.GameMode>([C.GAMEMODE_WAIT, C.GAMEMODE_MENU, C.GAMEMODE_VICTORY])(
    'a dialog in mode %s leaves it',
    (mode) => {
      // The mode is kept, yet the pause is still counted, so the matching unpause has something to
      // take back.
      const { t } = makeTable();
      patch(t, { gameMode: mode });
      t.pause();
      expect([t.gameMode, t.state.paused]).toEqual([mode, 1]);
    },
  );

  it('a deal while a dialog closes keeps CARDS', () => {
    const { t } = makeTable();
    patch(t, { gameMode: C.GAMEMODE_GAME });
    t.pause();
    // The deal comes between the pause and its unpause: the late unpause must neither bring back
    // the mode saved before the deal nor push the count below 0.
    t.onStartGame(1);
    t.unpause();
    expect([t.gameMode, t.state.paused]).toEqual([C.GAMEMODE_CARDS, 0]);
  });

  it('freezes flights in mid-air while paused', () => {
    const tt = makeTable();
    tt.t.onStartGame(1);
    tt.t.pause();
    // The delay is compared along with the position, so a card still waiting to take off must not
    // use up its wait during the pause either.
    const before = tt.t.flights.list.map((c) => [c.view.x, c.view.y, c.delay]);
    runFrames(tt, () => false, 100, 10);
    expect(tt.t.flights.list.map((c) => [c.view.x, c.view.y, c.delay])).toEqual(before);
  });
});

describe('frame clock', () => {
  // The clock starts at 0, so the first update counts 5000 ms. The step back to 1000 counts
  // nothing but becomes the new starting point, so 1500 adds 500 and the total is 5500.
  it('counts a clock that steps back as no time', () => {
    const tt = makeTable();
    arrange(tt.t, {});
    tt.clock.now = 5000;
    tt.t.update();
    tt.clock.now = 1000;
    const before = tt.t.state.timeElapsed;
    tt.t.update();
    expect(tt.t.state.timeElapsed - before).toBe(0);
    tt.clock.now = 1500;
    tt.t.update();
    expect(tt.t.state.timeElapsed).toBe(5500);
  });

  it('a long gap lands every flight not waiting out its delay and brings the hint', () => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['AC']], waste: ['9D'] });
    const card = cardOf(tt.t, '9D');
    Object.assign(card, { targetX: card.view.x, targetY: card.view.y });
    // The target was set to the resting place first, so moving the view 500 units away gives the
    // flight a real distance to cover in one update.
    card.view.x += 500;
    tt.t.flights.addMovingCard(card);
    tt.clock.now += 9000;
    tt.t.update();
    expect([card.moving, card.view.x]).toEqual([false, tt.t.stack2.x]);
    // The cast reaches the log kept by the recording view, which CardView does not declare.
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
        // Notes the delay and returns a cancel function that does nothing, since the stage keeps
        // whatever after returns and calls it to cancel.
        after: (ms) => (scheduled.push(ms), () => {}),
        addNewScore: (s, v) => void stored.push([s, v]),
        isHighScore: () => true,
      },
    });
    arrange(tt.t, wonButOne());
    patch(tt.t, { score: 100, bonus: C.BONUS_START - 300_000 });
    const king = cardOf(tt.t, 'KH');
    tt.t.onCardClick(king.id, { x: king.view.x, y: king.view.y }, 0);
    // The fourth foundation holds the hearts up to the queen, so the king fits there.
    tt.t.onCardUp(king.id, { x: tt.t.foundations[3].x, y: tt.t.foundations[3].y }, 900);
    const t = tt.t.state;
    expect(t.gameMode).toBe(C.GAMEMODE_VICTORY);
    expect(t.score).toBe(100 + 10 + 970);
    expect([t.bonus, t.highScore, t.cards.length]).toEqual([0, true, 52]);
    // The stored score is the final one with the bonus already in it: 100 + 10 + 970 = 1080.
    expect(stored).toEqual([[1080, true]]);
    expect(scheduled).toEqual([4000]);
    expect(t.animation).toBeGreaterThanOrEqual(1);
    expect(t.solveVisible).toBe(false);
    expect(t.undoQueue).toEqual([]);
  });

  it('a new deal cancels the pending victory dialog', () => {
    let fire: (() => void) | null = null;
    const shown: number[] = [];
    const tt = makeTable({
      host: {
        // The cancel function sets fire back to null, while running the callback would not, so a
        // null later on proves that the timer was cancelled.
        after: (_ms, fn) => ((fire = fn), () => (fire = null)),
        showVictoryDialog: (s) => void shown.push(s),
      },
    });
    arrange(tt.t, wonButOne());
    const king = cardOf(tt.t, 'KH');
    tt.t.onCardClick(king.id, { x: king.view.x, y: king.view.y }, 0);
    // Released where it was pressed after 100 ms, the king still goes up, as the win below shows;
    // no drag to the foundation is needed.
    tt.t.onCardUp(king.id, { x: king.view.x, y: king.view.y }, 100);
    expect(tt.t.gameMode).toBe(C.GAMEMODE_VICTORY);
    expect(fire).not.toBeNull();
    tt.t.onRestartGame();
    expect(fire).toBeNull();
    expect(shown).toEqual([]);
    arrange(tt.t, wonButOne());
    tt.t.onCardClick(king.id, { x: king.view.x, y: king.view.y }, 0);
    tt.t.onCardUp(king.id, { x: king.view.x, y: king.view.y }, 100);
    // Shutting down must cancel the timer of this second win just as a new deal does.
    tt.t.shutdown();
    expect([fire, tt.t.state.cards.length]).toEqual([null, 52]);
  });

  it('pool cards are hidden: all before a deal and after a win, none once dealt', () => {
    const tt = makeTable();
    const shown = () => tt.t.cards.filter((c) => c.view.visible).length;
    expect(shown()).toBe(0);
    tt.t.onStartGame(1);
    expect(shown()).toBe(52);
    // Two cards are laid out, so the other 50 go to the pool and are hidden.
    arrange(tt.t, { columns: [['KH'], ['QS']] });
    expect(shown()).toBe(2);
    expect(cardOf(tt.t, 'QS').view.visible).toBe(true);
    // Three full suits, twelve hearts and the king make 52, which leaves the pool empty.
    arrange(tt.t, wonButOne());
    expect(shown()).toBe(52);
    const king = cardOf(tt.t, 'KH');
    tt.t.onCardClick(king.id, { x: king.view.x, y: king.view.y }, 0);
    tt.t.onCardUp(king.id, { x: tt.t.foundations[3].x, y: tt.t.foundations[3].y }, 900);
    expect([tt.t.gameMode, shown()]).toEqual([C.GAMEMODE_VICTORY, 0]);
    tt.t.onRestartGame();
    expect(shown()).toBe(52);
  });

  // The pairs sit close to the limits: 0.1499 still gives 1 while 0.15 gives 2, and 0.8499 gives 5
  // while 0.85 gives 6, so a limit belongs to the higher number.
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
    tt.t.onCardClick(ace.id, { x: ace.view.x, y: ace.view.y }, 0);
    tt.t.onCardUp(ace.id, { x: ace.view.x, y: ace.view.y }, 10);
    // With the offer showing, the lack of one cannot be why the two calls below do nothing.
    patch(tt.t, { solveVisible: true });
    tt.t.onSolve();
    tt.t.onDeclineSolve();
    expect([tt.t.gameMode, ruleCard(tt.t, 'AC').pile, tt.t.state.solveDeclined]).toEqual([
      C.GAMEMODE_WAIT,
      'c0',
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
    tt.t.flights.addMovingCard(ace);
    playEffect(tt.t, {
      kind: 'place',
      card: ace.id,
      pile: 'f0',
      index: 0,
      below: [],
      instant: true,
      via: 'add',
    });
    // The frames run after the placing: a flight left in the list would go on pulling the ace
    // towards 0, 0.
    runFrames(tt, () => false, 16, 3);
    expect([ace.moving, tt.t.flights.list, ace.view.x, ace.view.y]).toEqual([
      false,
      [],
      tt.t.foundations[0].x,
      tt.t.foundations[0].y,
    ]);
  });
});

describe('solving steps worked out between frames', () => {
  const solving = (options: Parameters<typeof makeTable>[0] = {}) => {
    const jobs: (() => void)[] = [];
    const tt = makeTable({ later: (job) => void jobs.push(job), ...options });
    // The queue is emptied before its jobs run, so a job queued by one of them waits for the next
    // call.
    const between = () => jobs.splice(0).forEach((job) => job());
    return { tt, between };
  };
  const twoLeft = {
    foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 12), suitUpTo('H', 12)],
    columns: [['KD'], ['KH']],
  };
  const flying = (tt: ReturnType<typeof makeTable>) => tt.t.flights.list.map((c) => c.id);

  it('a step worked out before the table was laid anew is not played', () => {
    const { tt, between } = solving();
    arrange(tt.t, twoLeft, C.GAMEMODE_SOLVE);
    // A dialog opens and closes: the step is worked out after that.
    tt.t.pause();
    tt.t.unpause();
    between();
    // Laid anew without a move: the step worked out for the old table no longer fits.
    arrange(tt.t, { ...twoLeft, columns: [[], ['KH'], ['KD']] }, C.GAMEMODE_SOLVE);
    // The new layout is a new state object, so takePrepared's identity check fails and the frame
    // works out its own step.
    tt.clock.now += 16;
    tt.t.update();
    expect(flying(tt)).toEqual([cardOf(tt.t, 'KH').id]);
    expect(ruleCard(tt.t, 'KH').pile).toBe('f3');
  });

  it('a step that wins asks the random source and the score table in its own frame', () => {
    const { tt, between } = solving({ random: () => 0.99, host: { isHighScore: () => true } });
    arrange(tt.t, { foundations: ['C', 'S', 'D', 'H'].map((s) => suitUpTo(s, 13)) }, C.GAMEMODE_SOLVE);
    tt.t.pause();
    tt.t.unpause();
    between();
    tt.clock.now += 16;
    tt.t.update();
    expect([tt.t.gameMode, tt.t.state.animation, tt.t.state.highScore]).toEqual([
      C.GAMEMODE_VICTORY,
      6,
      true,
    ]);
  });

  it.each([
    ['laid out solving', false],
    ['the offer taken', true],
  ])('%s, solves to the same win, call for call, as frames that work each step out', (_, offer) => {
    // Both runs use the same default seed, so any difference comes from the prepared steps.
    // Without jobs the queue is never run, and each frame works out its step itself.
    const run = (withJobs: boolean) => {
      const { tt, between } = solving();
      if (offer) {
        arrange(tt.t, twoLeft);
        patch(tt.t, { solveVisible: true });
        tt.t.onSolve();
        expect(tt.t.gameMode).toBe(C.GAMEMODE_SOLVE);
        // Laid again as it stands: the step worked out at the press no longer fits it.
        if (!withJobs) patch(tt.t, {});
      } else arrange(tt.t, twoLeft, C.GAMEMODE_SOLVE);
      // runFrames asks this before each frame, which puts the queued jobs exactly between two
      // frames.
      runFrames(tt, () => {
        if (withJobs) between();
        return tt.t.gameMode === C.GAMEMODE_VICTORY;
      });
      return [tt.calls, tt.t.state];
    };
    // Compares the host calls in order as well as the final state, so a step played twice, left
    // out or moved would show.
    expect(run(true)).toEqual(run(false));
  });
});
