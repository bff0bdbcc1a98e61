import type { AppConfig, ContentId, Question, SubCategory } from '@/content/types';
import { generateTestQuestions } from '@/screens/question-flows';

const MS_PER_MINUTE = 60 * 1000;

/** The deadline of a test of `durationMinutes` that starts at `now`. */
export function getTestEndTimestamp(now: number, durationMinutes: number): number {
  return now + durationMinutes * MS_PER_MINUTE;
}

export interface TestStart {
  ids: ContentId[];
  endTimestamp: number;
}

const isUsableCount = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * A new test: `totalQuestions` distinct ids from the whole pool and the deadline
 * `testDuration` minutes after `now`; null when the configuration lacks either number.
 */
export function planTestStart(
  config: Pick<AppConfig, 'totalQuestions' | 'testDuration'> | null | undefined,
  subCategories: readonly SubCategory[],
  now: number,
): TestStart | null {
  const totalQuestions = config?.totalQuestions;
  const testDuration = config?.testDuration;
  if (!isUsableCount(totalQuestions) || !isUsableCount(testDuration)) return null;
  return {
    ids: generateTestQuestions(totalQuestions, subCategories),
    endTimestamp: getTestEndTimestamp(now, testDuration),
  };
}

/** The same questions again under a full new deadline; null without a usable duration. */
export function planTestRetake(
  questions: readonly Question[],
  testDuration: number | null | undefined,
  now: number,
): TestStart | null {
  if (!isUsableCount(testDuration)) return null;
  return {
    ids: questions.map((question) => question.id),
    endTimestamp: getTestEndTimestamp(now, testDuration),
  };
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * The countdown text for `remainingMs`: whole minutes (never folded into hours), a colon and
 * whole seconds, each at least two digits; "00:00" once nothing is left.
 */
export function getTestTimerText(remainingMs: number): string {
  const remaining = Math.max(0, remainingMs);
  const minutes = Math.floor(remaining / 60000);
  const seconds = Math.floor((remaining % 60000) / 1000);
  return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}

export const TIMER_EXPIRED_TEXT = '00:00';
