// A seeded replay of gestures on the live table (taps, drags to every kind of target, draws,
// recycles, undos, deals, restarts, the offer, pauses, resizes, frames of varying length), and what
// the table shows after each: every host call and card feedback, the rules state and the look.
import { createHash } from 'node:crypto';
import { tableLayout } from '../layout/table-layout';
import { CardInput } from '../play/input';
import { layTable } from '../play/layout';
import { columnFor, foundationFor } from '../rules/piles';
import { cardId, PILE_IDS, type CardId, type PileId, type TableState } from '../rules/state';
import { LiveTable } from './live-table';
import { seeded, suitUpTo, type Arrangement } from './test-kit';

const SUITS = 'CSDH';
/**
 * The empty first entry makes the index equal the card's number, so the ace is 1 and the king 13.
 */
const RANKS = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
/**
 * Ids run through a suit of 13 before the next one starts: id 14 gives rank 14 % 13 + 1 = 2 and
 * suit 1, so 2S.
 */
const nameOfId = (id: number) => `${RANKS[(id % 13) + 1]}${SUITS[Math.floor(id / 13)]}`;

interface FakeView {
  x: number;
  y: number;
  scale: { x: number; y: number };
  picture: string;
  showPicture(s: string, f: string): void;
  bringToFront(): void;
  bounce(): void;
  shake(): void;
  deny(): void;
  select(): void;
}

/** A dialog open, the left hand chosen: the host answers by these. */
interface Flags {
  dialog: boolean;
  left: boolean;
}

/** Host and views that write every call into one log; the views keep their stacking order. */
function world(flags: Flags) {
  const log: string[] = [];
  const z: FakeView[] = [];
  const timers: (() => void)[] = [];
  // Builds a recorder that joins its name and arguments with colons, so playSFX('card') logs
  // sfx:card. The order of the log is the order of the calls.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args].join(':'));
  const host = {
    playSFX: note('sfx'),
    playClaps: note('claps'),
    onCombo: note('combo'),
    setPoints: note('points'),
    setTime: note('time'),
    setBonus: note('bonus'),
    showSolveOffer: note('offer'),
    // The two questions about flags are answered from the live object and not logged, so a flag
    // changed by the replay counts from the next call.
    isDialogOpen: () => flags.dialog,
    isLeftHand: () => flags.left,
    levelStarted: note('levelStarted'),
    levelFinished: note('levelFinished'),
    // A rule based on the score alone gives both answers during a replay, yet the same answer
    // whenever the same score comes up again.
    isHighScore: (score: number) => score % 3 === 0,
    addNewScore: note('store'),
    startAnimation: note('animation'),
    showVictoryDialog: note('dialog'),
    // Callbacks are kept in a list instead of being scheduled, so no real time enters the replay;
    // the driver's fire runs the latest one. Cancelling writes a log line and leaves the list as
    // it is.
    after: (ms: number, fn: () => void) => {
      log.push(`timer:${ms}`);
      timers.push(fn);
      return () => void log.push('timer cancelled');
    },
  };
  const cardView = (): FakeView => {
    const v: FakeView = {
      x: 0,
      y: 0,
      scale: { x: 1, y: 1 },
      picture: '',
      showPicture: (_s, f) => void (v.picture = f),
      // The end of the list is the front of the stack: the view is cut out of its place and pushed
      // last. This relies on the view having been added to the list when it was created, as
      // cardView does below.
      bringToFront: () => void (z.splice(z.indexOf(v), 1), z.push(v)),
      bounce: () => void log.push(`bounce:${v.picture}`),
      shake: () => void log.push(`shake:${v.picture}`),
      deny: () => void log.push(`deny:${v.picture}`),
      select: () => void log.push(`select:${v.picture}`),
    };
    z.push(v);
    return v;
  };
  const pileView = (name: () => string) => ({
    placeFrame: (x: number, y: number) => void log.push(`frame:${name()}:${x},${y}`),
    glow: () => void log.push(`glow:${name()}`),
  });
  // Lists the views from back to front, so a change in stacking order alters the result even when
  // no card has moved.
  const look = () => z.map((v) => `${v.picture}@${v.x},${v.y}/${v.scale.x},${v.scale.y}`);
  return { log, z, timers, host, cardView, pileView, look };
}

/** The table driven by the replay, with what it shows. */
interface Driver {
  press(id: CardId, x: number, y: number): void;
  release(x: number, y: number): void;
  frame(down: boolean, x: number, y: number): void;
  act(
    name: 'recycle' | 'undo' | 'hint' | 'restart' | 'solve' | 'decline' | 'pause' | 'unpause' | 'shutdown',
  ): void;
  start(drawCount: unknown): void;
  lay(w: number, h: number, horizontal: boolean): void;
  fire(): void;
  arrange(a: Arrangement): void;
  snapshot(): unknown;
  look(): string[];
  readonly log: string[];
}

