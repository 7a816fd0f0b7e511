// The falling cards behind the main menu, apart from their display.

export const RAIN_POOL = 9;
export const MAX_FRAME_MS = 30;
export const SPAWN_Y = -150;
export const OFF_BOTTOM = 150;

export type Random = () => number;

/** What the rain needs of one falling card. */
export interface RainCard {
  alive: boolean;
  x: number;
  y: number;
  angle: number;
  velY: number;
  angleSpeed: number;
  /** Shows the card of that suit index and number, and comes into use. */
  start(type: number, number: number): void;
  /** Back to the pool. */
  kill(): void;
}

/** A random whole number from min to max, as the framework's `between`. */
export function between(min: number, max: number, random: Random): number {
  return Math.floor(random() * (max - min + 1) + min);
}

/** The frame time: wall-clock ms since the last frame, never negative, at most 30. */
export function frameTime(now: number, lastTime: number): number {
  return Math.min(MAX_FRAME_MS, Math.max(0, now - lastTime));
}

export function initRainCard(card: RainCard, x: number, y: number, random: Random): void {
  card.x = x;
  card.y = y;
  card.velY = 0.2 + 0.2 * random();
  card.angleSpeed = -0.5 + random();
  const number = 1 + Math.floor(13 * random());
  const type = Math.floor(4 * random());
  card.start(type, number);
}

export function updateRainCard(card: RainCard, ms: number, gameHeight: number): void {
  if (!card.alive) return;
  card.angle += card.angleSpeed;
  card.y += ms * card.velY;
  if (card.y > gameHeight + OFF_BOTTOM) card.kill();
}

export interface RainEnv {
  width(): number;
  height(): number;
  now(): number;
  random: Random;
}

export class RainModel {
  next = 0;
  pos = 3;
  lastTime: number;
  running = true;

  constructor(
    readonly cards: readonly RainCard[],
    private readonly env: RainEnv,
  ) {
    this.lastTime = env.now();
  }

  update(): void {
    const now = this.env.now();
    const ms = frameTime(now, this.lastTime);
    this.lastTime = now;
    this.next -= ms;
    if (!this.running) return;
    if (this.next <= 0) {
      this.addCard();
      this.next = 900 + 1000 * this.env.random();
    }
    for (const card of this.cards) updateRainCard(card, ms, this.env.height());
  }

  addCard(): void {
    const card = this.cards.find((c) => !c.alive);
    if (!card) return;
    const w = this.env.width();
    const x = between((w * (this.pos - 1)) / 3, (w * this.pos) / 3, this.env.random);
    initRainCard(card, x, SPAWN_Y, this.env.random);
    this.pos = this.pos === 3 ? 1 : this.pos + 1;
  }
}
