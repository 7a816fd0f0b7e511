/*
 * Checks card flips through a whole test table: `cardAt` prepares one card and a `step` that moves
 * the clock and runs a table update. The tests follow scale and picture through both halves of a
 * flip, then cover axis changes, dealing and the effects a flip holds back. The last two check the
 * picture and colour lookups.
 */
import { cardFrame } from '../core/card-pictures';
import { GAMEMODE_VICTORY } from '../rules/constants';
import { color } from '../rules/piles';
import { playEffect } from '../table/play-effects';
import { finishMove } from '../table/stage';
import { makeTable, patch, recordingCardView } from '../../test-support/table';

/** The ace of clubs turning face down in the pool; frames of the victory screen step only flips. */
function cardAt(multi: number) {
  const tt = makeTable({ multi });
  const { t } = tt;
  const card = t.cards[0];
  const view = card.view as ReturnType<typeof recordingCardView>;
  const [ace, ...rest] = t.state.cards;
  // Only the state turns face down here; the view keeps showing the ace until the flip reaches its
  // narrowest point.
  patch(t, { gameMode: GAMEMODE_VICTORY, cards: [{ ...ace, faceOn: false }, ...rest] });
  const step = (ms: number) => {
    tt.clock.now += ms;
    t.update();
    // True means the card is at rest, whether its flip has just ended or none was running.
    return !card.scaling;
  };
  return { t, card, view, step };
}

describe('flip', () => {
  it.each([
    [1, 90],
    [0.6, 50],
    [0.4, 30],
  ])(
    'at multiplier %s each half lasts %s ms and the picture changes at the narrowest point',
    (multi, half) => {
      const { t, card, view, step } = cardAt(multi);
      t.flips.startTurn(card, false);
      expect(view.picture).toBe('clubs1');
      // A half lasts (multi - 0.1) / 0.01 ms. At multiplier 1, 89 ms leave the scale at 0.11, and
      // 2 more would give 0.09, which is held at 0.1 as the picture changes.
      expect(step(half - 1)).toBe(false);
      expect(view.picture).toBe('clubs1');
      expect(step(2)).toBe(false);
      expect(view.scale.x).toBe(0.1);
      expect(view.picture).toBe('decks14');
      expect(step(half - 2)).toBe(false);
      // Growth had reached 0.98 at multiplier 1; 5 ms more overshoot to 1.03, which is cut back to
      // the rest scale.
      expect(step(5)).toBe(true);
      expect(view.scale.x).toBe(multi);
      expect(card.scaling).toBe(false);
      expect(t.flips.list).toEqual([]);
    },
  );

  it('works on the vertical scale when asked and returns true at once when no flip runs', () => {
    const { t, card, view, step } = cardAt(1);
    expect(step(16)).toBe(true);
    t.flips.startTurn(card, true);
    step(10);
    expect([view.scale.x, view.scale.y]).toEqual([1, expect.closeTo(0.9)]);
  });

  it('restores the axis it leaves when a running flip changes axis', () => {
    const { t, card, view, step } = cardAt(1);
    t.flips.startTurn(card, false);
    // The horizontal scale is now 0.5. Later steps touch only the vertical one, so without the
    // restore the card would stay half as wide.
    step(50);
    t.flips.startTurn(card, true);
    expect(view.scale.x).toBe(1);
    expect(card.scaleUp).toBe(true);
  });

  it('a deal starts a flip even on a card already face down', () => {
    const { t } = cardAt(1);
    patch(t, { cards: t.state.cards.map((c, i) => (i === 0 ? { ...c, faceOn: false } : c)) });
    t.onStartGame(1);
    expect(t.flips.list).toContain(t.cards[0]);
    // 52 entries mean that the card already face down was not passed over.
    expect(t.flips.list).toHaveLength(52);
  });

  it('a flipping card neither bounces, shakes nor pulses', () => {
    const { t, card, view } = cardAt(1);
    patch(t, { foundations: [[t.state.cards[0]], [], [], []], cards: t.state.cards.slice(1) });
    t.flips.startTurn(card, false);
    finishMove(t, card);
    playEffect(t, { kind: 'shake', card: 0 });
    playEffect(t, { kind: 'deny', card: 0 });
    expect(view.log).toEqual([]);
    // Ending the flip and shaking again shows that the empty log came from the flip, not from a
    // view that records nothing.
    t.flips.endAll();
    playEffect(t, { kind: 'shake', card: 0 });
    expect(view.log).toEqual(['shake']);
  });

  it.each([
    [0, 1, true, 'clubs', 'clubs1'],
    [3, 13, true, 'hearts', 'hearts13'],
    [2, 7, false, 'decks', 'decks14'],
  ])('frame of type %s number %s face %s', (type, number, face, sheet, frame) => {
    expect(cardFrame(type, number, face)).toEqual({ sheet, frame });
  });

  it('colour is 1 for clubs and spades, 2 for diamonds and hearts', () => {
    expect(
      [0, 1, 2, 3].map((type) => color({ type, number: 1, faceOn: true, foundationPoints: false })),
    ).toEqual([1, 1, 2, 2]);
  });
});