/** Display multipliers by seed. */
const MULTIS = [1, 0.6, 0.4];
/**
 * Builds new pairs on each call, so no two layouts share these arrays.
 */
const positions = () => [
  [0, 0],
  [0, 0],
  [0, 0],
  [0, 0],
];

/** The live table with a recording host and views, its card input and its layout. */
function liveDriver(seed: number, clock: { now: number }, flags: Flags): Driver & { t: LiveTable } {
  const w = world(flags);
  // The remainder picks the entry, so seed 3 gives 1, seed 1 gives 0.6 and seed 2 gives 0.4.
  const MULTI = MULTIS[seed % 3];
  const t = new LiveTable({
    multi: MULTI,
    host: w.host,
    random: seeded(seed),
    // The table and the card input read the same clock object, so raising clock.now moves time for
    // both at once.
    now: () => clock.now,
    cardView: w.cardView,
    pileView: (id) => w.pileView(() => id),
  });
  const input = new CardInput(t, () => clock.now);
  // Marks a face-down card with a leading #, the same notation that arrangements use.
  const name = (c: { faceOn: boolean; type: number; number: number }) =>
    `${c.faceOn ? '' : '#'}${nameOfId(cardId(c))}`;
  return {
    t,
    log: w.log,
    press: (id, x, y) => input.press(id, { x, y }),
    release: (x, y) => input.release({ x, y }),
    frame: (down, x, y) => {
      // The input hears of the pointer state before the table updates, so whatever it does with
      // the card takes part in this same frame. Swapping the two lines would change what a
      // recording shows.
      input.frame(down);
      t.update({ x, y });
    },
    // The names are mapped to closures and the chosen one is called, so building the table of
    // actions runs none of the others.
    act: (act) =>
      ({
        recycle: () => t.onStack1Button(),
        undo: () => t.onBackButton(),
        hint: () => t.hint(),
        restart: () => t.onRestartGame(),
        solve: () => t.onSolve(),
        decline: () => t.onDeclineSolve(),
        pause: () => t.pause(),
        unpause: () => t.unpause(),
        shutdown: () => t.shutdown(),
      })[act](),
    start: (n) => t.onStartGame(n),
    lay: (width, height, horizontal) =>
      layTable(
        t,
        tableLayout(width, height, horizontal, flags.left, MULTI),
        { width, height, horizontal },
        positions(),
      ),
    // Takes the most recently added timer, whatever delay it asked for; with no timer waiting the
    // optional call does nothing.
    fire: () => w.timers.pop()?.(),
    arrange: (a) => t.load(arranged(t.read(), a)),
    snapshot: () => {
      const s = t.read();
      // Foundation and column ids carry their index as the second character, so c3 reads
      // tempStacks[3] and f0 reads foundations[0].
      const pile = (id: PileId) =>
        id === 'stock'
          ? s.stack1
          : id === 'waste'
            ? s.stack2
            : id[0] === 'f'
              ? s.foundations[+id[1]]
              : s.tempStacks[+id[1]];
      // Holds plain values that can be turned into JSON for the digest. The pool and the flights
      // are sorted, so their internal order does not count, while the piles keep theirs. The last
      // card is reported only while cards are held, and undo steps carry card names in place of
      // ids.
      return {
        mode: s.gameMode,
        saved: s.savedGameMode,
        type: s.gameType,
        paused: s.paused,
        score: s.score,
        bonus: s.bonus,
        counter: s.foundationCounter,
        time: s.timeElapsed,
        idle: s.idle,
        declined: s.solveDeclined,
        visible: s.solveVisible,
        high: s.highScore,
        animation: s.animation,
        record: [s.savedCards.join(), s.savedTypes.join()],
        last: s.lastCard !== null && s.dragCards.length > 0 ? nameOfId(s.lastCard) : null,
        clickTime: s.clickTime,
        piles: Object.fromEntries(PILE_IDS.map((id) => [id, pile(id).map(name)])),
        points: PILE_IDS.flatMap((id) =>
          pile(id)
            .filter((c) => c.foundationPoints)
            .map(name),
        ),
        pool: s.cards.map(name).sort(),
        held: s.dragCards.map((id) => name(t.state.cards.find((c) => cardId(c) === id) ?? pileCard(s, id))),
        undo: s.undoQueue.map((chain) => chain.map((i) => ({ ...i, card: nameOfId(i.card) }))),
        flights: t.flights.list.map((b) => name(pileCard(s, b.id))).sort(),
        flips: t.flips.list.length,
      };
    },
    look: w.look,
  };
}

