/*
 * Keeps the score list inside the saved record and saves after each result. The record is fetched
 * through a callback on every call, so one replaced by a later load is picked up.
 */
import type { SaveData } from './saved-data';

export interface ScoresDeps {
  data: () => SaveData;
  save: () => void;
  now?: () => number;
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Best score per local calendar day, in the order the days were first won. */
export class Scores {
  constructor(private readonly deps: ScoresDeps) {}

  addNewScore(score: number, victory: boolean): void {
    const now = (this.deps.now ?? Date.now)();
    const today = new Date(now);
    const scores = this.deps.data().scores;
    const entry = scores.find((e) => sameLocalDay(new Date(e.date), today));
    if (!entry) scores.push({ score, date: now, victory });
    else if (entry.score < score) {
      entry.score = score;
      entry.victory = victory;
    }
    this.deps.save();
  }

  isHighScore(score: number): boolean {
    // An equal score is not a high score, and an empty list gives true. Ask before addNewScore:
    // once stored, a score no longer beats itself.
    return this.deps.data().scores.every((e) => score > e.score);
  }
}
