/*
 * Checks the pieces between the play screen and the table: the guarded host, pointer input,
 * layout, victory animation lookup and frame sounds. A table built by the test support is driven
 * through `CardInput` and `layTable`, while the screen's parts are replaced by recorders that push
 * one string per call into a list. Comparing that list checks arguments and order together. Timers
 * are only collected, never run by themselves, and sounds and animations are tested with small
 * fakes.
 */
import type { Logger } from '../../src/game-api';
import { tableLayout } from '../layout/table-layout';
import type { PlayHost } from '../table/host';
import type { LiveTable } from '../table/live-table';
import { arrange, cardOf, makeTable, pileNames, runFrames } from '../../test-support/table';
import { suitUpTo } from '../../test-support/card-names';
import { FrameSounds } from './frame-sounds';
import { CardInput } from './input';
import { createPlayHost, type PlayScreenParts } from './host';
import { layTable } from './layout';
import { animationClass, finishAnimation } from './victory-animation';

/**
 * Shared by the tests and never emptied, so a test that wants its own callback takes the last
 * entry right after scheduling it.
 */
const timers: (() => void)[] = [];

/**
 * Recorded calls read as the name and arguments joined by colons: `report('levelFinished', 1,
 * 1010)` becomes `report:levelFinished:1:1010`. Sounds and the clock text stay silent so they
 * don't clutter the expected order. `overrides` is spread last, so it replaces a recorder.
 */
function quietParts(calls: string[], overrides: Partial<PlayScreenParts> = {}): PlayScreenParts {
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args].join(':'));
  return {
    playSFX: () => {},
    playClaps: note('claps'),
    onCombo: note('combo'),
    setPoints: note('points'),
    setTime: () => {},
    setBonus: note('bonus'),
    showSolveOffer: note('offer'),
    isDialogOpen: () => false,
    isLeftHand: () => false,
    report: note('report'),
    isHighScore: () => true,
    addNewScore: note('store'),
    startAnimation: note('animation'),
    showVictoryDialog: note('dialog'),
    after: (_ms, fn) => {
      calls.push('timer');
      timers.push(fn);
      return () => calls.push('timer cancelled');
    },
    ...overrides,
  };
}

/**
 * Keeps only the message of each error; the thrown value passed as second argument is dropped.
 */
const silentLog = (errors: string[]): Logger =>
  ({
    error: (m: string) => void errors.push(m),
    warn() {},
    info() {},
    log() {},
    debug() {},
  }) as unknown as Logger;

/**
 * Returns `never`, so it fits in place of a part of any return type.
 */
const boom = () => {
  throw new Error('host down');
};

/** A table whose last card goes up by a drop: the win follows at once. */
function nearlyWon(host: PlayHost): LiveTable {
  const tt = makeTable({ host });
  arrange(tt.t, {
    foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 13), suitUpTo('H', 12)],
    columns: [['KH']],
  });
  return tt.t;
}

/**
 * The held cards must be moved between press and release: the press picks the card up, and the
 * release ends the drag at the foundation's own position.
 */
function dropOnFoundation(t: LiveTable, input: CardInput, name: string, foundation: number): void {
  const card = cardOf(t, name);
  input.press(card.id, { x: card.view.x, y: card.view.y });
  const f = t.foundations[foundation];
  t.moveDragCards({ x: f.x, y: f.y });
  input.release({ x: f.x, y: f.y });
}

