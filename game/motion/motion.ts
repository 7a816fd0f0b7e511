// Flights and flips of the cards on the table, in numbers only: a body is a card's place and scale
// (its view's) with the state of its flight and flip.

export interface Body {
  readonly view: { x: number; y: number; scale: { x: number; y: number } };
  moving: boolean;
  delay: number;
  targetX: number;
  targetY: number;
  /** The target moved: the flight aims again at its next step. */
  recalc: boolean;
  dx: number;
  dy: number;
  distX: number;
  distY: number;
  /** Grab offset of a held card. */
  moveX: number;
  moveY: number;
  scaleSpeed: number;
  scaling: boolean;
  scaleUp: boolean;
}

export function body(view: Body['view']): Body {
  return {
    view,
    moving: false,
    delay: 0,
    targetX: 0,
    targetY: 0,
    recalc: false,
    dx: 0,
    dy: 0,
    distX: 0,
    distY: 0,
    moveX: 0,
    moveY: 0,
    scaleSpeed: 0,
    scaling: false,
    scaleUp: false,
  };
}

/** Aims the body from where it lies at its target; false when it is there already. */
function aim(b: Body): boolean {
  const ddx = b.targetX - b.view.x;
  const ddy = b.targetY - b.view.y;
  if (ddx === 0 && ddy === 0) return false;
  const d = Math.sqrt(ddx * ddx + ddy * ddy);
  b.dx = ddx / d;
  b.dy = ddy / d;
  b.distX = Math.abs(ddx);
  b.distY = Math.abs(ddy);
  return true;
}

/** The bodies in flight, in the order they took off. */
export class Flights<B extends Body = Body> {
  readonly list: B[] = [];

  /** Starts or re-aims a flight to the body's target; its delay is kept. */
  addMovingCard(b: B): void {
    if (!aim(b)) {
      // A listed body re-aimed at the spot where it lies must not fly on along its old heading.
      this.endFlight(b);
      return;
    }
    b.moving = true;
    if (!this.list.includes(b)) this.list.push(b);
  }

  endFlight(b: B): void {
    b.moving = false;
    const i = this.list.indexOf(b);
    if (i >= 0) this.list.splice(i, 1);
  }

  /** Puts a body somewhere at once (ending its flight) or only aims it there. */
  place(b: B, x: number, y: number, instant: boolean): void {
    if (instant) {
      if (b.moving) this.endFlight(b);
      b.view.x = x;
      b.view.y = y;
    } else {
      b.targetX = x;
      b.targetY = y;
    }
  }

  /** One step over the list from its end; `land` answers true when the landing ends the step. */
  moveCards(timeDiff: number, speed: number, land: (b: B) => boolean): void {
    const dist = timeDiff * speed;
    for (let i = this.list.length - 1; i >= 0; i--) {
      const b = this.list[i];
      if (b.delay > 0) {
        b.delay -= timeDiff;
        continue;
      }
      if (b.recalc) {
        b.recalc = false;
        if (!aim(b)) {
          if (this.arrive(b, i, land)) return;
          continue;
        }
      }
      const sx = b.dx * dist;
      const sy = b.dy * dist;
      b.view.x += sx;
      b.view.y += sy;
      b.distX -= Math.abs(sx);
      b.distY -= Math.abs(sy);
      if (b.distX <= 0 && b.distY <= 0 && this.arrive(b, i, land)) return;
    }
  }

  private arrive(b: B, index: number, land: (b: B) => boolean): boolean {
    b.moving = false;
    b.view.x = b.targetX;
    b.view.y = b.targetY;
    this.list.splice(index, 1);
    return land(b);
  }
}
