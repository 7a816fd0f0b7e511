// The open/close state machine of a dialog, apart from its display. A dialog
// drops in from above, rests at the centre, drops out below and hides.

export const SHOW_MS = 1000;
export const HIDE_MS = 500;

export type DialogPhase = 'closed' | 'opening' | 'open' | 'closing';

/** A running move of the dialog's y. */
export interface MotionTween {
  stop(): void;
}

/** What the state machine needs of the dialog's display. */
export interface DialogPort {
  gameHeight(): number;
  setVisible(visible: boolean): void;
  bringToTop(): void;
  setX(x: number): void;
  setY(y: number): void;
  /** Moves y to `toY` in `ms` with the bounce-out easing; `done` runs at its end only. */
  tween(toY: number, ms: number, done: () => void): MotionTween;
  dispatchOpen(): void;
  dispatchClose(): void;
  /** Refills the score list (dialogs with one). */
  reloadScores?(): void;
}

export class DialogMotion {
  opened = false;
  phase: DialogPhase = 'closed';
  private showTween: MotionTween | undefined;
  private hideTween: MotionTween | undefined;
  // True from an onDialogOpen until its onDialogClose, so a dialog reopened
  // while it drops out is counted once by the overlay and the pause.
  private announced = false;

  constructor(private readonly port: DialogPort) {}

  open(immediate = false): void {
    if (this.opened) return;
    this.opened = true;
    this.stopHide();
    this.port.setVisible(true);
    this.port.bringToTop();
    const h = this.port.gameHeight();
    if (immediate) {
      this.stopShow();
      this.port.setY(h / 2);
      this.phase = 'open';
    } else {
      this.port.setY(-h);
      this.startShow(h);
    }
    if (!this.announced) {
      this.announced = true;
      this.port.dispatchOpen();
    }
    this.port.reloadScores?.();
  }

  close(): void {
    if (!this.opened) return;
    this.opened = false;
    this.stopShow();
    this.startHide(this.port.gameHeight());
  }

  /** End of the drop-out; a late end after a reopen does nothing. */
  closeEnd(): void {
    if (this.phase !== 'closing') return;
    this.phase = 'closed';
    this.hideTween = undefined;
    this.port.setVisible(false);
    if (this.announced) {
      this.announced = false;
      this.port.dispatchClose();
    }
  }

  /** Centres the dialog on the new size; a running drop is aimed at the new target. */
  resize(w: number, h: number): void {
    this.port.setX(w / 2);
    if (this.phase === 'opening') {
      this.stopShow();
      this.startShow(h);
    } else if (this.phase === 'closing') {
      this.stopHide();
      this.startHide(h);
    } else {
      this.port.setY(h / 2);
    }
  }

  /** Stops both drops (the screen is going away). */
  stop(): void {
    this.stopShow();
    this.stopHide();
  }

  private startShow(h: number): void {
    this.phase = 'opening';
    const tween = this.port.tween(h / 2, SHOW_MS, () => {
      if (this.showTween !== tween) return;
      this.showTween = undefined;
      this.phase = 'open';
    });
    this.showTween = tween;
  }

  private startHide(h: number): void {
    this.phase = 'closing';
    const tween = this.port.tween(2 * h, HIDE_MS, () => {
      if (this.hideTween === tween) this.closeEnd();
    });
    this.hideTween = tween;
  }

  private stopShow(): void {
    this.showTween?.stop();
    this.showTween = undefined;
  }

  private stopHide(): void {
    this.hideTween?.stop();
    this.hideTween = undefined;
  }
}
