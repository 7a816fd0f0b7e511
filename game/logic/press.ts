import type { CardModel } from './cards';
import { GAMEMODE_GAME, GAMEMODE_WAIT, moves } from './constants';
import type { Point } from './context';
import { onCardMove } from './scoring';
import type { PlayTable } from './table';
import { pushUndoQueue } from './undo';
import { chainOf, record, type UndoItem } from './undo-items';

/** Holds a card: its grab offset and its home, where it flies back if no move takes it. */
function takeUp(t: PlayTable, card: CardModel, pointer: Point): void {
  // A card still flying in is held from where it is; its home is where it was going.
  const home = card.moving ? { x: card.targetX, y: card.targetY } : { x: card.x, y: card.y };
  if (card.moving) t.endFlight(card);
  t.dragCards.push(card);
  card.view.bringToFront();
  card.moveX = pointer.x - card.x;
  card.moveY = pointer.y - card.y;
  card.targetX = home.x;
  card.targetY = home.y;
}

function drawOne(t: PlayTable, card: CardModel): UndoItem {
  const item = record(t.undoItemStore, card, t.stack1);
  t.stack2.addCard(card, false);
  t.addMovingCard(card);
  return item;
}

/** A press on a card: draws, turns over, or takes cards up. */
export function onCardClick(t: PlayTable, card: CardModel, pointer: Point, time: number): void {
  if (t.gameMode === GAMEMODE_WAIT) t.gameMode = GAMEMODE_GAME;
  t.idle = 0;
  if (t.gameMode !== GAMEMODE_GAME || t.dragCards.length > 0 || card.moving) return;
  t.host.playSFX('cardselect');
  card.select();
  t.lastCard = card;
  t.clickTime = time;
  const pile = card.stack;
  if (!pile) return;
  switch (pile.kind) {
    case 'stock': {
      if (!pile.canGetCard(card)) return;
      const drawn = [drawOne(t, card)];
      while (t.gameType !== 1 && drawn.length < 3 && pile.cards.length > 0) {
        drawn.push(drawOne(t, pile.getLastCard() as CardModel));
      }
      pushUndoQueue(t, chainOf(drawn.reverse()));
      onCardMove(t, moves.MOVE_OTHER);
      return;
    }
    case 'waste':
    case 'foundation':
      if (pile.canGetCard(card)) takeUp(t, card, pointer);
      return;
    case 'column': {
      if (pile.canGetCard(card)) {
        const from = pile.cards.indexOf(card);
        for (const c of pile.cards.slice(from)) takeUp(t, c, pointer);
      } else if (pile.lastCard(card)) {
        card.faceUp(false);
        const item = record(t.undoItemStore, card, pile);
        item.turn = true;
        pushUndoQueue(t, item);
      }
      return;
    }
  }
}

/** Held cards follow the pointer. */
export function moveDragCards(t: PlayTable, pointer: Point): void {
  for (const card of t.dragCards) {
    card.x = pointer.x - card.moveX;
    card.y = pointer.y - card.moveY;
  }
}

/** The stock's frame: recycles the waste, during play only. */
export function onStack1Button(t: PlayTable): void {
  if (t.gameMode !== GAMEMODE_GAME) return;
  t.stack2.moveToStack(t.stack1, t.undoQueue, t.undoItemStore);
}
