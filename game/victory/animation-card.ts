import { Configs } from '../core/configs';
import { cardPicture } from './base';
import { initParticle, updateParticle, type Particle } from './particles';

/** A pooled particle card (or symbol) of the fountain and the floating cards. */
export class AnimationCard extends Phaser.Sprite implements Particle {
  velX = 0;
  velY = 0;
  gravity = 0;
  angleSpeed = 0;
  scaleXSpeed = 0;

  constructor(
    game: Phaser.Game,
    readonly symbols: boolean,
  ) {
    super(game, 0, 0, ...cardPicture(0, 1));
    this.anchor.set(0.5, 0.5);
    this.scale.set(Configs.currentConfigMulti);
    this.kill();
  }

  get scaleX(): number {
    return this.scale.x;
  }

  set scaleX(value: number) {
    this.scale.x = value;
  }

  showCard(type: number, number: number): void {
    this.loadTexture(...cardPicture(type, number));
  }

  showSymbol(frame: string): void {
    this.loadTexture('symbols', frame);
  }

  init(x: number, y: number, mode: number, random: () => number = Math.random): void {
    initParticle(this, x, y, mode, this.symbols, random);
  }

  /** The framework calls this without a frame time; the animation steps the particle itself. */
  override update(ms?: number): void {
    if (ms !== undefined) updateParticle(this, ms, this.game.height, Configs.currentConfigMulti);
  }
}
