/*
 * Checks the rain model and the menu layout without Phaser, using plain objects as cards and a
 * hand-driven clock. Randomness is a fixed function, so each position, speed and delay can be
 * worked out exactly.
 */
import { describe, expect, it } from 'vitest';
import { fitLogo, menuButtons } from './layout';
import { frameTime, RainModel, type RainCard } from './rain';

function fakeCard(): RainCard & { shown?: [number, number] } {
  const card: RainCard & { shown?: [number, number] } = {
    alive: false,
    x: 0,
    y: 0,
    angle: 0,
    velY: 0,
    angleSpeed: 0,
    start(type, number) {
      card.alive = true;
      card.shown = [type, number];
    },
    kill() {
      card.alive = false;
    },
  };
  return card;
}

/**
 * The clock starts at 1000 and `tick` advances it before updating. With random fixed at 0.5, a
 * card falls at 0.3 per ms and the next spawn is 1400 ms away.
 */
function rain(poolSize = 9, random = () => 0.5) {
  let now = 1000;
  const cards = Array.from({ length: poolSize }, fakeCard);
  const model = new RainModel(cards, { width: () => 900, height: () => 1200, now: () => now, random });
  return { model, cards, tick: (ms: number) => ((now += ms), model.update()) };
}

describe('card rain', () => {
  it('starts cards in the right, left, middle third in turn, above the top edge', () => {
    const { model, cards } = rain(9, () => 0);
    model.addCard();
    model.addCard();
    model.addCard();
    model.addCard();
    // The width of 900 gives thirds starting at 0, 300 and 600; `pos` begins at 3, so the right
    // one comes first.
    expect(cards.slice(0, 4).map((c) => c.x)).toEqual([600, 0, 300, 600]);
    expect(cards[0]).toMatchObject({ y: -150, velY: 0.2, angleSpeed: -0.5, shown: [0, 1] });
  });

  it('caps a stalled frame at 30 ms and never runs time backwards', () => {
    expect(frameTime(1200, 1000)).toBe(30);
    expect(frameTime(990, 1000)).toBe(0);
    const { model, cards, tick } = rain();
    // The countdown starts at 0, so the first tick already spawns a card and sets `next` to 1400.
    tick(16);
    const y = cards[0].y;
    tick(200);
    expect(cards[0].y - y).toBeCloseTo(30 * cards[0].velY);
    expect(model.next).toBe(1400 - 30);
  });

  it('freezes while stopped but keeps counting down, so a card can start on resume', () => {
    const { model, cards, tick } = rain();
    tick(10);
    model.running = false;
    const [y, angle] = [cards[0].y, cards[0].angle];
    // Sixty ticks of 30 ms take 1800 from 1400, leaving -400, so the first tick after resuming
    // spawns the second card.
    for (let i = 0; i < 60; i++) tick(30);
    expect([cards[0].y, cards[0].angle]).toEqual([y, angle]);
    expect(model.next).toBeLessThan(0);
    model.running = true;
    tick(10);
    expect(cards.filter((c) => c.alive)).toHaveLength(2);
  });

  it('skips a spawn when the pool is used up and tries again 900 to 1900 ms later', () => {
    const { model, cards, tick } = rain(1);
    tick(10);
    model.next = 0;
    tick(1);
    expect(cards[0].alive).toBe(true);
    // The failed spawn leaves `pos` where the first one put it, so no third is skipped.
    expect(model.pos).toBe(1);
    expect(model.next).toBe(1400);
  });

  it('returns a card to the pool 150 below the bottom edge', () => {
    const { cards, tick } = rain(1);
    tick(10);
    cards[0].y = 1349;
    cards[0].velY = 0.05;
    // The step adds 1.5, taking y to 1350.5, just past the limit of 1200 + 150.
    tick(30);
    expect(cards[0].alive).toBe(false);
  });
});

describe('menu layout', () => {
  it.each([
    [true, { play: { x: 1049, y: 1030 }, list: { x: 200, y: 1030 } }],
    [false, { play: { x: 1049, y: 800 }, list: { x: 1049, y: 800 + 170 + 90 } }],
  ])('places the buttons (landscape %s)', (horizontal, expected) => {
    expect(menuButtons(horizontal, 2098, 1200, 170, 1)).toEqual(expected);
  });

  it('fits the logo to a narrow screen and keeps its size on a wide one', () => {
    // 90% of 500 is 450, and 450 / 2.5 gives the height of 180.
    expect(fitLogo(500, 1000, 400, 2.5)).toEqual({ width: 450, height: 180, x: 250 });
    expect(fitLogo(1280, 1000, 400, 2.5)).toEqual({ width: 1000, height: 400, x: 640 });
  });
});
