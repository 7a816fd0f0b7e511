import type { Body } from './motion';

const SHRINK = -0.01;
const GROW = 0.01;
const NARROWEST = 0.1;

/** The bodies turning over: each shrinks to a sliver on one axis, changes picture and grows back. */
export class Flips<B extends Body = Body> {
  readonly list: B[] = [];

  constructor(readonly multi: number) {}

  startTurn(b: B, up: boolean): void {
    // A flip that changes axis first restores the axis it leaves.
    if (b.scaling && up !== b.scaleUp) {
      if (b.scaleUp) b.view.scale.y = this.multi;
      else b.view.scale.x = this.multi;
    }
    this.list.push(b);
    b.scaleSpeed = SHRINK;
    b.scaling = true;
    b.scaleUp = up;
  }

  /** One step over the list from its end; `turn` shows the new picture at the narrowest point. */
  moveTurn(timeDiff: number, turn: (b: B) => void): void {
    for (let i = this.list.length - 1; i >= 0; i--) {
      if (this.turning(this.list[i], timeDiff, turn)) this.list.splice(i, 1);
    }
  }

  private turning(b: B, timeDiff: number, turn: (b: B) => void): boolean {
    if (!b.scaling) return true;
    const axis = b.scaleUp ? 'y' : 'x';
    const scale = b.view.scale;
    if (b.scaleSpeed < 0) {
      scale[axis] += b.scaleSpeed * timeDiff;
      if (scale[axis] < NARROWEST) {
        scale[axis] = NARROWEST;
        b.scaleSpeed = GROW;
        turn(b);
      }
      return false;
    }
    scale[axis] += b.scaleSpeed * timeDiff;
    if (scale[axis] >= this.multi) {
      scale[axis] = this.multi;
      b.scaling = false;
      return true;
    }
    return false;
  }

  /** Every flip ends at rest scale. */
  endAll(): void {
    for (const b of this.list) {
      b.scaling = false;
      b.view.scale.x = this.multi;
      b.view.scale.y = this.multi;
    }
    this.list.length = 0;
  }
}
