import type { GameMode } from '../rules/constants';
import { canGetCard, checkVictory } from '../rules/piles';
import { cardAt, locate, pileCards, type CardId } from '../rules/state';
import { frameStep } from './frame';
import { follow } from './held';
import type { Spot } from './spots';
import { TableStage } from './table-stage';
import type { LiveCard, Point } from './views';

export type { LiveTableOptions } from './table-stage';

/**
 * The play screen's table: it turns gestures into the rules' moves, plays their effects on the cards,
 * the piles and the host, and runs the cards' flights and flips frame by frame.
 */
export class LiveTable extends TableStage {
  get gameMode(): GameMode {
    return this.state.gameMode;
  }

  get gameType(): number {
    return this.state.gameType;
  }

  get score(): number {
    return this.state.score;
  }

  get dragCards(): LiveCard[] {
    return this.state.dragCards.map((id) => this.cards[id]);
  }

  /** Whether the hover glow may show: the card lies on a pile, is not flying and may be taken. */
  canHover(id: CardId): boolean {
    const { pile } = locate(this.state, id);
    if (!pile || this.cards[id].moving) return false;
    return canGetCard(pile, pileCards(this.state, pile), cardAt(this.state, id));
  }

  checkVictory(): boolean {
    return checkVictory(this.state);
  }

  /** `onStartGame`: draw three only for exactly the number 3. */
  onStartGame(drawCount?: unknown): void {
    this.apply({ kind: 'start', drawCount });
  }

  onRestartGame(): void {
    this.apply({ kind: 'restart' });
  }

  shutdown(): void {
    this.apply({ kind: 'shutdown' });
  }

  pause(): void {
    this.apply({ kind: 'pause' });
  }

  unpause(): void {
    this.apply({ kind: 'unpause' });
  }

  // Input from the display layer. Cards, the stock frame, undo and the offer are still while a dialog is up.
  onCardClick(id: CardId, pointer: Point, time: number): void {
    if (this.host.isDialogOpen()) return;
    this.apply({ kind: 'press', card: id, x: pointer.x, y: pointer.y, time, moving: this.cards[id].moving });
  }

  onCardUp(id: CardId, pointer: Point, time: number): void {
    if (this.host.isDialogOpen()) return;
    const hit = (spots: readonly Spot[]) => spots.findIndex((s) => s.isPointIn(pointer.x, pointer.y));
    this.apply({
      kind: 'release',
      card: id,
      time,
      foundation: hit(this.foundations),
      column: hit(this.tempStacks),
    });
  }

  moveDragCards(pointer: Point): void {
    follow(this.dragCards, pointer);
  }

  /** Held cards fly home, the last first. */
  sendHome(): void {
    if (this.state.dragCards.length > 0) this.apply({ kind: 'sendHome' });
  }

  onStack1Button(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'recycle' });
  }

  onBackButton(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'undo' });
  }

  /** Shakes the first useful card found, during play; gives it. */
  hint(): CardId | null {
    const shake = this.apply({ kind: 'hint' }).effects.find((e) => e.kind === 'shake');
    return shake ? shake.card : null;
  }

  onSolve(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'solve' });
  }

  onDeclineSolve(): void {
    if (!this.host.isDialogOpen()) this.apply({ kind: 'decline' });
  }

  /** One frame; a clock that steps back counts as no time. */
  update(pointer?: Point): void {
    const now = this.now();
    const dt = Math.max(0, now - this.lastTime);
    this.lastTime = now;
    frameStep(this, dt, pointer);
  }
}
