import type { TableLayout } from '../layout/table-layout';
import type { LiveTable } from '../table/live-table';

/**
 * Places every pile by the layout and records the foundations' positions in place (the victory
 * animation holds the same list). Held cards keep following the pointer, with their new home.
 */
export function layTable(
  t: LiveTable,
  layout: TableLayout,
  size: { width: number; height: number; horizontal: boolean },
  foundationPositions: number[][],
): void {
  t.resize(size.width, size.height);
  t.horizontal = size.horizontal;
  layout.columns.forEach(([x, y], i) => t.moveTo(`c${i}`, x, y));
  layout.foundations.forEach(([x, y], i) => {
    t.moveTo(`f${i}`, x, y);
    const slot = foundationPositions[i];
    if (slot) {
      slot[0] = x;
      slot[1] = y;
    } else foundationPositions[i] = [x, y];
  });
  t.moveTo('stock', ...layout.stock);
  t.moveTo('waste', ...layout.waste);
  t.rehomeHeld();
}
