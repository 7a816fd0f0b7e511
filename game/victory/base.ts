import { Solitaire } from '../core/solitaire';
import { cardFrame } from '../core/card-pictures';
import type { FoundationPositions } from './bounce';
import { VictoryRun } from './steps';

/** Frame of a card picture: suit index 0-3, number 1-13. */
export function cardPicture(type: number, number: number): [string, string] {
  const { sheet, frame } = cardFrame(type, number, true);
  return [sheet, frame];
}

export function randomPicture(random: () => number): [string, string] {
  const number = 1 + Math.floor(13 * random());
  return cardPicture(Math.floor(4 * random()), number);
}

/**
 * A victory animation: a group on top of the screen that plays until a new
 * game, deal or restart, or until the screen ends.
 */
export abstract class VictoryAnimation extends Phaser.Group {
  protected readonly run = new VictoryRun();
  private readonly bindings: Phaser.SignalBinding[];

  constructor(
    game: Phaser.Game,
    protected readonly positions: FoundationPositions,
    protected readonly random: () => number = Math.random,
  ) {
    super(game);
    const hub = Solitaire.s;
    this.bindings = [
      hub.onScreenResize.add(this.onScreenResize, this),
      hub.onStartGame.add(this.finish, this),
      hub.onSelectGame.add(this.finish, this),
      hub.onRestartGame.add(this.finish, this),
    ];
    // A screen change destroys the group without a finish: free what is not a display object.
    this.onDestroy.addOnce(() => {
      if (!this.run.running) return;
      this.run.running = false;
      this.unbind();
      this.freeTextures();
    });
  }

  get running(): boolean {
    return this.run.running;
  }

  finish(): void {
    this.run.finish(() => {
      this.unbind();
      this.freeTextures();
      this.release();
    });
  }

  override update(): void {
    if (this.run.running) this.step();
  }

  onScreenResize(_w: number, _h: number): void {}

  protected abstract step(): void;

  /** Destroys what the animation drew. */
  protected abstract release(): void;

  /** Frees the render textures, if any. */
  protected freeTextures(): void {}

  private unbind(): void {
    for (const binding of this.bindings) binding.detach();
    this.bindings.length = 0;
  }
}

/** Makes a render texture, the size of the game unless told, kept in the cache under `key`. */
export function makeTexture(
  game: Phaser.Game,
  key?: string,
  width = game.width,
  height = game.height,
): Phaser.RenderTexture {
  return game.add.renderTexture(width, height, key, key !== undefined);
}

/** Resizes a render texture and what shows it (present on the framework's, missing from its types). */
export function resizeTexture(texture: Phaser.RenderTexture, width: number, height: number): void {
  (texture as unknown as { resize(w: number, h: number, updateBase: boolean): void }).resize(
    width,
    height,
    true,
  );
}

export function freeTexture(game: Phaser.Game | null, texture: Phaser.RenderTexture, key?: string): void {
  if (key !== undefined && game?.cache.checkRenderTextureKey(key)) game.cache.removeRenderTexture(key);
  texture.destroy(true);
}
