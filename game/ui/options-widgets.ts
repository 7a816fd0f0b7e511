/*
 * Builds the pressable rows of an options screen: switches, text rows and radio choices stacked in
 * a group. The shared base button listens for the pointer going down and calls `click`, which each
 * kind of row overrides. Switches and radio choices update their state and picture first, then
 * dispatch a signal to the handler given at construction. A radio choice also has its group switch
 * the others off, and the on/off state lives in the buttons, not in the group.
 */
import { Configs } from '../core/configs';
import { ButtonText, fitHitArea } from './button-text';
import { playButtonSound } from './style';

type Handler = (...args: unknown[]) => unknown;

function rowCaption(game: Phaser.Game, x: number, text: string): ButtonText {
  const caption = new ButtonText(game, x, 0, text, Configs.font, '38', true, false, true);
  caption.anchor.set(0, 0.5);
  return caption;
}

/** A framework button that acts on the pointer going down; no image of the "all" sheet unless given. */
class RowButton extends Phaser.Button {
  constructor(game: Phaser.Game, x: number, y: number, image?: string) {
    // The same frame serves for over, out, down and up, so the picture doesn't change with the
    // pointer. The framework's own callback is left undefined because it would act on release.
    super(game, x, y, image ? 'all' : undefined, undefined, undefined, image, image, image, image);
    this.anchor.set(0.5, 0.5);
    // The arrow looks `click` up at press time, so a subclass's override runs, and it drops the
    // signal's pointer arguments.
    this.onInputDown.add(() => this.click(), this);
  }

  override click(): void {}
}

/** An on/off switch row. */
export class OptionsButton extends RowButton {
  buttonOn: boolean;
  readonly bt: Phaser.Image;
  buttonText: ButtonText | undefined;
  readonly onClick = new Phaser.Signal();
  readonly offClick = new Phaser.Signal();

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    text: string | undefined,
    on: boolean,
    callbackOn: Handler,
    callbackOff: Handler,
    owner?: unknown,
  ) {
    super(game, x, y, 'bg_swip');
    this.buttonOn = on;
    this.bt = new Phaser.Image(game, 0, 0, 'all', 'button_grey');
    this.bt.anchor.set(0.5, 0.5);
    this.addChild(this.bt);
    this.showKnob();
    if (text) {
      this.buttonText = rowCaption(game, 80, text);
      this.addChild(this.buttonText);
    }
    this.onClick.add(callbackOn, owner ?? this);
    this.offClick.add(callbackOff, owner ?? this);
  }

  override click(): void {
    // The state flips before the dispatch, so a handler reading `buttonOn` sees the new value. A
    // switch built on goes to false at the first press, its knob turns grey at x -15, and
    // `callbackOn` runs.
    this.buttonOn = !this.buttonOn;
    this.showKnob();
    // Turning off sends onClick, turning on offClick (the callbacks are named for the mute).
    if (this.buttonOn) this.offClick.dispatch();
    else this.onClick.dispatch();
    playButtonSound();
  }

  private showKnob(): void {
    this.bt.frameName = this.buttonOn ? 'button_green' : 'button_grey';
    this.bt.x = this.buttonOn ? 15 : -15;
  }
}

/** A text row without an image. */
export class OptionsTextButton extends RowButton {
  readonly buttonText: ButtonText;
  readonly onClick = new Phaser.Signal();

  constructor(game: Phaser.Game, x: number, y: number, text: string, handler: Handler, owner?: unknown) {
    super(game, x, y);
    this.buttonText = rowCaption(game, 80, text);
    this.addChild(this.buttonText);
    fitHitArea(this, this.buttonText);
    this.onClick.add(handler, owner ?? this);
  }

  override click(): void {
    playButtonSound();
    this.onClick.dispatch();
  }
}

/** One choice of a radio group. */
export class OptionsRadioButton extends RowButton {
  readonly id: number;
  buttonOn: boolean;
  readonly bt: Phaser.Image;
  readonly buttonText: ButtonText;
  readonly onClick = new Phaser.Signal();

  constructor(
    game: Phaser.Game,
    x: number,
    y: number,
    id: number,
    on: boolean,
    text: string,
    handler: Handler,
    owner?: unknown,
    private readonly group?: OptionsRadioGroup,
  ) {
    super(game, x, y, 'bg_dott');
    this.id = id;
    this.buttonOn = on;
    this.bt = new Phaser.Image(game, 0, 0, 'all', 'button_green');
    this.bt.anchor.set(0.5, 0.5);
    this.bt.visible = on;
    this.addChild(this.bt);
    this.buttonText = rowCaption(game, 100, text);
    this.addChild(this.buttonText);
    this.onClick.add(handler, owner ?? this);
  }

  override click(): void {
    // Pressing the chosen row again changes nothing and sends no signal or sound.
    if (this.buttonOn) return;
    // The others go off before the handler runs, so it never finds two choices on; without a group
    // only this button changes.
    this.group?.disableOthers(this.id);
    this.buttonOn = true;
    this.bt.frameName = 'button_green';
    this.bt.visible = true;
    this.onClick.dispatch();
    playButtonSound();
  }

  /**
   * Sends no signal: handlers hear of the choice taken, not of the one dropped.
   */
  switchOff(): void {
    if (!this.buttonOn) return;
    this.buttonOn = false;
    this.bt.visible = false;
  }
}

/** A column of choices, one on at a time. */
export class OptionsRadioGroup extends Phaser.Group {
  readonly buttons: OptionsRadioButton[] = [];
  /** Choices attached (the framework group's own `count` is a method). */
  buttonCount = 0;

  constructor(game: Phaser.Game, x: number, y: number, parent?: PIXI.DisplayObjectContainer) {
    super(game, parent);
    this.position.set(x, y);
  }

  /**
   * The id is also the index in `buttons` and sets the row: the third choice gets id 2 and y 180.
   * `on` is taken as given and switches no other choice off, so at most one call should pass true.
   */
  attachButton(text: string, on: boolean, callback: Handler, context?: unknown): OptionsRadioButton {
    const id = this.buttonCount;
    const button = new OptionsRadioButton(this.game, 0, 90 * id, id, on, text, callback, context, this);
    this.buttons[id] = button;
    this.add(button);
    this.buttonCount++;
    return button;
  }

  /**
   * Relies on each button's index being its id, so `buttons` must keep its attach order.
   */
  disableOthers(id: number): void {
    this.buttons.forEach((button, i) => {
      if (i !== id) button.switchOff();
    });
  }
}
