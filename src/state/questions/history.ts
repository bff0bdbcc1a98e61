import type { ContentId } from '@/content/types';

/** The kind of run an answer was given in. */
export type RunKind = 'practice' | 'test' | 'review';

/** One recorded answer. */
export interface HistoryEntry {
  questionId: ContentId;
  isCorrect: boolean;
  /** When it was recorded, in milliseconds since the epoch. */
  at: number;
  run: RunKind;
}

/** Entries per saved piece: a piece stays near 3 KB, so one answer's writes stay small. */
export const HISTORY_PIECE_SIZE = 64;

/** Most entries kept; beyond it the oldest piece goes. */
export const HISTORY_LIMIT = 50_000;

/**
 * The history after `added`, with whole oldest pieces dropped while it holds more than
 * `HISTORY_LIMIT` entries. Dropping whole pieces keeps the saved pieces aligned, so the cut
 * removes stored pieces instead of rewriting the list.
 */
export function appendToHistory(
  history: HistoryEntry[],
  added: readonly HistoryEntry[],
): HistoryEntry[] {
  const next = [...history, ...added];
  const excess = next.length - HISTORY_LIMIT;
  if (excess <= 0) return next;
  return next.slice(Math.ceil(excess / HISTORY_PIECE_SIZE) * HISTORY_PIECE_SIZE);
}

// Saved as short tuples, [id, 1 or 0, time, run letter]: about 40 characters an entry instead
// of about 80 as an object.
type SavedEntry = [ContentId, 0 | 1, number, string];

const RUN_LETTERS: Record<RunKind, string> = { practice: 'p', test: 't', review: 'r' };
const RUNS_BY_LETTER = new Map(
  Object.entries(RUN_LETTERS).map(([run, letter]) => [letter, run as RunKind]),
);

export const encodeHistoryEntry = (entry: HistoryEntry): SavedEntry => [
  entry.questionId,
  entry.isCorrect ? 1 : 0,
  entry.at,
  RUN_LETTERS[entry.run],
];

/** The entry a saved tuple holds, or undefined for anything else. */
export function decodeHistoryEntry(saved: unknown): HistoryEntry | undefined {
  if (!Array.isArray(saved) || saved.length !== 4) return undefined;
  const [questionId, correct, at, letter] = saved as unknown[];
  const run = RUNS_BY_LETTER.get(letter as string);
  if (typeof questionId !== 'string' || (correct !== 0 && correct !== 1) || run === undefined)
    return undefined;
  if (typeof at !== 'number' || !Number.isFinite(at)) return undefined;
  return { questionId, isCorrect: correct === 1, at, run };
}

export const isHistoryEntry = (value: unknown): value is HistoryEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const { questionId, isCorrect, at, run } = value as Record<string, unknown>;
  return (
    typeof questionId === 'string' &&
    typeof isCorrect === 'boolean' &&
    typeof at === 'number' &&
    Number.isFinite(at) &&
    typeof run === 'string' &&
    run in RUN_LETTERS
  );
};
