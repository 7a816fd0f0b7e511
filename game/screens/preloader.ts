/*
 * Shows a progress bar while the asset table loads, then sets up the sound, language and score
 * objects on the game. In preload the picture handling and the file listener go in before any file
 * is queued, and create undoes them before anything else is built. While the screen stands, each
 * frame goes through one check keyed on progress and size. Readiness is marked last, when the
 * shared objects are in place.
 */
import type { SolitaireGame } from '../core/game-ref';
import { hooks } from '../core/hooks';
import { Lang } from '../core/lang';
import { Scores } from '../core/scores';
import { SFX } from '../core/sfx';
import { EffectVoice } from '../core/effect-voice';
import { markReady, PState, READY_PRELOADER, Solitaire } from '../core/solitaire';
import { ASSETS } from './assets';
import { DrawOnChange } from './draw-on-change';
import { decodeOffThread, LoadedPictures } from '../ui/gpu-textures';

/** Loading screen; its create hands over to the facade and builds the shared objects. */
export class Preloader extends Phaser.State {
  private bar?: Phaser.Sprite;
  private frame?: Phaser.Image;
  private logo?: Phaser.Image;
  private drawing?: DrawOnChange;
  private pictures?: LoadedPictures;
  private restoreLoader?: () => void;

  override preload(): void {
    this.bar = this.add.sprite(0, 0, 'loadingbar');
    this.frame = this.add.image(0, 0, 'loadingbg');
    this.logo = this.add.image(0, 0, 'brevant');
    this.logo.anchor.set(0.5, 0.5);
    // Phaser crops this sprite to the load progress, so it must exist before loading starts.
    this.load.setPreloadSprite(this.bar);
    // Every file is asked for at once, in table order; the page's connection limits do the rest.
    this.load.maxParallelDownloads = ASSETS.length;
    Solitaire.s.onScreenResize.add(this.onScreenResize, this);
    this.onScreenResize(this.game.width, this.game.height);
    this.pictures = new LoadedPictures(this.game);
    this.restoreLoader = decodeOffThread(this.game);
    this.load.onFileComplete.add(this.onFileLoaded, this);
    for (const asset of ASSETS) {
      if (asset.kind === 'image') this.load.image(asset.key, asset.url);
      else if (asset.kind === 'atlas') this.load.atlasJSONHash(asset.key, asset.url, asset.data);
      else if (asset.kind === 'json') this.load.json(asset.key, asset.url);
      else this.load.audio(asset.key, asset.url);
    }
  }

  /** The bar's fill and the screen's size are all that change here, also while the menu waits. */
  override loadUpdate(): void {
    this.drawing ??= new DrawOnChange(this.game);
    // The key is plain text: progress 42.5 on an 800 by 1000 screen gives "42.5|800x1000".
    this.drawing.frame(`${this.load.progressFloat}|${this.game.width}x${this.game.height}`);
  }

  /**
   * Phaser calls loadUpdate while files load and update once create has run, so both share one
   * check.
   */
  override update(): void {
    this.loadUpdate();
  }

  override shutdown(): void {
    this.drawing?.stop();
  }

  /**
   * At 800 by 1000 frameTop is 728.5: the frame lands at (70, 728.5), the bar at (75, 733) inside
   * it, and the logo's centre at (400, 528.5).
   */
  onScreenResize(w: number, h: number): void {
    const frameTop = (3 * h) / 4 - 21.5;
    this.bar?.position.set(w / 2 - 325, (3 * h) / 4 - 17);
    this.frame?.position.set(w / 2 - 330, frameTop);
    this.logo?.position.set(w / 2, frameTop - 200);
  }

  private onFileLoaded(_progress: number, key: string, success: boolean): void {
    // A failed file is not passed on.
    if (success) this.pictures?.loaded(key);
  }

  override create(): void {
    const game = this.game as SolitaireGame;
    this.load.onFileComplete.remove(this.onFileLoaded, this);
    this.restoreLoader?.();
    this.pictures?.finish();
    hooks.call('loaded');
    game.sfx = new SFX({
      makeSound: (key) => {
        const sound = this.add.audio(key);
        // Music keeps the plain sound; every other key is wrapped in an EffectVoice.
        return key === 'music' ? sound : new EffectVoice(sound);
      },
      // Read through a function, so replacing game.data later is still seen.
      data: () => game.data,
      save: () => PState.saveData(),
    });
    // Taken before game.lang is overwritten below; it may be a bare code or an object holding one.
    const code = typeof game.lang === 'string' ? game.lang : game.lang.code;
    const file: unknown = this.cache.checkJSONKey('language') ? this.cache.getJSON('language') : undefined;
    game.lang = new Lang(file, code);
    game.scores = new Scores({ data: () => game.data, save: () => PState.saveData() });
    markReady(READY_PRELOADER);
  }
}
