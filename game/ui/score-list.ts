// Positions and contents of a dialog's list of recent best scores.

export const SCORE_SLOTS = 8;

export interface ScoreEntry {
  score: number;
  date: number;
}

export interface SlotPlace {
  x: number;
  y: number;
  /** x of the score text; the date text stands at x. */
  scoreX: number;
}

/** Where slot i stands, in the units passed to its texts (which normalize them). */
export function slotPlace(i: number, offset: number, multi: number): SlotPlace {
  const column = i % 2;
  const row = Math.floor(i / 2);
  let x = column === 0 ? -400 : 50;
  let y = offset - 80 + 50 * row;
  let step = 230;
  if (multi < 1) {
    x *= 1.5;
    y *= 1.5;
    step *= 1.5;
  }
  return { x, y, scoreX: x + step };
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Local calendar date as DD.MM.YYYY. */
export function dateToStr(date: Date | number): string {
  const d = typeof date === 'number' ? new Date(date) : date;
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

export interface SlotText {
  date: string;
  score: string;
}

export interface ScoreListView {
  /** Whether "no highscores" shows. */
  empty: boolean;
  slots: SlotText[];
}

/** The eight slots, newest entry first; missing entries are blank. */
export function scoreListView(scores: readonly ScoreEntry[]): ScoreListView {
  const slots: SlotText[] = [];
  for (let i = 0; i < SCORE_SLOTS; i++) {
    const entry = scores[scores.length - 1 - i];
    slots.push(entry ? { date: dateToStr(entry.date), score: String(entry.score) } : { date: '', score: '' });
  }
  return { empty: scores.length === 0, slots };
}
