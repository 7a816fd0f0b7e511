// The play screen's table as the tests see it: its state value (read and loaded through the running
// Game screen) and where its cards and piles lie on screen.
import type { Page } from 'playwright-core';
import { cardId, PILE_IDS, pileCards, type Card, type PileId, type TableState } from '../../game/rules/state';
import type { LiveTable } from '../../game/table/live-table';

export interface TableRead {
  state: TableState;
  /** Each card's position and scale, by card id. */
  cards: { x: number; y: number; scaleX: number; scaleY: number }[];
  /** Each pile's position. */
  spots: Record<PileId, { x: number; y: number }>;
  /** Cards flying and turning. */
  flying: number;
  turning: number;
  multi: number;
  cardHeight: number;
}

/** The running screen's key and its table (null when it has none), read at one moment. */
export const readScreen = (tab: Page): Promise<{ screen: string; table: TableRead | null }> =>
  tab.evaluate((piles) => {
    const g = (window as unknown as { game?: Phaser.Game }).game;
    // Between two screens the framework has no current state for a moment.
    const screen = g?.state?.current ?? '';
    const t = (g?.state?.getCurrentState() as unknown as { table?: LiveTable } | undefined)?.table;
    if (!t) return { screen, table: null };
    const spots = Object.fromEntries(piles.map((id) => [id, { x: t.spot(id).x, y: t.spot(id).y }]));
    const table = {
      state: t.read(),
      cards: t.cards.map((c) => ({
        x: c.view.x,
        y: c.view.y,
        scaleX: c.view.scale.x,
        scaleY: c.view.scale.y,
      })),
      spots: spots as TableRead['spots'],
      flying: t.flights.list.length,
      turning: t.flips.list.length,
      multi: t.multi,
      cardHeight: t.cardHeight,
    };
    return { screen, table };
  }, PILE_IDS);

/** The running screen's table, or null. */
export const readTable = async (tab: Page): Promise<TableRead | null> => (await readScreen(tab)).table;

/** Lays a state into the running screen's table. */
export const loadTable = (tab: Page, state: TableState): Promise<void> =>
  tab.evaluate((s) => {
    const g = (window as unknown as { game: Phaser.Game }).game;
    (g.state.getCurrentState() as unknown as { table: LiveTable }).table.load(s);
  }, state);

/** A pile's cards, bottom first. */
export const cardsOf = (r: TableRead, pile: PileId): readonly Card[] => pileCards(r.state, pile);

/** Where a card lies on screen. */
export const at = (r: TableRead, card: Card): { x: number; y: number } => {
  const { x, y } = r.cards[cardId(card)];
  return { x, y };
};
