/*
 * Tests the card's flip, its feedback and its choice of picture through a view that records what
 * it is told. Time is passed by hand to each flip step, so the tests can stop just before and
 * after the narrowest point.
 */
import { CardModel, cardFrame } from './cards';
import { flipHalfMs } from './steps';
import { makeTable, recordingCardView } from './test-kit';

function cardAt(multi: number) {
  const { t } = makeTable({ multi });
  const card = t.cards[0];
  // Emptied so that the list holds only turns the test itself starts.
  t.turningCards.length = 0;
  return { t, card, view: card.view as ReturnType<typeof recordingCardView> };
}

describe('flip', () => {
  it.each([
    [1, 90],
    [0.6, 50],
    [0.4, 30],
  ])(
    'at multiplier %s each half lasts %s ms and the picture changes at the narrowest point',
    (multi, half) => {
      // The scale shrinks by 0.01 per ms down to 0.1, so multiplier 0.6 needs 0.5 / 0.01 = 50 ms.
      expect(flipHalfMs(multi)).toBeCloseTo(half);
      const { card, view } = cardAt(multi);
      card.faceDown(false);
      expect(view.picture).toBe('clubs1');
      expect(card.turning(half - 1)).toBe(false);
      expect(view.picture).toBe('clubs1');
      // At multiplier 1 the scale goes from 0.11 to 0.09 here, is held at 0.1, and the picture
      // changes in that same step.
      expect(card.turning(2)).toBe(false);
      expect(view.scale.x).toBe(0.1);
      expect(view.picture).toBe('decks14');
      expect(card.turning(half - 2)).toBe(false);
      // Growing overshoots to about 1.03 at multiplier 1 and is cut back to the rest scale.
      expect(card.turning(5)).toBe(true);
      expect(view.scale.x).toBe(multi);
      expect(card.scaling).toBe(false);
    },
  );

  it('works on the vertical scale when asked and returns true at once when no flip runs', () => {
    const { card, view } = cardAt(1);
    expect(card.turning(16)).toBe(true);
    card.faceUp(false, true);
    card.turning(10);
    expect([view.scale.x, view.scale.y]).toEqual([1, expect.closeTo(0.9)]);
  });

  it('restores the axis it leaves when a running flip changes axis', () => {
    const { card, view } = cardAt(1);
    card.faceDown(false, false);
    card.turning(50);
    card.faceUp(false, true);
    // The x scale had shrunk to 0.5 after 50 ms; without the reset the card would stay narrow
    // while y flips.
    expect(view.scale.x).toBe(1);
    expect(card.scaleUp).toBe(true);
  });

  it('remap starts a flip even when the card is already face down', () => {
    const { t, card } = cardAt(1);
    card.faceDown(true);
    card.remap(2, 5);
    expect([card.type, card.number, card.faceOn, card.scaling]).toEqual([2, 5, false, true]);
    expect(t.turningCards).toEqual([card]);
  });

  it('a flipping card neither bounces, shakes nor pulses', () => {
    const { card, view } = cardAt(1);
    card.faceDown(false);
    card.bounce();
    card.shake();
    card.deny();
    // The bounce and pulse tweens would fight the flip over the scale, so requests made during a
    // flip are dropped, not queued.
    expect(view.log).toEqual([]);
    card.endTurn();
    card.shake();
    expect(view.log).toEqual(['shake']);
  });

  it.each([
    [0, 1, true, 'clubs', 'clubs1'],
    [3, 13, true, 'hearts', 'hearts13'],
    [2, 7, false, 'decks', 'decks14'],
  ])('frame of type %s number %s face %s', (type, number, face, sheet, frame) => {
    // A face-down card shows the same back whatever its type and number.
    expect(cardFrame(type, number, face)).toEqual({ sheet, frame });
  });

  it('colour is 1 for clubs and spades, 2 for diamonds and hearts', () => {
    const { t } = makeTable();
    expect([0, 1, 2, 3].map((type) => new CardModel(t, type, 1).color())).toEqual([1, 1, 2, 2]);
  });
});
