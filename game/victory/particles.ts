// The particle cards of the fountain and the floating cards.

import { frameTime } from '../menu/rain';

export type Random = () => number;

export const FOUNTAIN = 3;
export const PARTICLE_POOL = 13;
export const OFF_BOTTOM = 150;

export interface Particle {
  alive: boolean;
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  velX: number;
  velY: number;
  gravity: number;
  angleSpeed: number;
  scaleXSpeed: number;
  lifespan: number;
  /** Shows a card (suit index, number) or, with `symbol`, the symbol frame "c1".."c4". */
  showCard(type: number, number: number): void;
  showSymbol(frame: string): void;
  revive(): void;
  kill(): void;
}

function randomCard(p: Particle, random: Random): void {
  // With random at least 0 and below 1, numbers run from 1 to 13 and suit indexes from 0 to 3; a
  // draw of exactly 1 would give 14.
  const number = 1 + Math.floor(13 * random());
  const type = Math.floor(4 * random());
  p.showCard(type, number);
}

/**
 * Neither angle nor scaleX is written here, so the caller sees to their starting values.
 * Everything is set before revive, which makes the particle count for updateParticle.
 */
export function initParticle(
  p: Particle,
  x: number,
  y: number,
  mode: number,
  symbols: boolean,
  random: Random,
): void {
  if (mode === FOUNTAIN) {
    p.angleSpeed = 4 * (-1 + 2 * random());
    // Negative is upwards. With draws of 0.5 the card starts at -24 and gains 0.325 an update, so
    // it climbs for 74 updates before it falls.
    p.velY = -20 - 8 * random();
    p.velX = -4 + 8 * random();
    p.gravity = 0.3 + 0.05 * random();
    p.scaleXSpeed = 0;
    if (symbols && random() < 0.5) p.showSymbol(`c${1 + Math.floor(4 * random())}`);
    else randomCard(p, random);
    p.lifespan = 11_000;
  } else {
    p.angleSpeed = -0.5 + random();
    p.velY = -0.1 - 0.8 * random();
    p.velX = -0.004 + 0.008 * random();
    p.gravity = 0.01 * random();
    p.scaleXSpeed = 2 * (0.01 - 0.02 * random());
    randomCard(p, random);
    p.lifespan = 13_000;
  }
  p.x = x;
  p.y = y;
  p.revive();
}

export function updateParticle(p: Particle, ms: number, gameHeight: number, multi: number): void {
  if (!p.alive) return;
  p.angle += p.angleSpeed;
  // Only this turn grows with the elapsed ms; the spin, the moves and gravity are fixed amounts
  // per call.
  p.scaleX += (p.scaleXSpeed * ms) / 8;
  // The sign of the speed is tested too: a card still past the limit after turning back would
  // otherwise reverse at every update and stick there.
  if ((p.scaleX < -2 * multi && p.scaleXSpeed < 0) || (p.scaleX > 2 * multi && p.scaleXSpeed > 0)) {
    p.scaleXSpeed = -p.scaleXSpeed;
  }
  p.y += p.velY;
  p.x += p.velX;
  p.velY += p.gravity;
  if (p.y > gameHeight + OFF_BOTTOM) p.kill();
}

export interface SpawnRule {
  mode: number;
  symbols: boolean;
  /** Start point for a screen of w × h. */
  at(w: number, h: number, random: Random): [number, number];
  /** Longest wait to the next spawn, ms. */
  maxWait: number;
}

export const FOUNTAIN_RULE: SpawnRule = {
  mode: FOUNTAIN,
  symbols: true,
  at: (w, h, random) => [w / 2 + 200 - 400 * random(), h - 200],
  maxWait: 1000,
};

export const FLOATING_RULE: SpawnRule = {
  mode: 0,
  symbols: false,
  at: (w, _h, random) => [w / 2 + 200 - 400 * random(), 200 + 300 * random()],
  maxWait: 3000,
};

export interface SpawnEnv {
  width(): number;
  height(): number;
  multi(): number;
  now(): number;
  random: Random;
}

export class ParticleSpawner {
  next = 0;
  lastTime: number;

  constructor(
    readonly particles: readonly Particle[],
    private readonly rule: SpawnRule,
    private readonly env: SpawnEnv,
  ) {
    this.lastTime = env.now();
  }

  update(): void {
    const now = this.env.now();
    const ms = frameTime(now, this.lastTime);
    this.lastTime = now;
    this.next -= ms;
    const { random } = this.env;
    // The wait starts at 0, so the first update already tries to spawn.
    if (this.next <= 0) {
      const free = this.particles.find((p) => !p.alive);
      if (free) {
        const [x, y] = this.rule.at(this.env.width(), this.env.height(), random);
        initParticle(free, x, y, this.rule.mode, this.rule.symbols, random);
      }
      // The wait is drawn anew even when no particle was free, so that spawn is dropped instead of
      // being retried on the next frame.
      this.next = this.rule.maxWait * random();
    }
    // This includes a particle started just above, which therefore moves in its first pass.
    for (const p of this.particles) updateParticle(p, ms, this.env.height(), this.env.multi());
  }
}
