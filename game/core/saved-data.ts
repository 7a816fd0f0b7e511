// The saved record and its normalisation: whatever storage hands back, the game
// gets a complete record of the right types.
import { isRecord, ownMember } from '../../src/game-api';

export interface Score {
  score: number;
  date: number;
  victory: boolean;
}

export interface SaveData {
  isLeftHand: boolean;
  scores: Score[];
  soundMute: boolean;
  musicMute: boolean;
}

export function getCleanData(leftHand = false): SaveData {
  return { isLeftHand: leftHand, scores: [], soundMute: false, musicMute: false };
}

function normalizeScore(entry: unknown): Score | null {
  if (!isRecord(entry)) return null;
  const score = ownMember(entry, 'score');
  const date = ownMember(entry, 'date');
  if (typeof score !== 'number' || !Number.isFinite(score)) return null;
  if (typeof date !== 'number' || !Number.isFinite(date)) return null;
  const victory = ownMember(entry, 'victory');
  return { score, date, victory: typeof victory === 'boolean' ? victory : true };
}

/** Starts from the clean record and copies each field only when its type is right. */
export function normalizeSavedData(value: unknown, leftHand = false): SaveData {
  const data = getCleanData(leftHand);
  if (!isRecord(value)) return data;
  for (const key of ['isLeftHand', 'soundMute', 'musicMute'] as const) {
    const field = ownMember(value, key);
    if (typeof field === 'boolean') data[key] = field;
  }
  const scores = ownMember(value, 'scores');
  if (Array.isArray(scores)) {
    for (const entry of scores) {
      const score = normalizeScore(entry);
      if (score) data.scores.push(score);
    }
  }
  return data;
}

/** Stored text to record; no text, empty text or text that is not JSON gives a fresh record. */
export function parseSavedData(text: unknown, leftHand = false): SaveData {
  if (typeof text !== 'string' || text === '') return getCleanData(leftHand);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return getCleanData(leftHand);
  }
  return normalizeSavedData(parsed, leftHand);
}
