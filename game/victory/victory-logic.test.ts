/*
 * Checks the motion rules of the victory animations without a renderer: plain objects stand for
 * cards and particles, and a fixed random makes every speed and wait computable by hand. Models
 * and steps are driven call by call, with the clock held in a local variable where time matters.
 * The cloud area is checked against card corners computed independently in the test.
 */
import { describe, expect, it, vi } from 'vitest';
import { BounceModel, launchVelX, type FlyingCard } from './bounce';
import {
  FLOATING_RULE,
  FOUNTAIN,
  FOUNTAIN_RULE,
  initParticle,
  ParticleSpawner,
  updateParticle,
  type Particle,
} from './particles';
import { cloudArea, VictoryRun, wheelStep, type CloudCard } from './steps';

function flyingCard(): FlyingCard & { shown: [number, number][] } {
  const card = { x: 0, y: 0, width: 160, height: 224, shown: [] as [number, number][] };
  return {
    ...card,
    show: (t: number, n: number) => card.shown.push([t, n]),
    // The model moves x and y on the returned object, while show and this getter share the one
    // array of the inner card, so the picture history stays in one place.
    get shown() {
      return card.shown;
    },
  };
}

const POSITIONS: [number, number][] = [
  [100, 50],
  [200, 50],
  [300, 50],
  [400, 50],
];

describe('bouncing cards', () => {
  it('launches kings to twos of every suit and the aces of three suits: 51 flights', () => {
    const card = flyingCard();
    const last = vi.fn();
    const model = new BounceModel(card, POSITIONS, () => 0.5, last);
    let launches = 0;
    // The call that reports the end is counted as well, which is why 52 calls are expected for 51
    // flights.
    while (!last.mock.calls.length) {
      model.nextCard();
      launches++;
    }
    expect(launches).toBe(52);
    expect(card.shown.slice(0, 5)).toEqual([
      [0, 13],
      [1, 13],
      [2, 13],
      [3, 13],
      [0, 12],
    ]);
    expect(card.shown.at(-1)).toEqual([3, 1]);
  });

  // The rows fit 4 * (16 * r - 8), with a small inner value pushed 2 further from zero. At 0.5 the
  // inner value is 0, which goes to the positive side: 2 * 4 = 8.
  it.each([
    [0, -32],
    [0.5, 8],
    [0.55, 11.2], // 0.8 is raised to 2.8
    [0.45, -11.2],
    [0.999, 31.936],
  ])('launch speed for random %s', (r, v) => {
    expect(launchVelX(() => r)).toBeCloseTo(v);
  });

  it('starts at its foundation and bounces off the bottom with its bounciness', () => {
    const card = flyingCard();
    const model = new BounceModel(
      card,
      POSITIONS,
      () => 0.5,
      () => {},
    );
    model.nextCard();
    expect([card.x, card.y]).toEqual([100, 50]);
    // The card is placed by its centre, so 112, half its height, above the bottom means touching
    // it. The expected -7.7 is the speed 10 grown to 11, then reversed and damped by 0.7.
    card.y = 1000 - 112;
    model.velY = 10;
    model.step(2000, 1000);
    expect(model.velY).toBeCloseTo(-11 * 0.7);
    // A move of 20 takes the centre to 2090, more than half the card's width beyond the edge at
    // 2000, so step reports the card as gone.
    card.x = 2000 + 70;
    model.velX = 20;
    expect(model.step(2000, 1000)).toBe(true);
  });
});

function particle(): Particle {
  return {
    alive: false,
    x: 0,
    y: 0,
    angle: 0,
    scaleX: 0.6,
    velX: 0,
    velY: 0,
    gravity: 0,
    angleSpeed: 0,
    scaleXSpeed: 0,
    lifespan: 0,
    showCard: vi.fn(),
    showSymbol: vi.fn(),
    revive() {
      this.alive = true;
    },
    kill() {
      this.alive = false;
    },
  };
}

