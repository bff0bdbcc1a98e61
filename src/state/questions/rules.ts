import type { Question } from '@/content/types';
import type { AnsweredQuestion } from './slice';

/** True when one option of the question is both chosen and right. */
export const isAnsweredCorrectly = (question: Question) =>
  question.responseOptions.some((option) => option.isSelected === true && option.isCorrect);

/** One record per question of a finished set, in its order; unanswered counts as wrong. */
export function getAnswerRecords(questions: readonly Question[]): AnsweredQuestion[] {
  return questions.map((question) => ({
    questionId: question.id,
    isCorrect: isAnsweredCorrectly(question),
  }));
}

/**
 * numerator / denominator to the nearest whole number, a true half going up; computed on whole
 * numbers, so an exact half is never pushed just below it by a binary fraction.
 */
function roundHalfUp(numerator: number, denominator: number): number {
  return Math.floor((2 * numerator + denominator) / (2 * denominator));
}

export interface Score {
  /** Questions in the set. */
  total: number;
  /** Questions whose chosen option is correct. */
  correct: number;
  /** The rest, unanswered questions included. */
  incorrect: number;
  /** correct / total in percent, to the nearest whole number, halves going up. */
  percentage: number;
  /** The whole-number percentage is below the passing grade. */
  isFailed: boolean;
}

/** correct / total × 100 in whole numbers, a true half going up; 0 for an empty set. */
export function getPercentage(correct: number, total: number): number {
  if (total <= 0) return 0;
  return roundHalfUp(100 * correct, total);
}

/**
 * The one pass rule: the whole-number percentage reaches the passing grade (no grade passes
 * everything).
 */
export function isPassingScore(
  correct: number,
  total: number,
  passingGrade: number | null | undefined,
): boolean {
  return getPercentage(correct, total) >= (passingGrade ?? 0);
}

/**
 * The fewest right answers out of `total` that the pass rule passes (74.67 % of 150 rounds to
 * 75 %, so 112 of 150 pass at 75 %); `total` when even a full score would not pass.
 */
export function getRequiredCorrect(passingGrade: number, total: number): number {
  let correct = 0;
  while (correct < total && !isPassingScore(correct, total, passingGrade)) correct += 1;
  return correct;
}

export function getScore(
  questions: readonly Question[],
  passingGrade: number | null | undefined,
): Score {
  const total = questions.length;
  const correct = questions.filter(isAnsweredCorrectly).length;
  return {
    total,
    correct,
    incorrect: total - correct,
    percentage: getPercentage(correct, total),
    isFailed: !isPassingScore(correct, total, passingGrade),
  };
}

/** Recorded answers at which the quantity half of the probability is full. */
export const FULL_QUANTITY_ANSWERS = 400;
/** Each of the two parts weighs half of the whole 100 %. */
const PART_WEIGHT = 50;

/**
 * The estimated chance of passing, in whole percent: the mean of a quantity part (the share of
 * FULL_QUANTITY_ANSWERS recorded answers reached, at most 100) and an accuracy part (the share of
 * answers that were right), to the nearest whole number with halves going up.
 *
 * With A answers, Q = FULL_QUANTITY_ANSWERS and C right:
 * value = 50 · min(A, Q) / Q + 50 · C / A = 50 · (min(A, Q) · A + Q · C) / (Q · A),
 * computed on whole numbers.
 */
export function getPassingProbability(
  totalQuestionsAnswered: number,
  totalIncorrectQuestionsAnswered: number,
): number {
  const answered = Math.max(0, Math.floor(totalQuestionsAnswered));
  if (answered === 0) return 0;
  // More misses than answers cannot happen by recording; never let it go below no accuracy.
  const correct = Math.min(
    answered,
    Math.max(0, answered - Math.floor(totalIncorrectQuestionsAnswered)),
  );
  const reached = Math.min(answered, FULL_QUANTITY_ANSWERS);
  return roundHalfUp(
    PART_WEIGHT * (reached * answered + FULL_QUANTITY_ANSWERS * correct),
    FULL_QUANTITY_ANSWERS * answered,
  );
}