/**
 * Looks through the pool and the piles for a card. The cast assumes that the id is found; a caller
 * must pass one that is in this state.
 */
function pileCard(s: TableState, id: CardId) {
  const all = [...s.cards, ...s.foundations.flat(), ...s.tempStacks.flat(), ...s.stack1, ...s.stack2];
  return all.find((c) => cardId(c) === id) as TableState['cards'][number];
}

/** The state an arrangement gives: named cards on their piles, the rest in the pool as they were. */
function arranged(s: TableState, a: Arrangement): TableState {
  const all = [...s.cards, ...s.foundations.flat(), ...s.tempStacks.flat(), ...s.stack1, ...s.stack2];
  const used = new Set<number>();
  const lay = (names: string[] = [], faceDown = false) =>
    names.map((n) => {
      const bare = n.replace('#', '');
      // Turns a name into an id: #KD loses its mark, then D gives 2 * 13 and K adds 13 - 1, making
      // 38. Taking the last character as the suit lets the two-digit 10 work as a rank.
      const id = SUITS.indexOf(bare.slice(-1)) * 13 + RANKS.indexOf(bare.slice(0, -1)) - 1;
      used.add(id);
      return {
        type: Math.floor(id / 13),
        number: (id % 13) + 1,
        faceOn: !faceDown && !n.startsWith('#'),
        foundationPoints: false,
      };
    });
  // A pile the arrangement does not mention comes out as undefined, which the default of lay turns
  // into an empty pile.
  const foundations = [0, 1, 2, 3].map((i) => lay(a.foundations?.[i]));
  const tempStacks = [0, 1, 2, 3, 4, 5, 6].map((i) => lay(a.columns?.[i]));
  // Stock cards are laid face down even when their names carry no #.
  const stack1 = lay(a.stock, true);
  const stack2 = lay(a.waste);
  // Must run after the piles are laid, since lay fills the set of used ids; run earlier, the named
  // cards would be in the pool as well as on their piles.
  const cards = all.filter((c) => !used.has(cardId(c))).map((c) => ({ ...c, foundationPoints: false }));
  // Held cards and undo steps refer to the layout being replaced, so both are emptied. The other
  // fields, such as score and mode, carry over from the given state.
  return { ...s, cards, foundations, tempStacks, stack1, stack2, dragCards: [], undoQueue: [] };
}

/** Near wins: one drop left; a table the offer completes; a draw-three end with a face-down card left. */
const ENDINGS: Arrangement[] = [
  {
    foundations: [suitUpTo('C', 13), suitUpTo('S', 13), suitUpTo('D', 13), suitUpTo('H', 12)],
    columns: [['KH']],
  },
  {
    foundations: [suitUpTo('C', 10), suitUpTo('S', 10), suitUpTo('D', 10), suitUpTo('H', 10)],
    columns: [
      ['KC', 'QD', 'JC'],
      ['KS', 'QH', 'JS'],
      ['KD', 'QC', 'JD'],
      ['KH', 'QS', 'JH'],
    ],
  },
  {
    foundations: [suitUpTo('C', 11), suitUpTo('S', 11), suitUpTo('D', 10), suitUpTo('H', 11)],
    columns: [['#KD', 'QC'], ['KC', 'QH'], [], ['KS', 'QD'], ['JD']],
    waste: ['KH', 'QS'],
  },
];

const SIZES: [number, number, boolean][] = [
  [768, 1152, false],
  [1152, 708, true],
  [720, 1280, false],
  [1600, 900, true],
];

/**
 * Replays `count` seeded gestures (frames counted one by one) on a live table, each chosen by the
 * table's state; `check` runs after each. Gives the count.
 */