describe('particles', () => {
  // Draws of 0.5 cancel the symmetric ranges, leaving spin, sideways speed and turn at 0; the
  // fountain's velY is -20 - 8 * 0.5 = -24.
  it.each([
    [FOUNTAIN, { angleSpeed: 0, velY: -24, velX: 0, gravity: 0.325, scaleXSpeed: 0, lifespan: 11_000 }],
    [0, { angleSpeed: 0, velY: -0.5, velX: 0, gravity: 0.005, scaleXSpeed: 0, lifespan: 13_000 }],
  ])('mode %s starts with its own motion', (mode, expected) => {
    const p = particle();
    initParticle(p, 10, 20, mode, false, () => 0.5);
    expect(p).toMatchObject({ ...expected, x: 10, y: 20, alive: true });
  });

  it('the fountain with symbols shows a symbol for a low draw', () => {
    const p = particle();
    // One draw serves both choices: 0.2 is below 0.5, so a symbol is taken, and floor(4 * 0.2) = 0
    // makes it c1.
    initParticle(p, 0, 0, FOUNTAIN, true, () => 0.2);
    expect(p.showSymbol).toHaveBeenCalledWith('c1');
  });

  it('turns about its vertical axis between -2 and 2 times the multiplier and leaves below the screen', () => {
    const p = particle();
    p.alive = true;
    // 8 ms add exactly 0.02, giving 1.21, just over the limit of 2 * 0.6 = 1.2. Later 1149 + 2 =
    // 1151 passes the lower bound of 1000 + 150.
    p.scaleX = 1.19;
    p.scaleXSpeed = 0.02;
    updateParticle(p, 8, 1000, 0.6);
    expect(p.scaleXSpeed).toBe(-0.02);
    p.y = 1149;
    p.velY = 2;
    updateParticle(p, 8, 1000, 0.6);
    expect(p.alive).toBe(false);
  });

  it.each([
    ['fountain', FOUNTAIN_RULE, [1000, 800], 500],
    ['floating', FLOATING_RULE, [1000, 350], 1500],
  ])('the %s spawns at its place and waits its own time', (_name, rule, at, wait) => {
    let now = 0;
    const pool = [particle()];
    const spawner = new ParticleSpawner(pool, rule, {
      width: () => 2000,
      height: () => 1000,
      multi: () => 1,
      now: () => now,
      random: () => 0.5,
    });
    // The spawner took its start time as 0 when it was built, so the clock must be moved after
    // that for a frame to have passed.
    now = 16;
    spawner.update();
    expect(pool[0].alive).toBe(true);
    expect(spawner.next).toBe(wait);
    expect(pool[0].showCard).toHaveBeenCalled();
    // It moved one frame after its start.
    expect(pool[0].x).toBeCloseTo(at[0] + pool[0].velX);
  });
});

describe('wheel and finish', () => {
  it('swings the anchor between 1 and 3', () => {
    // One step gives 3.005 and turns the swing back; from 1.005 the next gives 0.995 and turns it
    // forward again.
    const state = { a: 2.995, achange: 0.01 };
    wheelStep(state);
    expect(state.achange).toBe(-0.01);
    state.a = 1.005;
    wheelStep(state);
    expect(state.achange).toBe(0.01);
  });

  it('finishes once', () => {
    const run = new VictoryRun();
    const release = vi.fn();
    run.finish(release);
    run.finish(release);
    expect(release).toHaveBeenCalledOnce();
    expect(run.running).toBe(false);
  });
});

describe('the cloud texture', () => {
  const cards: CloudCard[] = [
    { x: -200, y: 200, width: 160, height: 224 },
    { x: 150, y: -20, width: 160, height: 224 },
    { x: 0, y: 0, width: 80, height: 112 },
  ];

  /** The corners of every card, its offset turned by `turn` about the centre and itself by `spin`. */
  function corners(cx: number, cy: number, turn: number, spin: number): [number, number][] {
    // The offset is turned first and the corner second, by separate angles, since a card's own
    // rotation need not match the cloud's.
    return cards.flatMap((c) => {
      const ox = cx + c.x * Math.cos(turn) - c.y * Math.sin(turn);
      const oy = cy + c.x * Math.sin(turn) + c.y * Math.cos(turn);
      return [-1, 1].flatMap((sx) =>
        [-1, 1].map((sy): [number, number] => {
          const dx = (sx * c.width) / 2;
          const dy = (sy * c.height) / 2;
          return [
            ox + dx * Math.cos(spin) - dy * Math.sin(spin),
            oy + dx * Math.sin(spin) + dy * Math.cos(spin),
          ];
        }),
      );
    });
  }

  it.each([
    ['inside the screen', 640, 480, 1280, 960],
    ['clipped by a small screen', 200, 300, 400, 600],
  ])('holds every place the turning cards reach, %s', (_, cx, cy, width, height) => {
    const area = cloudArea(cx, cy, cards, width, height);
    // The steps do not divide a full circle evenly, so the samples also fall between the
    // axis-aligned positions.
    for (let turn = 0; turn < 2 * Math.PI; turn += 0.37) {
      for (let spin = 0; spin < 2 * Math.PI; spin += 0.29) {
        for (const [x, y] of corners(cx, cy, turn, spin)) {
          // Corners outside the screen are pulled to its edge, because the area has to cover only
          // what can be seen.
          const px = Math.min(Math.max(x, 0), width);
          const py = Math.min(Math.max(y, 0), height);
          expect(px).toBeGreaterThanOrEqual(area.x);
          expect(px).toBeLessThanOrEqual(area.x + area.width);
          expect(py).toBeGreaterThanOrEqual(area.y);
          expect(py).toBeLessThanOrEqual(area.y + area.height);
        }
      }
    }
    expect(area.x).toBeGreaterThanOrEqual(0);
    expect(area.y).toBeGreaterThanOrEqual(0);
    expect(area.x + area.width).toBeLessThanOrEqual(width);
    expect(area.y + area.height).toBeLessThanOrEqual(height);
  });

  it('is no larger than the circle the cards can reach', () => {
    // The first card reaches furthest: 282.84 + 137.64 = 420.48. With the extra pixel and the
    // rounding the area is 844 wide, within the bound of 844.96.
    const reach = Math.hypot(200, 200) + Math.hypot(160, 224) / 2;
    const area = cloudArea(640, 480, cards, 1280, 960);
    expect(area.width).toBeLessThanOrEqual(2 * reach + 4);
    expect(area.height).toBeLessThanOrEqual(2 * reach + 4);
  });
});
