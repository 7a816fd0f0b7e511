import { plainCardView, type CardView, type TableContext } from './context';
import type { Pile } from './piles';

/** Suit names by card type; also the atlas keys and frame prefixes. Types 0, 1 black; 2, 3 red. */
export const card_types = ['clubs', 'spade', 'diamant', 'hearts'] as const;
export const card_back = 'decks14';
export const BACK_SHEET = 'decks';

const SHRINK = -0.01;
const GROW = 0.01;
const NARROWEST = 0.1;

/** Atlas and frame a card shows. */
export function cardFrame(type: number, number: number, faceOn: boolean): { sheet: string; frame: string } {
  if (!faceOn) return { sheet: BACK_SHEET, frame: card_back };
  const sheet = card_types[type];
  return { sheet, frame: `${sheet}${number}` };
}

/** One playing card: its rules state, flight and flip; the view shows it. */
export class CardModel {
  faceOn = false;
  stack: Pile | undefined = undefined;
  foundationPoints = false;
  moving = false;
  delay = 0;
  targetX = 0;
  targetY = 0;
  recalc = false;
  dx = 0;
  dy = 0;
  distX = 0;
  distY = 0;
  moveX = 0;
  moveY = 0;
  scaleSpeed = 0;
  scaling = false;
  scaleUp = false;
  view: CardView = plainCardView();

  constructor(
    readonly ctx: TableContext,
    public type: number,
    public number: number,
  ) {}

  get x(): number {
    return this.view.x;
  }
  set x(v: number) {
    this.view.x = v;
  }
  get y(): number {
    return this.view.y;
  }
  set y(v: number) {
    this.view.y = v;
  }

  showPicture(): void {
    const { sheet, frame } = cardFrame(this.type, this.number, this.faceOn);
    this.view.showPicture(sheet, frame);
  }

  faceUp(immediate = false, up = false): void {
    this.faceOn = true;
    if (immediate) this.showPicture();
    else this.startTurn(up);
  }

  faceDown(immediate = false, up = false): void {
    this.faceOn = false;
    if (immediate) this.showPicture();
    else this.startTurn(up);
  }

  startTurn(up = false): void {
    const scaleUp = up === true;
    // A flip that changes axis first restores the axis it leaves.
    if (this.scaling && scaleUp !== this.scaleUp) {
      if (this.scaleUp) this.view.scale.y = this.ctx.multi;
      else this.view.scale.x = this.ctx.multi;
    }
    this.ctx.addTurn(this);
    this.scaleSpeed = SHRINK;
    this.scaling = true;
    this.scaleUp = scaleUp;
  }

  /** One flip step; true when the flip is over or none runs. */
  turning(timeDiff: number): boolean {
    if (!this.scaling) return true;
    const axis = this.scaleUp ? 'y' : 'x';
    const scale = this.view.scale;
    if (this.scaleSpeed < 0) {
      scale[axis] += this.scaleSpeed * timeDiff;
      if (scale[axis] < NARROWEST) {
        scale[axis] = NARROWEST;
        this.scaleSpeed = GROW;
        this.showPicture();
      }
      return false;
    }
    scale[axis] += this.scaleSpeed * timeDiff;
    if (scale[axis] >= this.ctx.multi) {
      scale[axis] = this.ctx.multi;
      this.scaling = false;
      return true;
    }
    return false;
  }

  /** Ends a running flip at rest scale (the flip list is emptied by the caller). */
  endTurn(): void {
    this.scaling = false;
    this.view.scale.x = this.ctx.multi;
    this.view.scale.y = this.ctx.multi;
  }

  color(): 1 | 2 {
    return this.type < 2 ? 1 : 2;
  }

  bounce(): void {
    if (this.scaling) return;
    this.view.scale.x = this.ctx.multi;
    this.view.scale.y = this.ctx.multi;
    this.view.bounce();
  }

  shake(): void {
    if (!this.scaling) this.view.shake();
  }

  deny(): void {
    if (!this.scaling) this.view.deny();
  }

  select(): void {
    this.view.select();
  }

  /** Parks the card below the bottom edge. */
  clear(): void {
    this.x = this.ctx.gameWidth / 2;
    this.y = this.ctx.gameHeight + 300;
    this.foundationPoints = false;
  }

  finishMove(): void {
    const pile = this.stack;
    if (pile?.kind === 'foundation') {
      this.bounce();
      pile.glow();
    }
  }

  /** Whether the hover glow may show. */
  canHover(): boolean {
    return !!this.stack && !this.moving && this.stack.canGetCard(this);
  }

  remap(type: number, number: number): void {
    this.type = type;
    this.number = number;
    this.faceDown(false);
  }
}