describe('play host', () => {
  it('reports a win in order: bonus in the score, then the facade, then storage, HUD and animation', () => {
    const calls: string[] = [];
    const t = nearlyWon(createPlayHost(quietParts(calls), silentLog([])));
    // Forgets what setting up the table reported. The array is emptied in place because the
    // recorders hold this very list.
    calls.length = 0;
    dropOnFoundation(t, new CardInput(t, () => 0), 'KH', 3);
    const bonus = 1000;
    // Points come twice: 10 for the drop itself, then 10 + 1000 = 1010 once the bonus is in. The
    // animation index is drawn at random, so only its range is checked.
    expect(calls).toEqual([
      'points:10',
      'timer',
      `report:levelFinished:1:${10 + bonus}`,
      `store:${10 + bonus}:true`,
      'bonus:0',
      `points:${10 + bonus}`,
      'offer:false',
      expect.stringMatching(/^animation:[1-6]$/),
    ]);
  });

  it.each([
    ['the facade', { report: boom }],
    ['the score table', { addNewScore: boom, isHighScore: boom }],
    ['the HUD', { setBonus: boom, setPoints: boom }],
  ])('goes on with the win when %s fails, and logs it', (_what, broken) => {
    const calls: string[] = [];
    const errors: string[] = [];
    const t = nearlyWon(createPlayHost(quietParts(calls, broken), silentLog(errors)));
    dropOnFoundation(t, new CardInput(t, () => 0), 'KH', 3);
    expect(t.gameMode).toBe(6);
    // The won cards have left the foundations: all 52 are back in the pool, even though a host
    // call threw on the way.
    expect(t.state.cards).toHaveLength(52);
    expect(calls.some((c) => c.startsWith('animation:'))).toBe(true);
    expect(errors.length).toBeGreaterThan(0);
  });

  it('answers a failing question with the safe default', () => {
    const host = createPlayHost(
      quietParts([], { isDialogOpen: boom, isHighScore: boom, isLeftHand: boom }),
      silentLog([]),
    );
    expect([host.isDialogOpen(), host.isHighScore(5), host.isLeftHand()]).toEqual([false, false, false]);
  });

  it('keeps a throwing timer callback from reaching the framework', () => {
    const calls: string[] = [];
    const errors: string[] = [];
    const host = createPlayHost(quietParts(calls), silentLog(errors));
    host.after(10, boom);
    // The guard around `after` covers only the scheduling; the callback runs later, so it needs
    // the guard of its own that this call exercises.
    expect(() => timers[timers.length - 1]()).not.toThrow();
    expect(errors).toHaveLength(1);
  });
});

describe('card input', () => {
  // Holds 5H with 4S on it, dragged away from home. `open` is an object so that a case can open
  // the dialog after the press.
  function held() {
    const open = { dialog: false };
    const tt = makeTable({ host: { isDialogOpen: () => open.dialog } });
    arrange(tt.t, { columns: [['#9C', '5H', '4S'], ['6C']] });
    const input = new CardInput(tt.t, () => tt.clock.now);
    const card = cardOf(tt.t, '5H');
    const home = { x: card.view.x, y: card.view.y };
    input.press(card.id, { x: card.view.x, y: card.view.y });
    tt.t.moveDragCards({ x: 700, y: 1200 });
    return { tt, input, card, home, open };
  }

  it.each([
    [
      'a release while a dialog is open',
      (h: ReturnType<typeof held>) => ((h.open.dialog = true), h.input.release({ x: 1, y: 1 })),
    ],
    [
      'a release outside play',
      (h: ReturnType<typeof held>) => (h.tt.t.pause(), h.input.release({ x: 1, y: 1 })),
    ],
    ['a lost release', (h: ReturnType<typeof held>) => h.input.frame(false)],
    [
      'a second press before the release',
      (h: ReturnType<typeof held>) => h.input.press(cardOf(h.tt.t, '6C').id, { x: 0, y: 0 }),
    ],
  ])('sends held cards home after %s', (_what, act) => {
    const h = held();
    expect(h.tt.t.dragCards).toHaveLength(2);
    act(h);
    // Not a check for an empty list: in the second-press case 6C is held by now.
    expect(h.tt.t.dragCards).not.toContain(h.card);
    // Lets go of 6C in the second-press case; the next line leaves the pause of the case that
    // paused.
    h.input.cancel();
    h.tt.t.apply({ kind: 'unpause' });
    runFrames(h.tt, () => h.tt.t.flights.list.length === 0);
    expect([h.card.view.x, h.card.view.y]).toEqual([h.home.x, h.home.y]);
    expect(pileNames(h.tt.t, 'c0')).toEqual(['#9C', '5H', '4S']);
  });

  it('delivers the release to the pressed card wherever the pointer is', () => {
    const h = held();
    const target = h.tt.t.tempStacks[1];
    // The input reads the clock at both press and release, so the table sees them 600 apart.
    h.tt.clock.now += 600;
    h.input.release({ x: target.x, y: target.y + 20 });
    expect(pileNames(h.tt.t, 'c1')).toEqual(['6C', '5H', '4S']);
    expect(h.input.pressedCard).toBeNull();
  });
});