export function replay(seed: number, count: number, check: (table: Driver) => void): number {
  // The choices draw from their own sequence, apart from the one the table is given. Many draws
  // below depend on the table's state, so adding, removing or reordering a call to rnd shifts the
  // gestures that follow and no longer matches a recorded replay.
  const rnd = seeded(seed * 7919 + 13);
  // Uses one random number. An empty list would give undefined, so lists that may be empty are
  // tested before the call.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const clock = { now: 1000 };
  const flags = { dialog: false, left: false };
  const b = liveDriver(seed, clock, flags);
  let step = 0;
  /** One gesture (named for a reader of this list) on the table, then the check. */
  const gesture = (_what: string, run: (d: Driver) => void) => {
    run(b);
    step++;
    check(b);
  };
  let pointer = { x: 0, y: 0 };
  let down = false;
  // The layout comes before the deal, so the piles have their places when the cards are dealt.
  // Both count as gestures and are checked like the rest.
  gesture('layout', (d) => d.lay(...SIZES[seed % SIZES.length]));
  gesture('deal', (d) => d.start(seed % 2 ? 3 : 1));
  // Drag targets: the top card of a column, or the column's own place when it is empty, the
  // foundations, and one random point that may lie on no pile.
  const spots = () => {
    const t = b.t;
    const tops = t.tempStacks.map((s, i) => {
      const col = t.state.tempStacks[i];
      const top = col[col.length - 1];
      return top ? { x: t.cards[cardId(top)].view.x, y: t.cards[cardId(top)].view.y } : { x: s.x, y: s.y };
    });
    return [...tops, ...t.foundations.map((s) => ({ x: s.x, y: s.y })), { x: rnd() * 1200, y: rnd() * 1200 }];
  };
  const cardsToPress = () => {
    const s = b.t.state;
    const open = [
      ...s.tempStacks.flatMap((c) => c.slice(-3)),
      // The waste top is pressed as often as all of a column's open cards.
      ...s.stack2.slice(-1),
      ...s.stack2.slice(-1),
      ...s.stack2.slice(-1),
      ...s.stack1.slice(-1),
      ...s.foundations.flatMap((f) => f.slice(-1)),
    ];
    // With nothing on the piles, any of the 52 ids may be pressed, which tries a press on a card
    // lying in the pool.
    return open.length > 0 ? open.map(cardId) : [Math.floor(rnd() * 52)];
  };
  const frames = (n: number, ms: number) => {
    for (let i = 0; i < n; i++) {
      // Time moves before the frame is played, so a step of 0 ms gives a frame in which no time
      // has passed.
      clock.now += ms;
      const p = pointer;
      gesture('frame', (d) => d.frame(down, p.x, p.y));
    }
  };
  const press = (id: CardId) => {
    const card = b.t.cards[id].view;
    // Hits the card up to 10 units off its position on either axis, so presses are not perfectly
    // centred.
    pointer = { x: card.x + (rnd() - 0.5) * 20, y: card.y + (rnd() - 0.5) * 20 };
    down = true;
    const p = pointer;
    gesture('press', (d) => d.press(id, p.x, p.y));
  };
  const release = () => {
    down = false;
    const p = pointer;
    gesture('release', (d) => d.release(p.x, p.y));
  };
  // Cards that some pile takes: the waste top and the open cards of the columns.
  const movable = (): CardId[] => {
    const s = b.t.state;
    const open = [
      ...s.stack2.slice(-1).map((c) => [c, -1] as const),
      ...s.tempStacks.flatMap((col, i) => col.filter((c) => c.faceOn).map((c) => [c, i] as const)),
    ];
    return open
      .filter(([c, i]) => foundationFor(s, c) >= 0 || columnFor(s, c, i) >= 0)
      .map(([c]) => cardId(c));
  };
  // Favours cards that can move, so the replay gets further into a deal. With a usable waste card,
  // it is taken directly half the time; another 17.5% pick from the movable cards, and the rest is
  // split between asking for a hint and pressing an open card. The hint is a gesture of its own
  // and may give null, which leads to the last choice.
  const choose = (): CardId => {
    const useful = movable();
    const waste = b.t.state.stack2.at(-1);
    if (waste && useful.includes(cardId(waste)) && rnd() < 0.5) return cardId(waste);
    if (useful.length > 0 && rnd() < 0.35) return pick(useful);
    if (rnd() < 0.5) {
      let hinted: CardId | null = null;
      gesture('hint', () => (hinted = b.t.hint()));
      if (hinted !== null) return hinted;
    }
    return pick(cardsToPress());
  };
  // The count is tested between choices, and one choice can play several gestures. With 499 of 500
  // done, a wait of 20 frames ends at 519, and that is the number returned.
  while (step < count) {
    const r = rnd();
    const s = b.t.state;
    if (flags.dialog && rnd() < 0.3) {
      flags.dialog = false;
      gesture('unpause', (d) => d.act('unpause'));
    } else if (s.solveVisible && rnd() < 0.2) gesture('undo under the offer', (d) => d.act('undo'));
    else if (r < 0.2) frames(1 + Math.floor(rnd() * 2), pick([0, 1, 4, 16, 16, 17, 33, 50, 120, 400]));
    else if (r < 0.45) {
      // A tap, now and then too slow to count.
      press(choose());
      frames(Math.floor(rnd() * 3), 16);
      clock.now += pick([0, 30, 200, 499, 520]);
      release();
    } else if (r < 0.55) {
      press(choose());
      const to = pick(spots());
      for (let i = 1; i <= 4; i++) {
        const from = pointer;
        // Covers a quarter, a third, a half and then the whole of the remaining way, which makes
        // four equal steps: from 0 to 400 the pointer passes 100, 200 and 300.
        pointer = { x: from.x + (to.x - from.x) / (5 - i), y: from.y + (to.y - from.y) / (5 - i) };
        frames(1, pick([16, 17, 33]));
      }
      clock.now += pick([0, 100, 600]);
      release();
    } else if (r < 0.6) press(choose());
    else if (r < 0.65) {
      // A release without a press of its own ends an earlier lone press, or comes with no card
      // held at all; the pointer may jump to a new target first.
      if (rnd() < 0.6) pointer = pick(spots());
      clock.now += pick([0, 30, 200, 499, 500, 800]);
      release();
    } else if (r < 0.78) {
      const stock = s.stack1;
      if (stock.length > 0) {
        const id = cardId(stock[stock.length - 1]);
        // Press and release follow each other with no time between them, and the replay's own
        // pointer stays where it was.
        gesture('draw', (d) => d.press(id, 0, 0));
        gesture('draw release', (d) => d.release(0, 0));
      } else gesture('recycle', (d) => d.act('recycle'));
    } else if (r < 0.82) gesture('undo', (d) => d.act('undo'));
    else if (r < 0.84) {
      // The offer is accepted in 80% of the turns that show it. Without an offer the answer is a
      // decline, which tries that call when nothing is shown.
      const answer = s.solveVisible && rnd() < 0.8 ? 'solve' : 'decline';
      gesture(answer, (d) => d.act(answer));
    } else if (r < 0.86) {
      const open = !flags.dialog;
      // The flag changes before the table is told, so a question to the host during the pause
      // already gets the new answer.
      flags.dialog = open;
      gesture(open ? 'pause' : 'unpause', (d) => d.act(open ? 'pause' : 'unpause'));
    } else if (r < 0.875) {
      if (rnd() < 0.3) flags.left = !flags.left;
      const size = pick(SIZES);
      gesture('resize', (d) => d.lay(...size));
    } else if (r < 0.882) gesture('restart', (d) => d.act('restart'));
    else if (r < 0.889) {
      // The text '3' and undefined stand beside the numbers to exercise start with values that are
      // not plain draw counts.
      const n = pick([1, 3, 3, '3', undefined]);
      gesture('new deal', (d) => d.start(n));
    } else if (r < 0.9) gesture('timer', (d) => d.fire());
    else if (r < 0.93) {
      // An ending is laid only with 52 saved cards and in mode 2 or 5. Otherwise this turn makes
      // no gesture and the loop draws again without raising the step.
      if (s.savedCards.length === 52 && (s.gameMode === 2 || s.gameMode === 5)) {
        const ending = pick(ENDINGS);
        gesture('ending', (d) => d.arrange(ending));
      }
    } else if (r < 0.932) gesture('shutdown', (d) => d.act('shutdown'));
    // Flights land over a few frames.
    else if (r < 0.96) frames(8, 16);
    // Long waits let deals land, solving run and idle hints show.
    else frames(20, 17);
  }
  return step;
}

/** The seeds and length of the recorded replay: draw three on odd seeds, multipliers 1, 0.6, 0.4 in turn. */
export const FIXTURE_SEEDS = [1, 2, 3, 4, 5, 6, 7, 8];
/**
 * The replay test compares this number with the one stored in the fixture, so changing it calls
 * for a new recording.
 */
export const FIXTURE_GESTURES = 500;

/** A running digest of what a table showed, noted every `every` gestures (16 hex digits each). */
export function digester(every = 50) {
  let hash = '';
  let seen = 0;
  let steps = 0;
  const checkpoints: string[] = [];
  return {
    checkpoints,
    add(d: Driver): void {
      // Takes only the log lines written since the previous call; seen is then moved to the end so
      // that no line is counted twice.
      const shown = JSON.stringify([d.log.slice(seen), d.snapshot(), d.look()]);
      seen = d.log.length;
      // Each hash includes the one before it, so a difference stays in the later checkpoints. With
      // a checkpoint every 50 gestures, a first mismatch at the third places the change between
      // gestures 101 and 150.
      hash = createHash('sha256').update(hash).update(shown).digest('hex');
      if (++steps % every === 0) checkpoints.push(hash.slice(0, 16));
    },
  };
}
