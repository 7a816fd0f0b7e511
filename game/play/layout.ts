import type { PlayTable } from '../logic';
import type { TableLayout } from '../layout/table-layout';
import { rehomeHeld } from './input';

/**
 * Places every pile by the layout and records the foundations' positions in place (the victory
 * animation holds the same list). Held cards keep following the pointer, with their new home.
 */
export function layTable(
  t: PlayTable,
  layout: TableLayout,
  size: { width: number; height: number; horizontal: boolean },
  foundationPositions: number[][],
): void {
  t.gameWidth = size.width;
  t.gameHeight = size.height;
  t.horizontal = size.horizontal;
  layout.columns.forEach(([x, y], i) => t.tempStacks[i].moveTo(x, y));
  layout.foundations.forEach(([x, y], i) => {
    t.foundations[i].moveTo(x, y);
    const slot = foundationPositions[i];
    if (slot) {
      slot[0] = x;
      slot[1] = y;
    } else foundationPositions[i] = [x, y];
  });
  t.stack1.moveTo(...layout.stock);
  t.stack2.moveTo(...layout.waste);
  rehomeHeld(t);
}
