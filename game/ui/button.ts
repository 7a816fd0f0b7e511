/*
 * Turns a pointer press into a dispatch of `onClick`, followed by the button sound. The
 * constructor routes Phaser's `onInputDown` to `click`, which hands both steps to `guardedPress`.
 * Listeners sit on `onClick` rather than on the input event, so they share that one guarded path.
 */
import { Configs, normalize } from '../core/configs';
import { ButtonText, fitHitArea } from './button-text';
import { guardedPress } from './press';
import { playButtonSound } from './style';

/** An image button of the "all" sheet that acts when the pointer goes down on it. */
export class Button extends Phaser.Button {
  active = true;
  readonly onClick = new Phaser.Signal();
  buttonText: ButtonText | undefined;
  private readonly hasImage: boolean;

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    image: string | null | undefined,
    handler?: (...args: unknown[]) => unknown,
    owner?: unknown,
    menu = false,
  ) {
    super(
      game,
      menu ? normalize(x) : x,
      menu ? normalize(y) : y,
      image ? 'all' : undefined,
      undefined,
      undefined,
      image ?? undefined,
      image ?? undefined,
      image ?? undefined,
      image ?? undefined,
    );
    // Remembered because a button without an image has no picture to press, so `addText` must give
    // it a hit area from the caption.
    this.hasImage = !!image;
    this.anchor.set(0.5, 0.5);
    // Without `menu` the scale stays 1: a dialog already scales its children, and scaling here too
    // would multiply twice.
    this.scale.set(menu ? Configs.currentConfigMulti : 1);
    if (handler) this.onClick.add(handler, owner ?? this);
    this.onInputDown.add(this.click, this);
  }

  override click(): void {
    guardedPress(this, () => {
      this.onClick.dispatch();
      playButtonSound();
    });
  }

  addText(text: string, font?: string, size: string | number = '40', stroke = true): ButtonText {
    this.buttonText = new ButtonText(this.game, 0, -9, text, font ?? Configs.font, size, stroke, false, true);
    this.addChild(this.buttonText);
    if (!this.hasImage) fitHitArea(this, this.buttonText);
    return this.buttonText;
  }

  override destroy(destroyChildren?: boolean): void {
    this.onClick.dispose();
    super.destroy(destroyChildren);
  }
}
