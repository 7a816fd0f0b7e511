import type { CardModel } from './cards';
import type { Pile } from './piles';

/** One record of a move: a card and the pile it left. */
export class UndoItem {
  stack1: Pile | null = null;
  card: CardModel | null = null;
  next: UndoItem | null = null;
  turn = false;
  turnLast = false;
  score = 0;
}

/** Moves that can be taken back, the latest last. */
export class UndoQueue {
  items: UndoItem[] = [];
}

/** Pool of free records. */
export class UndoItemStore {
  items: UndoItem[] = [];

  pop(): UndoItem {
    const item = this.items.pop() ?? new UndoItem();
    item.next = null;
    item.score = 0;
    return item;
  }

  push(chain: UndoItem | null): void {
    for (let item = chain; item; item = item.next) {
      item.turnLast = false;
      item.turn = false;
      this.items.push(item);
    }
  }
}

/** A record for `card` leaving `from`, taken from the pool. */
export function record(store: UndoItemStore, card: CardModel, from: Pile | null | undefined): UndoItem {
  const item = store.pop();
  item.card = card;
  item.stack1 = from ?? null;
  return item;
}

/** Links records in order and gives the head. */
export function chainOf(items: UndoItem[]): UndoItem | null {
  for (let i = 0; i < items.length - 1; i++) items[i].next = items[i + 1];
  return items[0] ?? null;
}