describe('table layout', () => {
  it.each([
    [1280, 1920, false, false],
    [1920, 1180, true, true],
  ])('places every pile and card at %ix%i and gives held cards their new home', (w, h, horizontal, left) => {
    const tt = makeTable();
    arrange(tt.t, { columns: [['#9C', '5H']], waste: ['2D'], foundations: [['AC']] });
    const input = new CardInput(tt.t, () => tt.clock.now);
    const card = cardOf(tt.t, '5H');
    input.press(card.id, { x: card.view.x, y: card.view.y });
    tt.t.moveDragCards({ x: 5, y: 5 });
    const layout = tableLayout(w, h, horizontal, left, 1);
    const positions = [
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ];
    // `toBe` below checks that the pair is still the same array, filled in place, since others may
    // hold it.
    const kept = positions[0];
    layTable(tt.t, layout, { width: w, height: h, horizontal }, positions);
    expect(positions[0]).toBe(kept);
    expect(positions).toEqual(layout.foundations);
    expect([cardOf(tt.t, 'AC').view.x, cardOf(tt.t, 'AC').view.y]).toEqual(layout.foundations[0]);
    expect([cardOf(tt.t, '2D').view.x, cardOf(tt.t, '2D').view.y]).toEqual(layout.waste);
    // Reports the pointer as up while a press is running, which cancels it and sends 5H to its new
    // home.
    input.frame(false);
    runFrames(tt, () => tt.t.flights.list.length === 0);
    // 5H is the second card of its column, so it rests one card spacing below the column's top.
    expect([card.view.x, card.view.y]).toEqual([
      layout.columns[0][0],
      layout.columns[0][1] + tt.t.tempStacks[0].spaceBetweenCards,
    ]);
  });
});

describe('victory animation lookup', () => {
  class Fake {
    running = true;
    finished = 0;
    finish() {
      this.finished++;
      this.running = false;
    }
  }

  // A second class, so that a lookup off by one place shows: index 2 must give the entry at 1, and
  // 6 the last one.
  class Other extends Fake {}
  const six = [Fake, Other, Fake, Fake, Fake, Other];

  it.each([
    [1, Fake],
    [2, Other],
    [6, Other],
    [0, undefined],
    [7, undefined],
    [1.5, undefined],
  ])('index %s picks its animation from the six', (index, expected) => {
    expect(animationClass(index, six)).toBe(expected);
  });

  it('finishes a running animation once', () => {
    const a = new Fake();
    finishAnimation(a);
    // The first call set `running` to false, so this one does nothing.
    finishAnimation(a);
    expect(a.finished).toBe(1);
  });
});

describe('frame sounds', () => {
  it('a sound asked for several times in a step plays once when it ends; outside a step at once', () => {
    const played: string[] = [];
    const sounds = new FrameSounds((name) => void played.push(name), silentLog([]));
    sounds.step(() => {
      for (const name of ['card', 'correct', 'card', 'card']) sounds.request(name);
      expect(played).toEqual([]);
    });
    // The set keeps the order of first requests, so the later repeats of `card` neither add a
    // sound nor move it behind `correct`.
    expect(played).toEqual(['card', 'correct']);
    sounds.request('card');
    // An empty step adds nothing, which shows that the earlier step's sounds were cleared.
    sounds.step(() => {});
    expect(played).toEqual(['card', 'correct', 'card']);
  });

  it('a failing sound is logged and the others still play, also after a step that threw', () => {
    const played: string[] = [];
    const errors: string[] = [];
    const sounds = new FrameSounds(
      (name) => (name === 'bad' ? boom() : void played.push(name)),
      silentLog(errors),
    );
    // The step's own error still reaches the caller, after the pending sounds have played; the
    // single logged error is the one from `bad`.
    expect(() =>
      sounds.step(() => {
        sounds.request('bad');
        sounds.request('card');
        boom();
      }),
    ).toThrow('host down');
    expect([played, errors.length]).toEqual([['card'], 1]);
  });
});
